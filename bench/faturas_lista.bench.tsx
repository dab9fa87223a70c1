// Renders the open-invoice list with few and with many invoices; run by
// bench/faturas_lista.ts under Jest (the list needs the React Native renderer).
import { FaturaModel } from '@/v2/pagamentos/boletos/models/fatura_model';
import { ListaFaturasEmAberto } from '@/v2/pagamentos/boletos/widgets/lista_faturas';

import { gravarPrimeiroRender } from './tempo_render';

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

/** The list as the page draws it. */
function tela(lista: FaturaModel[]) {
  return <ListaFaturasEmAberto faturas={lista} onTap={() => undefined} />;
}

it('renders the open-invoice list', () => {
  const poucas = faturas(50);
  const muitas = faturas(5000);
  gravarPrimeiroRender(
    () => tela(poucas),
    () => tela(muitas),
  );
});
