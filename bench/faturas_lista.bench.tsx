// Renders the open-invoice list with few and with many invoices; run by
// bench/faturas_lista.ts under Jest (the list needs the React Native renderer).
import { render } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';

import { FaturaModel } from '@/v2/pagamentos/boletos/models/fatura_model';
import { ListaFaturasEmAberto } from '@/v2/pagamentos/boletos/widgets/lista_faturas';

const RODADAS = Number(process.env.BENCH_RODADAS ?? 15);

function faturas(n: number): FaturaModel[] {
  const hoje = new Date();
  return Array.from({ length: n }, (_, i) => {
    const dias = (i % 120) - 60;
    return new FaturaModel({
      seuNumero: String(100000 + i),
      tipoRecebimento: i % 3 === 0 ? 'Mensalidade' : 'Taxa',
      descricao: `Parcela ${i}`,
      dataVencimento: new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate() + dias),
      dataPagamento: i % 7 === 0 ? hoje : undefined,
      valor: 10000 + (i % 50) * 137,
      multa: dias < 0 ? 200 : 0,
      juros: dias < 0 ? 35 : 0,
      qtdePessoas: 1 + (i % 3),
      qtdeDebitos: 1 + (i % 4),
    });
  });
}

/** Median time of the list's first render, in ms. */
function primeiroRender(lista: FaturaModel[]): number {
  const tempos: number[] = [];
  for (let i = 0; i < RODADAS; i++) {
    const inicio = performance.now();
    const tela = render(<ListaFaturasEmAberto faturas={lista} onTap={() => undefined} />);
    tempos.push(performance.now() - inicio);
    tela.unmount();
  }
  tempos.sort((a, b) => a - b);
  return tempos[Math.floor(tempos.length / 2)];
}

it('renders the open-invoice list', () => {
  const poucas = faturas(50);
  const muitas = faturas(5000);
  // Warm-up: the components' first use, and the model's code on both sizes.
  primeiroRender(poucas);
  primeiroRender(muitas);
  const resultado = { poucas: primeiroRender(poucas), muitas: primeiroRender(muitas) };
  writeFileSync(process.env.BENCH_SAIDA!, JSON.stringify(resultado));
});
