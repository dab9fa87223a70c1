// What the event-ticket handlers share: the seed (events, ticket types and
// sale batches, seats, the tickets of each host, flat), the tickets that
// stand, the seats they hold and a person's name as a ticket carries it.
import type { Json } from '../../pedido';
import type { DevState } from '../../state';

export type Registro = Record<string, unknown>;

export interface Tipo extends Registro {
  idtipoingresso: number;
  idevento: number;
  limiteEmissaoFamilia?: number;
  limiteEmissaoAnfitriao?: number;
  idEventoSocialNumeracao?: number;
}

export interface Lote extends Registro {
  idlote: number;
  idtipoingresso: number;
  valor: number;
  qtdetotal: number;
  publico?: string;
  inicioEmissao?: string;
  fimEmissao?: string;
}

export interface PixSeed {
  id: number;
  validade?: string;
  pago?: string;
  cancelado?: 'T' | 'F';
}

interface IngressosFixture {
  nomenclatura: unknown;
  eventos: Registro[];
  tipos: Tipo[];
  lotes: Lote[];
  numeracoes: Record<string, { id: number; numero: string; disponivel?: 'T' | 'F' }[]>;
  banners: Record<string, string>;
  mapas: Record<string, string>;
  /** The tickets of each host, flat. */
  emitidos: Record<string, Registro[]>;
  proximoId: number;
  /**
   * Set by tests: the body every issue is answered with once it is recorded,
   * as a back office may answer with a record the issue did not ask for.
   */
  respostaEmissao?: Json;
}

export const data = (state: DevState) => state.data.ingressos as IngressosFixture;

const todos = (state: DevState) => Object.values(data(state).emitidos).flat();
const ativo = (i: Registro) => !i.dataHoraCancelamento;

export function emitidosDoLote(state: DevState, idlote: number): number {
  return todos(state).filter((i) => i.idlote === idlote && ativo(i)).length;
}

/** Seats of a numbering held by a ticket that stands. */
export function lugaresOcupados(state: DevState, idNumeracao: number): Set<number> {
  return new Set(
    todos(state)
      .filter(
        (i) => ativo(i) && i.idEventoSocialNumeracao === idNumeracao && typeof i.idNumeracaoItem === 'number',
      )
      .map((i) => i.idNumeracaoItem as number),
  );
}

export function evento(state: DevState, idevento: number): Registro | undefined {
  return data(state).eventos.find((e) => e.idevento === idevento);
}

export function nomeDaPessoa(state: DevState, codHost: number, codPessoa: number): string {
  const vinculos = (state.data.convites as { vinculos: Record<string, { id: number; nome: string }[]> })
    .vinculos;
  const membro = (state.data.members as { codPessoa: number; usuario: { nome: string } }[]).find(
    (m) => m.codPessoa === codPessoa,
  );
  return (
    vinculos[String(codHost)]?.find((v) => v.id === codPessoa)?.nome ??
    membro?.usuario.nome ??
    (state.data.convites as { convidados: { id: number; nome: string }[] }).convidados.find(
      (c) => c.id === codPessoa,
    )?.nome ??
    Object.values(
      (state.data.pessoas as { cadastros: Record<string, { id: number; nome: string }> }).cadastros,
    ).find((c) => c.id === codPessoa)?.nome ??
    `Pessoa ${codPessoa}`
  );
}
