/*
 * Follows a Pix charge from raw map or payment record to its status, then back out as a record or
 * a map. The `pix` helper builds charges where only a few fields matter, while `fromMap` is used
 * where key names and parsing are what counts. The status cases run on the real clock, so their
 * dates lie an hour away from it and a slow run does not carry a charge across its expiry.
 */
import { PagamentoModel, TipoPagamentoEnum } from './pagamento_model';
import { PixFiltroEnum, PixModel, type PixModelArgs } from './pix_model';

const HORA = 3600_000;
const iso = (ms: number) => new Date(ms).toISOString();

/**
 * The defaults hold no payment date, validity or cancellation, so an unchanged charge is
 * `aguardando`. `args` is spread last and therefore wins over them.
 */
function pix(args: Partial<PixModelArgs> = {}): PixModel {
  return new PixModel({
    id: 1,
    descricao: '',
    valor: 0,
    chave: '',
    cancelado: false,
    seuNumero: '',
    ...args,
  });
}

describe('PixModel.fromMap', () => {
  it('reads an object with only the alternative keys and an empty invoice number', () => {
    // Neither `id` nor `descricao` is present, so both lookups fall through to later names in
    // their lists. `seuNumero` has to be there, but may be empty.
    const p = PixModel.fromMap({ codPagamento: 41.0, DESC_PAGAMENTO: 'Taxa', seuNumero: '' });
    expect([p.id, p.descricao, p.valor, p.chave, p.cancelado, p.seuNumero]).toEqual([
      41,
      'Taxa',
      0,
      '',
      false,
      '',
    ]);
    expect([p.validadeChave, p.dataPagamento, p.dataHoraGeracao, p.dataHoraServidor]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('reads every key of a full charge, the value in centavos and the server clock', () => {
    const p = PixModel.fromMap({
      id: 7.9,
      descricao: 'Mensalidade',
      validadeChave: '2024-05-10T10:30:00Z',
      valor: 120.5,
      chave: '00020126chave',
      dataHoraGeracao: '2024-05-10T10:25:00Z',
      dataHoraAtual: '2024-05-10T10:25:00Z',
      cancelado: 'T',
      seuNumero: '7001',
    });
    // The id 7.9 is cut to 7, where rounding would give 8; 120.5 becomes 12050 centavos, and the
    // flag 'T' reads as true.
    expect([p.id, p.valor, p.chave, p.cancelado]).toEqual([7, 12050, '00020126chave', true]);
    expect(p.dataHoraServidor?.toISOString()).toBe('2024-05-10T10:25:00.000Z');
  });

  // The first row has a `seuNumero`, so its failure comes from the id: text is not converted, even
  // when it looks like a number. The other two fail on `seuNumero`, which `fromMap` requires
  // although the constructor leaves it optional.
  it.each([
    ['a text id', { id: '41', seuNumero: '1' }],
    ['no invoice number', { id: 5 }],
    ['a null invoice number', { id: 5, seuNumero: null }],
  ])('fails for %s', (_l, map) => {
    expect(() => PixModel.fromMap(map)).toThrow(TypeError);
  });
});

describe('PixModel status', () => {
  const passada = new Date(Date.now() - HORA);
  const futura = new Date(Date.now() + HORA);

  // The last two columns are `filtro` and `filtroSemCancelamento`. They differ only for an unpaid,
  // cancelled charge whose key has not expired, because payment and expiry are tested before
  // cancellation.
  it.each<[string, Partial<PixModelArgs>, PixFiltroEnum, PixFiltroEnum]>([
    [
      'paid and cancelled',
      { dataPagamento: passada, cancelado: true },
      PixFiltroEnum.pago,
      PixFiltroEnum.pago,
    ],
    [
      'unpaid, cancelled and expired',
      { cancelado: true, validadeChave: passada },
      PixFiltroEnum.expirado,
      PixFiltroEnum.expirado,
    ],
    [
      'unpaid, cancelled, no validity',
      { cancelado: true },
      PixFiltroEnum.cancelado,
      PixFiltroEnum.aguardando,
    ],
    [
      'unpaid, cancelled, valid',
      { cancelado: true, validadeChave: futura },
      PixFiltroEnum.cancelado,
      PixFiltroEnum.aguardando,
    ],
    ['unpaid and valid', { validadeChave: futura }, PixFiltroEnum.aguardando, PixFiltroEnum.aguardando],
  ])('%s', (_l, args, filtro, semCancelamento) => {
    expect(pix(args).filtro).toBe(filtro);
    expect(pix(args).filtroSemCancelamento).toBe(semCancelamento);
  });

  it("measures expiry on the back office's clock when the charge carries it", () => {
    // One device reading serves both charges. The maps carry no receipt time, so the constructor
    // takes the current moment and the projected server clock has barely moved when the status is
    // read.
    const agora = Date.now();
    // The device runs two hours ahead of the back office: the key is still valid there.
    const adiantado = PixModel.fromMap({
      id: 1,
      seuNumero: '',
      validadeChave: iso(agora - HORA),
      dataHoraAtual: iso(agora - 2 * HORA),
    });
    // The server clock stands one hour before the validity. Measured on the device clock, the key
    // would have ended an hour ago and the result would be `expirado`.
    expect(adiantado.filtro).toBe(PixFiltroEnum.aguardando);
    // The device runs behind: on the back office's clock the key has expired.
    const atrasado = PixModel.fromMap({
      id: 1,
      seuNumero: '',
      validadeChave: iso(agora + HORA),
      dataHoraAtual: iso(agora + 2 * HORA),
    });
    expect(atrasado.filtro).toBe(PixFiltroEnum.expirado);
  });

  it('carries the back-office clock forward by the time elapsed on the device', () => {
    // 65,000 − 5,000 gives 60,000 ms elapsed, added to the reading of 1,000,000. Passing the time
    // in keeps the real clock out of the sum.
    const p = pix({ dataHoraServidor: new Date(1_000_000), recebidoEm: 5_000 });
    expect(p.agoraServidor(65_000)?.getTime()).toBe(1_060_000);
  });
});

describe('PixModel and payment records', () => {
  it('reads a record that does not say it was cancelled as not cancelled', () => {
    const registro = new PagamentoModel({ id: 9, valor: 3500 });
    expect(PixModel.fromPagamento(registro).cancelado).toBe(false);
    expect(PixModel.fromPagamento(new PagamentoModel({})).id).toBe(0);
  });

  it('gives back a Pix record with the same id, value, dates and cancellation', () => {
    const validade = new Date(2030, 0, 1);
    const pago = new Date(2029, 11, 1);
    // The record starts as a boleto, so the Pix type asserted below shows that the getter sets the
    // type instead of copying it.
    const registro = new PagamentoModel({
      id: 9,
      valor: 3500,
      validadeChavePix: validade,
      dataPagamento: pago,
      pagamentoCancelado: true,
      tipoPagamento: TipoPagamentoEnum.boleto,
    });
    const volta = PixModel.fromPagamento(registro).pagamento;
    expect([volta.id, volta.tipoPagamento, volta.valor, volta.pagamentoCancelado]).toEqual([
      9,
      TipoPagamentoEnum.pix,
      3500,
      true,
    ]);
    expect([volta.validadeChavePix, volta.dataPagamento]).toEqual([validade, pago]);
    expect([volta.seuNumero, volta.dataVencimento, volta.permiteRenovarChavePix]).toEqual([
      undefined,
      undefined,
      false,
    ]);
  });
});

describe('PixModel equality and map', () => {
  it('ignores the back office clock and the generation time', () => {
    // `recebidoEm` may differ between the two as well, and it takes no part in equality either.
    // Equal charges must also share a hash.
    const a = pix({ dataHoraServidor: new Date(1), dataHoraGeracao: new Date(1) });
    const b = pix({ dataHoraServidor: new Date(2), dataHoraGeracao: new Date(3) });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(pix({ chave: 'outra' }))).toBe(false);
  });

  it('writes dates as epoch milliseconds under its own keys', () => {
    const map = pix({ validadeChave: new Date(10), dataHoraServidor: new Date(20), valor: 1250 }).toMap();
    // `Object.keys` follows insertion order, so this pins the order as well as the names. Some
    // names differ from those `fromMap` reads, such as `dataHoraAtual`.
    expect(Object.keys(map)).toEqual([
      'id',
      'descricao',
      'validadeChave',
      'valor',
      'chave',
      'cancelado',
      'dataPagamento',
      'dataHoraGeracao',
      'dataHoraServidor',
      'seuNumero',
    ]);
    // An absent date is written as null, which keeps its key in the JSON; 1250 centavos go out as
    // 12.5.
    expect([map.validadeChave, map.dataHoraServidor, map.dataPagamento, map.valor]).toEqual([
      10,
      20,
      null,
      12.5,
    ]);
  });
});
