/*
 * Checks how the three reservation models read back-office maps: the venue's payment types and
 * terms, where a period or a reservation takes its venue from, which malformed input is refused,
 * and under which tab a reservation falls. The two builders supply a valid map and each case
 * changes just the keys it is about, so a failure points at those keys. Prices enter as decimal
 * amounts and are expected back in hundredths.
 */
import { TipoPagamentoEnum } from '@/models/pagamento_model';
import { formataDataHoraIso } from '@/utils/date_utils';

import { LocalModel } from './local_model';
import { ReservaDisponivelModel } from './reserva_disponivel_model';
import { ReservaFiltroEnum, ReservaModel } from './reserva_model';

/**
 * The spread comes last, so a key in `extra` replaces the default. Passing `dataFim: undefined`
 * therefore blanks the default end, which is how the malformed cases below drop it.
 */
const periodo = (extra: Record<string, unknown>) =>
  ReservaDisponivelModel.fromMap({
    dataInicio: '2026-06-10T10:00:00',
    dataFim: '2026-06-10T12:00:00',
    ...extra,
  });

/**
 * The dates lie in 2030 so that, in a run before then, the untouched record is still to come and
 * lands under `proximas`. It uses the flat venue keys, `idAmbiente` and `ambiente`.
 */
const reserva = (extra: Record<string, unknown>) =>
  ReservaModel.fromMap({
    idReservaAmbiente: 5,
    idAmbiente: 11,
    ambiente: 'Salão Nobre',
    codPessoa: 1001,
    pessoa: 'Marina',
    dataHoraInicio: '2030-06-10T10:00:00',
    dataHoraTermino: '2030-06-10T12:00:00',
    dataHoraCadastro: '2030-06-01T09:00:00',
    ...extra,
  });

describe('the venue', () => {
  // The first two rows hold the same flags in opposite order and expect the same list, so the
  // result must not follow the map's key order.
  it.each([
    [
      { pgtoAgruparMensalidade: 'T', pgtoPixApp: 'T' },
      [TipoPagamentoEnum.proximafatura, TipoPagamentoEnum.pix],
    ],
    [
      { pgtoPixApp: 'T', pgtoAgruparMensalidade: 'T' },
      [TipoPagamentoEnum.proximafatura, TipoPagamentoEnum.pix],
    ],
    [{ pgtoBoleto: 'T', pgtoCartaoCreditoApp: 'T' }, []],
    [{ pgtoPixApp: 'F' }, []],
  ])('takes its payment types from its flags (%j)', (flags, tipos) => {
    expect(LocalModel.fromMap({ id: 1, ...flags }).tiposPagamento).toEqual(tipos);
  });
});

describe('a bookable period', () => {
  it('takes the venue from the period map itself, its "id" winning over "idAmbiente"', () => {
    // 150.5 becomes 15050 hundredths, and 99 goes to the agenda id without touching the venue's
    // id, which is 7.
    const p = periodo({ id: 7, idAmbiente: 11, descricao: 'Salão', idAmbienteAgenda: 99, valor: 150.5 });
    expect([p.local.id, p.local.descricao, p.ambienteAgendaId, p.valor]).toEqual([7, 'Salão', 99, 15050]);
  });

  it('without "idAmbiente" or "local" has an empty venue with the period\'s own terms', () => {
    const p = periodo({ pgtoPixApp: 'T', tempoValidadeChave: 15 });
    expect([
      p.local.id,
      p.local.descricao,
      p.local.tiposPagamento,
      p.local.parcelasAgruparMensalidade,
      p.local.tempoValidadeChave,
    ]).toEqual([0, '', [TipoPagamentoEnum.pix], 1, 15]);
  });

  it("with a nested venue replaces its terms with the period's", () => {
    // The nested venue brings Pix and 4 instalments, but the period itself states neither, so the
    // result is no payment type and 1 instalment.
    const p = periodo({
      local: { id: 3, descricao: 'Quadra', pgtoPixApp: 'T', parcelasAgruparMensalidade: 4 },
    });
    expect([p.local.id, p.local.tiposPagamento, p.local.parcelasAgruparMensalidade]).toEqual([3, [], 1]);
  });

  it.each([[{ dataFim: undefined }], [{ dataInicio: 'amanhã' }], [{ valor: '150' }]])(
    'refuses a malformed period (%j)',
    (extra) => {
      expect(() => periodo(extra)).toThrow(TypeError);
    },
  );

  it('compares periods without their taken flag', () => {
    expect(periodo({ idAmbienteAgenda: 1, reservado: 'T' }).equals(periodo({ idAmbienteAgenda: 1 }))).toBe(
      true,
    );
    expect(periodo({ idAmbienteAgenda: 1 }).equals(periodo({ idAmbienteAgenda: 2 }))).toBe(false);
  });
});

describe('a reservation', () => {
  it('with both shapes of venue takes the flat one', () => {
    const r = reserva({ local: { id: 99, descricao: 'Outro' } });
    expect([r.local.id, r.local.descricao, r.pessoa.id, r.pessoa.nome]).toEqual([
      11,
      'Salão Nobre',
      1001,
      'Marina',
    ]);
  });

  it('with neither shape of venue fails', () => {
    expect(() => reserva({ idAmbiente: undefined })).toThrow(TypeError);
  });

  // The packed text is the same in all three rows. With price 150 it gives a payment of 15000 with
  // id 321; with price 0 or none there must be no payment at all.
  it.each([
    [150, TipoPagamentoEnum.pix, 15000],
    [0, undefined, undefined],
    [undefined, undefined, undefined],
  ])('with a price of %p reads its packed payment as %p', (valor, tipo, centavos) => {
    const r = reserva({ valor, pagamento: '321|2030-06-01T10:30:00Z||F|P' });
    expect([r.local.pagamento?.tipoPagamento, r.local.pagamento?.valor, r.local.pagamento?.id]).toEqual([
      tipo,
      centavos,
      tipo ? 321 : undefined,
    ]);
  });

  // The wall-clock time of a minute ago, without a zone, whatever the device's zone.
  const umMinutoAtras = () => formataDataHoraIso(new Date(Date.now() - 60_000));
  // The first row has both a cancellation and a check-in, which fixes the precedence: the
  // cancellation wins.
  it.each([
    [
      { dataHoraCancelamento: '2030-06-09T10:00:00', dataHoraCheckin: '2030-06-10T10:05:00' },
      ReservaFiltroEnum.canceladas,
    ],
    [{ dataHoraCheckin: '2030-06-10T10:05:00' }, ReservaFiltroEnum.realizadas],
    [{ dataHoraInicio: '2020-01-01T10:00:00', dataHoraTermino: 'AGORA' }, ReservaFiltroEnum.naoCompareceu],
    [{}, ReservaFiltroEnum.proximas],
  ])('goes under its tab (%j)', (extra, filtro) => {
    const dados = { ...extra } as Record<string, unknown>;
    // The marker is swapped when the test runs, not when the table is built, so the end is one
    // minute before the check itself.
    if (dados.dataHoraTermino === 'AGORA') dados.dataHoraTermino = umMinutoAtras();
    expect(reserva(dados).filtro).toBe(filtro);
  });
});
