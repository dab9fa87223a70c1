/*
 * Feeds hand-written replies to the fromMap readers of the invite models and checks what they
 * keep, what they default and what they refuse. A full invite and a small type serve as bases;
 * cases spread one of them and override or drop a key, so a failure points at that key. Refusals
 * are expected as a TypeError, while lenient fields fall back to undefined, 0 or an empty list. No
 * server is involved, and the one test that depends on the clock freezes it.
 */
import { TipoPagamentoEnum } from '@/models/pagamento_model';
import { formataDataHoraIso } from '@/utils/date_utils';

import {
  ConviteFiltroEnum,
  ConviteModel,
  ConvitePeriodoModel,
  TipoConviteEnum,
  TipoConviteModel,
} from './convite_model';
import { AutorizacaoDependenteModel } from './autorizacao_dependente_model';
import { ConvitePessoaModel } from './convite_pessoa_model';

/** An issued invite as the back office sends it. */
const convite = {
  idConviteEmitido: 51,
  codAnfitriao: 1001,
  anfitriao: 'Marina',
  idTipoConvite: 12,
  tipoConvite: 'Convite Individual',
  validadeInicio: '2025-03-05T14:30:00',
  validadeFim: '2025-03-05T18:00:00',
  dataHoraEmissao: '2025-03-01T10:00:00',
  pagamento: '901|2025-03-01T10:30:00||F|P',
  valor: 35.5,
  convidados: 'Ana,Bruno',
  podeCancelar: 'T',
};

/**
 * Little more than a type needs to be readable: permiteCadConvidado is the field whose absence is
 * refused.
 */
const tipo = { id: 11, descricao: 'Diário', permiteCadConvidado: 'T' };

describe('an issued invite', () => {
  it('reads the host, the partial type, the packed charge and the flags', () => {
    const c = ConviteModel.fromMap(convite);
    expect([c.id, c.anfitriao.id, c.anfitriao.nome, c.tipoConvite.id, c.tipoConvite.descricao]).toEqual([
      51,
      1001,
      'Marina',
      12,
      'Convite Individual',
    ]);
    // The base invite has no such key, so this is the fallback.
    expect(c.tipoConvite.permiteCadConvidado).toBe('F');
    expect(c.tipoConvite.parcelasAgruparMensalidade).toBe(1);
    // The id 901 comes out of the packed text, the amount out of the separate valor: 35.5 reais
    // become 3550 centavos.
    expect([c.pagamento?.id, c.pagamento?.valor, c.pagamento?.tipoPagamento]).toEqual([
      901,
      3550,
      TipoPagamentoEnum.pix,
    ]);
    expect([c.podeCancelar, c.permiteRenovarChave, c.reservaId, c.convidado]).toEqual([
      true,
      false,
      0,
      undefined,
    ]);
  });

  it.each([
    ['Ana,Bruno, Carla', ['Ana', 'Bruno', ' Carla']],
    ['Ana', ['Ana']],
    // No text, or an empty one, is no guest at all.
    ['', []],
    [undefined, []],
  ])('splits the guests %p', (texto, nomes) => {
    // Spreading the case last lets undefined replace the base's guests, which stands for a reply
    // without that text.
    const c = ConviteModel.fromMap({ ...convite, convidados: texto });
    expect(c.convidados?.map((p) => p.nome)).toEqual(nomes);
  });

  it('has no charge without "pagamento"', () => {
    const { pagamento: _p, ...semPagamento } = convite;
    expect(ConviteModel.fromMap(semPagamento).pagamento).toBeUndefined();
  });

  it.each(['anfitriao', 'idTipoConvite', 'tipoConvite', 'validadeInicio', 'validadeFim', 'dataHoraEmissao'])(
    'refuses a reply without "%s"',
    (chave) => {
      // The computed key is taken out by destructuring, so resto really lacks it instead of
      // holding undefined.
      const { [chave]: _fora, ...resto } = convite as Record<string, unknown>;
      expect(() => ConviteModel.fromMap(resto)).toThrow(TypeError);
    },
  );

  it('refuses a start that is no date, and reads an unreadable cancellation as none', () => {
    expect(() => ConviteModel.fromMap({ ...convite, validadeInicio: 'ontem' })).toThrow(TypeError);
    expect(
      ConviteModel.fromMap({ ...convite, dataHoraCancelamento: 'ontem' }).dataHoraCancelamento,
    ).toBeUndefined();
  });

  it('filters by cancellation first, then by whether its end has passed', () => {
    const agora = new Date();
    // The end passes through a text and back. With the milliseconds cleared, the clock and the
    // parsed end are equal even if that text holds whole seconds.
    agora.setMilliseconds(0);
    // Freezes the clock at the end of the validity, so the boundary itself can be tested without
    // real time slipping by.
    jest.useFakeTimers({ now: agora });
    try {
      const fim = formataDataHoraIso(agora);
      const futuro = formataDataHoraIso(new Date(agora.getTime() + 86_400_000));
      expect(ConviteModel.fromMap({ ...convite, validadeFim: fim }).filtro).toBe(ConviteFiltroEnum.ativo);
      // One second past the end is enough to close the invite. The last case ends a day ahead,
      // 86,400,000 ms, and is cancelled all the same.
      jest.setSystemTime(agora.getTime() + 1000);
      expect(ConviteModel.fromMap({ ...convite, validadeFim: fim }).filtro).toBe(ConviteFiltroEnum.encerrado);
      expect(
        ConviteModel.fromMap({ ...convite, validadeFim: futuro, dataHoraCancelamento: fim }).filtro,
      ).toBe(ConviteFiltroEnum.cancelado);
    } finally {
      // In a finally block, so a failed expectation does not leave the frozen clock to the tests
      // that follow.
      jest.useRealTimers();
    }
  });
});

describe('an invite type', () => {
  it.each([
    [{}, []],
    [{ pgtoBoleto: 'T', pgtoCartaoCreditoApp: 'T' }, []],
    [
      { pgtoPixApp: 'T', pgtoAgruparMensalidade: 'T' },
      [TipoPagamentoEnum.proximafatura, TipoPagamentoEnum.pix],
    ],
  ])('offers the methods of the flags %p', (flags, tipos) => {
    // Payment flags the reader does not know add nothing, and the two known ones come out in its
    // own order, not in the reply's.
    expect(TipoConviteModel.fromMap({ ...tipo, ...flags }).tiposPagamento).toEqual(tipos);
  });

  it('defaults the limit and the instalments to 1, reads the kinds and refuses a type without "permiteCadConvidado"', () => {
    const t = TipoConviteModel.fromMap({ ...tipo, tipo: 'G', valor: 12.3 });
    expect([t.limiteGrupo, t.parcelasAgruparMensalidade, t.tipo, t.valor]).toEqual([
      1,
      1,
      TipoConviteEnum.grupo,
      1230,
    ]);
    expect(TipoConviteModel.fromMap({ ...tipo, tipo: 'X' }).tipo).toBeUndefined();
    expect(TipoConviteModel.fromMap({ ...tipo, id: undefined, idTipoConvite: 7 }).id).toBe(7);
    expect(() => TipoConviteModel.fromMap({ id: 1 })).toThrow(TypeError);
    // The value is discarded after reading, yet a fraction still refuses the whole type.
    expect(() => TipoConviteModel.fromMap({ ...tipo, tempoValidadeChavePix: 1.5 })).toThrow(TypeError);
  });
});

describe('a period and a guest', () => {
  it('joins the date and the time of day, and refuses a missing part', () => {
    const p = ConvitePeriodoModel.fromMap({
      dataInicio: '2025-03-05',
      horaInicio: '14:30',
      dataFim: '2025-03-06',
      horaFim: '02:00',
    });
    // Months count from 0 in this constructor, so 2 is March, and the times are local.
    expect([p.dataInicial, p.dataFinal]).toEqual([new Date(2025, 2, 5, 14, 30), new Date(2025, 2, 6, 2, 0)]);
    expect(new ConvitePeriodoModel(new Date(0), new Date(1000)).toMap()).toEqual({
      dataInicial: 0,
      dataFinal: 1000,
    });
    // Only the start's time of day is absent here.
    expect(() =>
      ConvitePeriodoModel.fromMap({ dataInicio: '2025-03-05', dataFim: '2025-03-05', horaFim: '1' }),
    ).toThrow(TypeError);
  });

  it('takes two guests of the same entry for the same guest', () => {
    // The two differ in person id, name and key names, and share just the entry number 9. The
    // reverse follows: the same person under entry 8 is another guest.
    const a = ConvitePessoaModel.fromMap({ id: 1, nome: 'Ana', convidadoId: 9 });
    const b = ConvitePessoaModel.fromMap({ codPessoa: 2, nome: 'Bia', idConviteEmitidoConvidado: 9 });
    expect(a.equals(b)).toBe(true);
    expect(a.equals(ConvitePessoaModel.fromMap({ id: 1, nome: 'Ana', convidadoId: 8 }))).toBe(false);
  });
});

describe('a linked person', () => {
  it.each([
    ['a whole id', { id: 1004 }, 1004],
    ['a decimal id, truncated', { id: 1004.7 }, 1004],
    ['no id', {}, 0],
    ['a null id', { id: null }, 0],
  ])('reads %s', (_caso, extra, id) => {
    // extra is spread last, so the null case really sends a null id.
    expect(AutorizacaoDependenteModel.fromMap({ nome: 'Lucas', autEmitirConvite: true, ...extra }).id).toBe(
      id,
    );
  });

  it.each([
    ['text', '1004'],
    ['a truth value', true],
    ['an object', { id: 1004 }],
  ])('refuses an id that is %s', (_caso, id) => {
    // A number in quotes is not converted, although a decimal number is truncated.
    expect(() => AutorizacaoDependenteModel.fromMap({ id, nome: 'Lucas' })).toThrow(TypeError);
  });
});
