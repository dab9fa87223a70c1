/*
 * Checks the wizard's choices without any screen: which steps follow from them, what a changed
 * choice clears, and what the saved rental carries. The small builders make a new record on each
 * call, so choosing the "same" person or type again means an equal record and not the same object.
 * Most tests start from completo, change one choice and then read the steps or the remaining
 * choices.
 */
import { TipoPagamentoEnum } from '@/models/pagamento_model';
import { PessoaModel } from '@/models/pessoas/pessoa_model';

import { ArmarioModel } from '../models/armario_model';
import { CobrancaArmarioModel } from '../models/cobranca_armario_model';
import { TipoCobrancaArmarioEnum as T } from '../models/tipo_cobranca_armario_enum';
import { TipoArmarioModel } from '../models/tipo_armario_model';
import { ROTAS_LOCAR_ARMARIO as R, StateLocarArmarioMixin } from './state_locar_armario_mixin';

/**
 * The first charge (4250) differs from the recurring value (6000), so a mix-up of the two would
 * show in the saved rental.
 */
const mensal = new CobrancaArmarioModel({
  tipoCobranca: T.mensal,
  valor: 6000,
  valorPrimeiraCobranca: 4250,
  codConta: 311,
  tipoCompetencia: 'M',
  dataInicio: new Date(2026, 0, 1),
});
const anual = new CobrancaArmarioModel({ tipoCobranca: T.anual, valor: 58000, tipoCompetencia: 'A' });
/**
 * The given fields override the defaults, so a test names only what matters to it, such as another
 * id.
 */
const tipo = (args: ConstructorParameters<typeof TipoArmarioModel>[0] = {}) =>
  new TipoArmarioModel({ id: 1, descricao: 'Vestiário', tiposCobranca: [mensal, anual], ...args });
const comTermo = () => tipo({ id: 3, idTermo: 4 });
const isento = () => tipo({ id: 2, tiposCobranca: [], isento: true });
const armario = (id = 1110, numero = '10') => new ArmarioModel(id, 'Vestiário Masculino', tipo(), numero);
const marina = () => new PessoaModel({ id: 1001, nome: 'Marina' });

/** A wizard with every choice made for a type with plans. */
function completo(t = tipo()) {
  // Set in the order of the steps, because a change to an earlier choice clears the later ones.
  // The term is accepted only after its type is in place.
  const e = new StateLocarArmarioMixin();
  e.pessoa = marina();
  e.tipoArmario = t;
  if (t.idTermo !== undefined) e.aceitarTermo(true);
  e.armario = armario();
  e.cobranca = mensal;
  e.tipoPagamento = TipoPagamentoEnum.pix;
  return e;
}

describe('the steps of the rental wizard', () => {
  // The states are built by functions, so each case gets its own and none can leak choices into
  // the next.
  it.each([
    ['nothing chosen', () => new StateLocarArmarioMixin(), [R.pessoas]],
    [
      'a person',
      () => Object.assign(new StateLocarArmarioMixin(), { pessoa: marina() }),
      [R.pessoas, R.tipos],
    ],
    ['every choice', () => completo(), [R.pessoas, R.tipos, R.armarios, R.cobrancas, R.pagamento]],
    [
      'a type with a term not yet accepted',
      () => Object.assign(new StateLocarArmarioMixin(), { pessoa: marina(), tipoArmario: comTermo() }),
      [R.pessoas, R.tipos, R.termo],
    ],
    [
      'an exempt type and a locker',
      () =>
        Object.assign(new StateLocarArmarioMixin(), {
          pessoa: marina(),
          tipoArmario: isento(),
          armario: armario(),
        }),
      [R.pessoas, R.tipos, R.armarios, R.pagamento],
    ],
  ])('with %s', (_caso, montar, paginas) => {
    expect(montar().paginas()).toEqual(paginas);
  });

  it('brings the term step back when the term is refused, keeping the locker, plan and payment type', () => {
    const e = completo(comTermo());
    // A refusal only hides the later steps: five or more shrink to person, type and term, while
    // the locker, plan and payment type stay stored for the next acceptance.
    e.aceitarTermo(false);
    expect(e.paginas()).toEqual([R.pessoas, R.tipos, R.termo]);
    e.aceitarTermo(true);
    expect(e.paginas()).toEqual([R.pessoas, R.tipos, R.armarios, R.cobrancas, R.pagamento]);
    expect([e.armario?.numero, e.cobranca, e.tipoPagamento]).toEqual(['10', mensal, TipoPagamentoEnum.pix]);
  });
});

describe('changing a choice', () => {
  it('keeps every later choice when an equal record is chosen again', () => {
    const e = completo();
    // All three are new objects with the same data, so a comparison by reference would wrongly
    // clear the plan and the payment type here.
    e.pessoa = marina();
    e.tipoArmario = tipo();
    e.armario = armario();
    expect([e.cobranca, e.tipoPagamento]).toEqual([mensal, TipoPagamentoEnum.pix]);
  });

  it.each([
    [
      'another person',
      (e: StateLocarArmarioMixin) => (e.pessoa = new PessoaModel({ id: 1004, nome: 'Lucas' })),
    ],
    ['another type', (e: StateLocarArmarioMixin) => (e.tipoArmario = tipo({ id: 9 }))],
    ['another locker', (e: StateLocarArmarioMixin) => (e.armario = armario(1102, '2'))],
  ])('clears what depends on it for %s', (_caso, mudar) => {
    // The plan and the payment type come after all three choices, so a change to any one of them
    // must empty both.
    const e = completo();
    mudar(e);
    expect([e.cobranca, e.tipoPagamento]).toEqual([undefined, undefined]);
  });

  it('clears the payment type for another plan', () => {
    const e = completo();
    e.cobranca = anual;
    expect(e.tipoPagamento).toBeUndefined();
  });

  it('"Editar" on the type empties it and everything after; the same type brings them back', () => {
    const e = completo(comTermo());
    // The emptied choices read as undefined but are remembered, which is what lets the same type
    // restore them below.
    e.editTipoArmario();
    expect(e.paginas()).toEqual([R.pessoas, R.tipos]);
    expect([e.armario, e.dataLeituraTermo, e.cobranca, e.tipoPagamento]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // A new but equal record. The term step is absent from the pages that follow, so the
    // acceptance has come back along with the other choices.
    e.tipoArmario = comTermo();
    expect(e.paginas()).toEqual([R.pessoas, R.tipos, R.armarios, R.cobrancas, R.pagamento]);
    expect(e.tipoPagamento).toBe(TipoPagamentoEnum.pix);
  });

  it('"Editar" on the type then another type clears the rest', () => {
    const e = completo();
    e.editTipoArmario();
    // The exempt type has id 2 and the edited one id 1, so the remembered choices no longer apply
    // and must not return.
    e.tipoArmario = isento();
    expect([e.armario, e.cobranca, e.tipoPagamento]).toEqual([undefined, undefined, undefined]);
  });
});

describe('the rental saved', () => {
  it('carries the plan’s account, accrual kind and values, and the payment type', () => {
    // The amounts pass through unchanged: 6000 as the recurring value and 4250 as the first
    // charge.
    expect(completo().novaLocacao()).toEqual({
      codPessoa: 1001,
      idArmario: 1110,
      codConta: 311,
      tipoCompetencia: 'M',
      tipoCobranca: T.mensal,
      valorRecorrente: 6000,
      tipoPagamento: TipoPagamentoEnum.pix,
      valorPrimeiraCobranca: 4250,
    });
  });

  it('of an exempt type carries no plan and no payment type, and may be finished', () => {
    const e = Object.assign(new StateLocarArmarioMixin(), {
      pessoa: marina(),
      tipoArmario: isento(),
      armario: armario(),
    });
    expect(e.podeFinalizar).toBe(true);
    // With no plan to copy from, the account and both amounts are 0 and the accrual kind is empty.
    // toEqual treats an undefined field like an absent one, so the payment type may be either.
    expect(e.novaLocacao()).toEqual({
      codPessoa: 1001,
      idArmario: 1110,
      codConta: 0,
      tipoCompetencia: '',
      tipoCobranca: T.isento,
      valorRecorrente: 0,
      tipoPagamento: undefined,
      valorPrimeiraCobranca: 0,
    });
  });

  it('of a type with plans needs a payment type', () => {
    const e = completo();
    // Takes back only the payment type and leaves the rest complete, so that alone must block the
    // finish.
    e.escolherTipoPagamento(undefined);
    expect(e.podeFinalizar).toBe(false);
  });
});
