/*
 * Checks the object that holds the choices of a ticket purchase: which earlier choices a new one
 * clears, what cleared values read as, which steps can be reached, and when the purchase can be
 * confirmed. Choices are set either one by one through assignment, which is where the clearing is
 * checked, or together through `escolherVarios`. The builders make new model instances on each
 * call, so equal ids do not mean the same object.
 */
import { TipoPagamentoEnum } from '@/models/pagamento_model';
import { PessoaModel } from '@/models/pessoas/pessoa_model';

import { ConvidadoModel } from '../models/convidado_model';
import { EventoModel } from '../models/evento_model';
import { LoteModel } from '../models/lote_model';
import { NumeracaoModel } from '../models/numeracao_model';
import { EscolhasEmissaoIngresso, ROTAS_EMISSAO_INGRESSO as R } from './escolhas_emissao_ingresso';

const evento = (id: number) => EventoModel.fromMap({ id, descricao: `Evento ${id}` });
/**
 * The batch's own number is `idlote`; `id` carries 302, the number of the event used in these
 * tests. `campos` is spread last so that a case can override the defaults, such as the 5 tickets
 * left.
 */
const lote = (id: number, campos: Record<string, unknown> = {}) =>
  LoteModel.fromMap({
    idlote: id,
    descricaolote: `Lote ${id}`,
    inicioEmissao: '2026-06-01T00:00:00',
    qtdeRestante: 5,
    id: 302,
    ...campos,
  });
const pessoa = (id: number) => new PessoaModel({ id, nome: `Pessoa ${id}` });
const convidado = (index: number, numeracao?: NumeracaoModel) =>
  new ConvidadoModel(numeracao, pessoa(1000 + index), index);

/**
 * Drives the `Nome` type, the snapshots and the expected values. A choice missing from this list
 * would not be compared after a change.
 */
const NOMES = [
  'evento',
  'lote',
  'termoAceito',
  'cobrancaIndividual',
  'pessoasNaoSocios',
  'convidados',
  'tipoPagamento',
  'qtdeParcelas',
] as const;
type Nome = (typeof NOMES)[number];

/** Every choice made. */
function completas() {
  // Each choice gets a value other than undefined, so a cleared one shows up. Passing them in one
  // call keeps the later ones from being wiped by the event and the batch.
  const e = new EscolhasEmissaoIngresso();
  e.escolherVarios({
    evento: evento(302),
    lote: lote(11),
    termoAceito: true,
    cobrancaIndividual: true,
    pessoasNaoSocios: [pessoa(3001)],
    convidados: [convidado(0), convidado(1)],
    tipoPagamento: TipoPagamentoEnum.proximafatura,
    qtdeParcelas: 3,
  });
  return e;
}

const valores = (e: EscolhasEmissaoIngresso) => Object.fromEntries(NOMES.map((n) => [n, e[n]]));

describe('the ticket purchase choices', () => {
  // What a new batch clears; a new event clears the batch as well. `cobrancaIndividual` is not
  // among them and survives both.
  const batch: Nome[] = ['termoAceito', 'pessoasNaoSocios', 'convidados', 'tipoPagamento', 'qtdeParcelas'];
  it.each<[Nome, unknown, Nome[]]>([
    ['evento', evento(301), ['lote', ...batch]],
    ['lote', lote(12), batch],
    ['termoAceito', false, []],
    ['cobrancaIndividual', false, []],
    ['pessoasNaoSocios', [], []],
    ['convidados', [convidado(0)], []],
    ['tipoPagamento', TipoPagamentoEnum.pix, []],
    ['qtdeParcelas', 2, []],
  ])('a new %s clears %j', (nome, valor, limpas) => {
    const e = completas();
    const antes = valores(e);
    // The plain assignment by name runs the property's own setter, if it has one; the cast is
    // there because the name is known only at run time.
    (e as unknown as Record<Nome, unknown>)[nome] = valor;
    // For a new batch this gives the new batch, undefined for the five names in `batch`, and the
    // earlier event and `cobrancaIndividual` unchanged.
    const esperado = Object.fromEntries(
      NOMES.map((n) => [n, n === nome ? valor : limpas.includes(n) ? undefined : antes[n]]),
    );
    expect(valores(e)).toEqual(esperado);
  });

  // These are new instances with the ids already chosen, so sameness cannot rest on object
  // identity.
  it.each<[Nome, unknown]>([
    ['evento', evento(302)],
    ['lote', lote(11)],
  ])('the same %s chosen again clears nothing', (nome, igual) => {
    const e = completas();
    const antes = valores(e);
    (e as unknown as Record<Nome, unknown>)[nome] = igual;
    expect(valores(e)).toEqual(antes);
  });

  it('reads a cleared list as empty and cleared instalments as one; a start with an event clears nothing', () => {
    const e = new EscolhasEmissaoIngresso(evento(302));
    expect([e.evento?.id, e.listaConvidados, e.listaNaoSocios, e.parcelasEscolhidas]).toEqual([
      302,
      [],
      [],
      1,
    ]);
    expect(e.cobrancaIndividual).toBe(false);
  });

  // A batch with this field is numbered, which adds the seat step between the holders and the
  // confirmation.
  const numerado = { idEventoSocialNumeracao: 9 };
  it.each<[string, Record<string, unknown> | undefined, boolean | undefined, ConvidadoModel[], string[]]>([
    ['no batch', undefined, undefined, [], [R.lotes]],
    ['a term refused', {}, false, [convidado(0)], [R.lotes]],
    ['no holder yet', {}, true, [], [R.lotes, R.pessoas]],
    ['a holder', {}, true, [convidado(0)], [R.lotes, R.pessoas, R.confirmacao]],
    [
      'more than the family limit',
      { limiteEmissaoFamilia: 1 },
      true,
      [convidado(0), convidado(1)],
      [R.lotes, R.pessoas],
    ],
    [
      'more than the tickets left',
      { qtdeRestante: 1 },
      true,
      [convidado(0), convidado(1)],
      [R.lotes, R.pessoas],
    ],
    [
      'a seat still to choose',
      numerado,
      true,
      [convidado(0, new NumeracaoModel(1, 'A1')), convidado(1)],
      [R.lotes, R.pessoas, R.lugares],
    ],
    [
      'every seat chosen',
      numerado,
      true,
      [convidado(0, new NumeracaoModel(1, 'A1'))],
      [R.lotes, R.pessoas, R.lugares, R.confirmacao],
    ],
  ])('the steps reached with %s', (_caso, campos, termoAceito, convidados, passos) => {
    const e = new EscolhasEmissaoIngresso(evento(302));
    // The holders and the accepted term are given together with a new batch and must survive the
    // clearing that a new batch causes.
    e.escolherVarios({ lote: campos && lote(11, campos), termoAceito, convidados });
    expect(e.paginas()).toEqual(passos);
    // The step after the holders is the third reached, or undefined when the path stops sooner.
    // With a limit of 1 and 2 holders the path ends at the holders, so there is no next step.
    expect(e.seguinte(R.pessoas)).toBe(passos[2]);
  });

  // The last two columns are whether the purchase can be confirmed and the instalments offered. A
  // choice of instalments needs the next invoice and a batch that groups more than one: 3 gives
  // [1, 2, 3], while 1 gives undefined, as does Pix even on a batch that groups 3.
  it.each<[string, Record<string, unknown>, TipoPagamentoEnum | undefined, boolean, number[] | undefined]>([
    ['a paid batch without a payment type', { valor: 30 }, undefined, false, undefined],
    ['a free batch without a payment type', { valor: 0 }, undefined, true, undefined],
    [
      'the next invoice in up to 3',
      { valor: 30, parcelasAgruparMensalidade: 3 },
      TipoPagamentoEnum.proximafatura,
      true,
      [1, 2, 3],
    ],
    [
      'the next invoice in 1',
      { valor: 30, parcelasAgruparMensalidade: 1 },
      TipoPagamentoEnum.proximafatura,
      true,
      undefined,
    ],
    [
      'Pix on a batch that groups 3',
      { valor: 30, parcelasAgruparMensalidade: 3 },
      TipoPagamentoEnum.pix,
      true,
      undefined,
    ],
  ])('confirming %s', (_caso, campos, tipoPagamento, podeConfirmar, parcelas) => {
    const e = new EscolhasEmissaoIngresso(evento(302));
    // No holder or accepted term is set, and some rows still expect true, so `podeConfirmar` does
    // not cover them; `paginas` does.
    e.escolherVarios({ lote: lote(11, campos), tipoPagamento });
    expect([e.podeConfirmar(), e.parcelasOferecidas()]).toEqual([podeConfirmar, parcelas]);
  });
});
