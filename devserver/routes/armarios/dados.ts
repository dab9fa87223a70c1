// Locker data: the seeded types, lockers and rentals, and how they travel on
// the wire.
import { isoLocal, somaDias } from '../../pedido';
import { dataSemente } from '../../relative_dates';
import type { DevState } from '../../state';
import { relogioDoClube } from '../../relogio';

/**
 * Keeps the locker rentals in two forms: the fixture, whose dates are seed texts, and a working
 * copy with real dates, which the handlers read and change. The working copy is built once per
 * fixture object and handed out again afterwards, so a new rental or a newly set end is seen by
 * later requests. Types and lockers are read straight from the fixture.
 */
export const SUFIXOS = ['Mensal', 'Trimestral', 'Semestral', 'Anual'] as const;

export type Sufixo = (typeof SUFIXOS)[number];

/**
 * inicioDias and fimDias are day offsets, not dates. primeiraCobranca is charged by the first
 * history entry, while valor becomes the rental's valorCobranca, so the two may differ.
 */
export interface Plano {
  valor: number;
  primeiraCobranca: number;
  inicioDias: number;
  fimDias: number;
  codConta: number;
  qtdeDias?: number;
  tipoCompetencia: string;
}

export interface Tipo {
  id: number;
  descricao: string;
  isento: 'T' | 'F';
  idTermo?: number;
  leituraTermoObrigatoria?: boolean;
  pgtoAgruparMensalidade: 'T' | 'F';
  pgtoPixApp: 'T' | 'F';
  /**
   * A period missing here is not on offer: the catalogue flags it "F" and renting with it is
   * refused.
   */
  planos: Partial<Record<Sufixo, Plano>>;
}

export interface Armario {
  id: number;
  idTipo: number;
  descricao: string;
  numero: string;
}

/** Seed date texts (relative_dates.ts), "@hoje-10d". */
export interface EntradaSemente {
  valor?: number;
  valorPago?: number;
  inicio?: string;
  fim?: string;
  vencimento: string;
  pago?: string;
  /** "A" next invoice, "P" Pix; no payment record without it. */
  forma?: 'A' | 'P';
  seuNumero?: string;
}

/** Seed date texts (relative_dates.ts), "@hoje-40d". */
export interface LocacaoSemente {
  id: number;
  idPessoa: number;
  idArmario: number;
  emissao: string;
  encerramento?: string;
  tipoCobranca?: string;
  inicioCobranca?: string;
  fimCobranca?: string;
  valorCobranca?: number;
  idTermo?: number;
  aceiteTermo?: string;
  permiteCancelamentoApp: 'T' | 'F';
  valorProporcional?: number;
  valorIntegral?: number;
  credito?: string;
  finalCiclo?: string;
  historico: EntradaSemente[];
}

export interface Entrada {
  valor?: number;
  valorPago?: number;
  inicio?: Date;
  fim?: Date;
  vencimento: Date;
  pago?: Date;
  forma?: 'A' | 'P';
  /**
   * Not seeded; filled in when the charge is made, or for Pix when the entry is first shown.
   */
  idPagamento?: number;
  seuNumero?: string;
}

export interface Locacao {
  id: number;
  idPessoa: number;
  idArmario: number;
  emissao: Date;
  /**
   * The last instant at which the rental still runs, which may lie ahead; undefined means no end
   * is set.
   */
  encerramento?: Date;
  tipoCobranca?: string;
  inicioCobranca?: Date;
  fimCobranca?: Date;
  valorCobranca?: number;
  idTermo?: number;
  aceiteTermo?: Date;
  permiteCancelamentoApp: 'T' | 'F';
  valorProporcional?: number;
  valorIntegral?: number;
  credito?: Date;
  finalCiclo?: Date;
  historico: Entrada[];
}

export interface Fixture {
  /** A Pix rental answered without a charge id (a back office that lost it). */
  pixSemId: boolean;
  tipos: Tipo[];
  armarios: Armario[];
  locacoes: LocacaoSemente[];
}

export interface Dados {
  locacoes: Locacao[];
  /**
   * Counts up from 800, so seeded rental ids have to stay below that to remain unique.
   */
  proximoId: number;
}

/**
 * Keyed by the fixture object itself: a replaced fixture finds no entry and gets fresh rentals,
 * and the old copy can be collected along with its key.
 */
export const montados = new WeakMap<Fixture, Dados>();

export function fixtureDe(state: DevState): Fixture {
  return state.data.armarios as Fixture;
}

/**
 * Only undefined means no date. Zero is a real offset, which the rental handlers use to get today.
 */
export function emDias(base: Date, dias: number | undefined): Date | undefined {
  if (dias === undefined) return undefined;
  return somaDias(base, dias);
}

/** The rentals of this server, built from the fixture at first use after each reset. */
export function dados(state: DevState): Dados {
  const fixture = fixtureDe(state);
  let d = montados.get(fixture);
  if (d) return d;
  // Read once, so that all seeded dates count from the same day even if midnight passes during the
  // build.
  const hoje = relogioDoClube();
  const data = (texto: string | undefined) => (texto === undefined ? undefined : dataSemente(texto, hoje));
  d = {
    proximoId: 800,
    locacoes: fixture.locacoes.map((s) => ({
      id: s.id,
      idPessoa: s.idPessoa,
      idArmario: s.idArmario,
      emissao: dataSemente(s.emissao, hoje),
      // An end falls at the close of its day.
      encerramento:
        s.encerramento === undefined ? undefined : new Date(data(s.encerramento)!.getTime() + 86_399_000),
      tipoCobranca: s.tipoCobranca,
      inicioCobranca: data(s.inicioCobranca),
      fimCobranca: data(s.fimCobranca),
      valorCobranca: s.valorCobranca,
      idTermo: s.idTermo,
      aceiteTermo: data(s.aceiteTermo),
      permiteCancelamentoApp: s.permiteCancelamentoApp,
      valorProporcional: s.valorProporcional,
      valorIntegral: s.valorIntegral,
      credito: data(s.credito),
      finalCiclo: data(s.finalCiclo),
      historico: s.historico.map((h) => ({
        valor: h.valor,
        valorPago: h.valorPago,
        inicio: data(h.inicio),
        fim: data(h.fim),
        vencimento: dataSemente(h.vencimento, hoje),
        pago: data(h.pago),
        forma: h.forma,
        seuNumero: h.seuNumero,
      })),
    })),
  };
  montados.set(fixture, d);
  return d;
}

/** The rentals as this server keeps them (for tests). */
export function locacoesArmarios(state: DevState): readonly Locacao[] {
  return dados(state).locacoes;
}

export const iso = (d: Date | undefined) => (d ? isoLocal(d) : undefined);

/**
 * The end instant itself still counts as running. A rental set to end on the 15th is stored as
 * 23:59:59 of that day, so it holds its locker through the 15th.
 */
export function ativa(l: Locacao, agora = relogioDoClube()): boolean {
  return !l.encerramento || l.encerramento.getTime() >= agora.getTime();
}

export function tipoDe(state: DevState, id: number): Tipo | undefined {
  return fixtureDe(state).tipos.find((t) => t.id === id);
}
