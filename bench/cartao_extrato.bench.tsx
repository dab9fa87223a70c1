// Renders a card's month statement with few and with many entries; run by
// bench/cartao_extrato.ts under Jest (the list needs the React Native renderer).
import { PessoaModel } from '@/models/pessoas/pessoa_model';
import { CartaoConsumoExtratoModel } from '@/v2/cartao_consumo/models/cartao_consumo_extrato_model';
import { ListaExtrato } from '@/v2/cartao_consumo/pages/cartao_extrato_page';
import { SuccessCartaoExtratoState } from '@/v2/cartao_consumo/stores/cartao_extrato_store';

import { gravarPrimeiroRender } from './tempo_render';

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

/** The list as the page draws it, its store built anew for each render. */
function tela(itens: CartaoConsumoExtratoModel[]) {
  const state = new SuccessCartaoExtratoState(itens);
  return <ListaExtrato state={state} />;
}

it('renders the card statement', () => {
  const poucas = lancamentos(50);
  const muitas = lancamentos(5000);
  gravarPrimeiroRender(
    () => tela(poucas),
    () => tela(muitas),
  );
});
