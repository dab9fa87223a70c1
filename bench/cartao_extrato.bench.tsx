// Renders a card's month statement with few and with many entries; run by
// bench/cartao_extrato.ts under Jest (the list needs the React Native renderer).
import { render } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';

import { PessoaModel } from '@/models/pessoas/pessoa_model';
import { CartaoConsumoExtratoModel } from '@/v2/cartao_consumo/models/cartao_consumo_extrato_model';
import { ListaExtrato } from '@/v2/cartao_consumo/pages/cartao_extrato_page';
import { SuccessCartaoExtratoState } from '@/v2/cartao_consumo/stores/cartao_extrato_store';

const RODADAS = Number(process.env.BENCH_RODADAS ?? 15);
const pessoa = new PessoaModel({ id: 1001, nome: 'Marina Albuquerque Costa' });

/**
 * A month of entries: tabs of three products each, a top-up now and then,
 * some undated; about sixty groups a day from the month's end back, so both
 * sizes fill the first screen with the same rows and only the length differs.
 */
function lancamentos(n: number): CartaoConsumoExtratoModel[] {
  const hoje = new Date();
  return Array.from({ length: n }, (_, i) => {
    const comanda = Math.floor(i / 3);
    const recarga = i % 40 === 0;
    return new CartaoConsumoExtratoModel({
      id: recarga ? undefined : 10000 + comanda,
      numero: String(10000 + comanda),
      data:
        i % 97 === 5
          ? undefined
          : new Date(
              hoje.getFullYear(),
              hoje.getMonth(),
              Math.max(1, 28 - Math.floor(comanda / 60)),
              8 + (comanda % 12),
              i % 60,
            ),
      descricao: recarga ? 'RECARGA' : `Bar ${comanda % 5}`,
      valor: 500 + (i % 17) * 125,
      pessoa,
      produto: recarga ? undefined : `Produto ${i % 31}`,
      qtde: 1 + (i % 3),
      total: recarga ? undefined : 1000 + (i % 17) * 250,
      valorConsumo: recarga ? undefined : 3000 + (comanda % 9) * 110,
      pagtoExcedente: comanda % 11 === 0,
    });
  });
}

/** Median time of the statement's first render, in ms (the month's groups are folded on arrival, as the store does). */
function primeiroRender(itens: CartaoConsumoExtratoModel[]): number {
  const tempos: number[] = [];
  for (let i = 0; i < RODADAS; i++) {
    const state = new SuccessCartaoExtratoState(itens);
    const inicio = performance.now();
    const tela = render(<ListaExtrato state={state} />);
    tempos.push(performance.now() - inicio);
    tela.unmount();
  }
  tempos.sort((a, b) => a - b);
  return tempos[Math.floor(tempos.length / 2)];
}

it('renders the card statement', () => {
  const poucas = lancamentos(50);
  const muitas = lancamentos(5000);
  // Warm-up: the components' first use, and the grouping's code on both sizes.
  primeiroRender(poucas);
  primeiroRender(muitas);
  const resultado = { poucas: primeiroRender(poucas), muitas: primeiroRender(muitas) };
  writeFileSync(process.env.BENCH_SAIDA!, JSON.stringify(resultado));
});
