/*
 * Feeds raw reply maps to the `fromMap` readers of tickets, events, batches and ticket types, and
 * checks the records that come out. The nested records are read from the same flat object, so one
 * fixture exercises several readers at once and a bad batch or event key surfaces from the
 * outermost call. Cases on status and filing build their dates from the current day, so they hold
 * whenever the suite runs; cases on parsing use fixed dates.
 */
import { TipoPagamentoEnum } from '@/models/pagamento_model';
import { formataDataHoraIso } from '@/utils/date_utils';

import {
  EventoClassificacaoEnum,
  EventoClassificacaoEnumEx,
  EventoModel,
  EventoStatusEnum,
} from './evento_model';
import { IngressoFiltroEnum, IngressoModel } from './ingresso_model';
import { LoteModel, LotePublicoEnum } from './lote_model';
import { TipoIngressoModel } from './tipo_ingresso_model';

/**
 * Gives the ISO text of the day `offset` days from today at a whole hour, on the device's clock.
 * `setDate` carries over month ends, so on the 1st `dia(-1)` is the last day of the month before.
 * Minutes, seconds and milliseconds are zeroed, so equal arguments on one day give equal texts.
 */
const dia = (offset: number, hora = 20) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  d.setHours(hora, 0, 0, 0);
  return formataDataHoraIso(d);
};

/** A flat ticket reply as the back office sends it, with its alternative keys. */
const ingressoPlano = {
  idIngresso: 7,
  dataHoraLancamento: '2025-02-01T10:00:00',
  idLote: 11,
  lote: '1º lote',
  valor: 25.5,
  pagamento: '901|2025-02-01T10:30:00||F|P',
  idtipoingresso: 21,
  tipo: 'Pista',
  idEventoSocial: 302,
  evento: 'Festival de Inverno',
  periodoEvento: '2025-03-01T20:00:00,2025-03-02T20:00:00,2025-03-01T20:00:00',
  classificacao: '16 anos',
  codPessoa: 1004,
  pessoa: 'Lucas',
  numero: 'A12',
  qrcode: 'ING-7',
  condicaoPgto: 'P',
  permiteRenovarChave: 'T',
};

describe('ticket records', () => {
  it('reads a flat ticket with its alternative keys into every nested record', () => {
    const ingresso = IngressoModel.fromMap(ingressoPlano);
    expect(ingresso.id).toBe(7);
    expect(ingresso.pessoa.pessoa?.id).toBe(1004);
    expect(ingresso.pessoa.pessoa?.nome).toBe('Lucas');
    expect(ingresso.pessoa.numeracao?.nome).toBe('A12');
    expect(ingresso.lote.id).toBe(11);
    expect(ingresso.lote.descricao).toBe('1º lote');
    expect(ingresso.lote.valor).toBe(2550);
    expect(ingresso.lote.pagamento?.id).toBe(901);
    // The amount does not come from the packed text: `LoteModel.fromMap` hands the batch's own
    // price, 25.5 read as 2550 centavos, to the payment parser along with it.
    expect(ingresso.lote.pagamento?.valor).toBe(2550);
    expect(ingresso.lote.pagamento?.tipoPagamento).toBe(TipoPagamentoEnum.pix);
    expect(ingresso.lote.tipoIngresso.nome).toBe('Pista');
    expect(ingresso.evento.id).toBe(302);
    expect(ingresso.evento.nome).toBe('Festival de Inverno');
    expect(ingresso.tipoPagamento).toBe(TipoPagamentoEnum.pix);
    expect(ingresso.permiteRenovarChave).toBe(true);
    expect(ingresso.toMap().qrCode).toBe('ING-7');
  });

  it('reads a comma-joined date list as distinct dates, ascending', () => {
    const evento = EventoModel.fromMap(ingressoPlano);
    // Three dates go in, with 1 March on both sides of 2 March; the repeat is dropped and two come
    // out.
    expect(evento.datas.map(formataDataHoraIso)).toEqual([
      '2025-03-01T20:00:00.000',
      '2025-03-02T20:00:00.000',
    ]);
    // The last day is 2 March although the text ends with 1 March, so date order decides, not the
    // position in the text.
    expect(formataDataHoraIso(evento.ultimoDiaEvento!)).toBe('2025-03-02T20:00:00.000');
  });

  it.each([
    ['an unreadable part of a date list', { idevento: 1, listaDataInicio: '2025-03-01T20:00:00,amanhã' }],
    ['an access time that is no date', { ...ingressoPlano, dataHoraUltimoLogAcesso: 'ontem' }],
    ['a number key holding text', { ...ingressoPlano, idLote: '11' }],
    ['a price that is no number', { ...ingressoPlano, valor: '25,50' }],
  ])('fails the record on %s', (_caso, map) => {
    // One bad value rejects the whole ticket instead of leaving a field empty, even when a nested
    // reader meets it: the text '11' is not converted to a number, nor is '25,50' read as a price.
    expect(() => IngressoModel.fromMap(map)).toThrow(TypeError);
  });

  it.each<[string, Record<string, unknown>, IngressoFiltroEnum]>([
    ['on its last day', { listaDataInicio: dia(-2) + ',' + dia(0) }, IngressoFiltroEnum.proximos],
    ['the day after', { listaDataInicio: dia(-1, 23) }, IngressoFiltroEnum.realizados],
    [
      'used and cancelled',
      { listaDataInicio: dia(3), dataHoraUltimoLogAcesso: dia(-1), dataHoraCancelamento: dia(-1) },
      IngressoFiltroEnum.utilizados,
    ],
    ['cancelled', { listaDataInicio: dia(3), dataHoraCancelamento: dia(-1) }, IngressoFiltroEnum.cancelados],
    [
      'a cancellation that is no date',
      { listaDataInicio: dia(3), dataHoraCancelamento: 'ontem' },
      IngressoFiltroEnum.proximos,
    ],
    ['an event without dates', {}, IngressoFiltroEnum.realizados],
  ])('files a ticket %s', (_caso, map, filtro) => {
    // A ticket both used and cancelled files under used, which fixes the precedence. 'ontem' as a
    // cancellation reads as none, while the same text as an access time fails the record in the
    // cases above.
    expect(IngressoModel.fromMap({ idIngresso: 1, ...map }).filtro).toBe(filtro);
  });

  it('is upcoming on the event day and past after it', () => {
    // Midnight today is already behind the clock yet upcoming, and 23:00 yesterday may be barely
    // an hour ago yet past: the calendar day decides, not the time.
    expect(EventoModel.fromMap({ listaDataInicio: dia(0, 0) }).status).toBe(EventoStatusEnum.proximos);
    expect(EventoModel.fromMap({ listaDataInicio: dia(-1, 23) }).status).toBe(EventoStatusEnum.realizados);
  });

  it.each([
    ['16 anos', EventoClassificacaoEnum.dezesseis, '16', '#D32F2F'],
    ['16', EventoClassificacaoEnum.livre, 'L', '#388E3C'],
    [undefined, EventoClassificacaoEnum.livre, 'L', '#388E3C'],
    ['18 anos', EventoClassificacaoEnum.dezoito, '18', '#000000'],
  ])('rating %s', (texto, classificacao, label, cor) => {
    const evento = EventoModel.fromMap({ classificacao: texto });
    // The rating is matched on its full text, so a bare '16' falls back to the free rating just as
    // a missing one does.
    expect(evento.classificacao).toBe(classificacao);
    expect(EventoClassificacaoEnumEx.label(evento.classificacao)).toBe(label);
    expect(EventoClassificacaoEnumEx.color(evento.classificacao)).toBe(cor);
  });

  it.each([
    [999, undefined],
    [998, 998],
  ])('upper age %s gives %s', (idadeFim, esperado) => {
    expect(TipoIngressoModel.fromMap({ idadeFim }).idadeFim).toBe(esperado);
  });

  it.each<[string, Record<string, unknown>, TipoPagamentoEnum[]]>([
    ['slip and card only', { pgtoBoleto: 'T', pgtoCartaoCreditoApp: 'T' }, []],
    [
      'pix and next invoice',
      { pgtoPixApp: 'T', pgtoAgruparMensalidade: 'T' },
      [TipoPagamentoEnum.proximafatura, TipoPagamentoEnum.pix],
    ],
  ])('payment types: %s', (_caso, map, tipos) => {
    // The slip and card flags add nothing, as the batch reader looks only at the next-invoice and
    // Pix flags. The expected order is the reader's: next invoice comes first though the map names
    // Pix first.
    expect(LoteModel.fromMap(map).tiposPagamento).toEqual(tipos);
  });

  it('reads a batch: no payment when free, an end without a start, the audience letter', () => {
    const lote = LoteModel.fromMap({
      valor: 0,
      pagamento: '1||||P',
      fimEmissao: '2025-03-01T20:00:00',
      publico: 'N',
    });
    // With a price of 0 the packed text is not parsed at all, so a free batch has no payment even
    // when the reply carries one.
    expect(lote.pagamento).toBeUndefined();
    expect(lote.inicioEmissao).toBeUndefined();
    expect(lote.fimEmissao).toBeDefined();
    expect(lote.publico).toBe(LotePublicoEnum.nao_socios);
    expect(lote.labelPublico).toBe('Somente não Sócios');
    expect(LoteModel.fromMap({ publico: 'X' }).labelPublico).toBeUndefined();
  });

  it('never takes two distinct batches without a start as equal', () => {
    const a = LoteModel.fromMap({ idlote: 1 });
    // Two readings of one map differ here because neither has a start; the record still equals
    // itself through the same-reference shortcut.
    expect(a.equals(LoteModel.fromMap({ idlote: 1 }))).toBe(false);
    expect(a.equals(a)).toBe(true);
    const comInicio = { idlote: 1, inicioEmissao: '2025-03-01T20:00:00' };
    expect(LoteModel.fromMap(comInicio).equals(LoteModel.fromMap(comInicio))).toBe(true);
  });
});
