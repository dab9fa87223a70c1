// What the lost-and-found handlers share: the seed, an item as the back office
// sends it (timestamps with milliseconds, local time) and a lost item of the
// signed-in member's household.
import { alcanca, nomeDaPessoa } from '../../alcance';
import type { Wire } from '../../pedido';
import { resolverDatas } from '../../relative_dates';
import type { DevState } from '../../state';

export interface Item {
  id: number;
  info: 'PERDIDO' | 'ACHADO';
  descricao: string;
  codPessoa: number;
  idCategoria: number;
  idLocal: number;
  complementoLocal?: string;
  dataHoraPerda?: string;
  dataHoraRetirou?: string;
  status: number;
  itemAchado?: number;
  idItemPerdido?: number;
  observacao?: string;
  valorEstimado?: number | null;
  euEncontrei: 'T' | 'F';
  clubecadastrou: 'T' | 'F';
}

interface Fixture {
  categorias: { id: number; descricao: string }[];
  locais: { id: number; descricao: string }[];
  itens: Item[];
  fotos: Record<string, { foto1: string; foto2: string }>;
}

export function data(state: DevState): Fixture {
  return state.data.achados_perdidos as Fixture;
}

/** "yyyy-MM-ddTHH:mm:ss" (seeded or stored) as the back office sends it: 23 characters, milliseconds included. */
const comMilissegundos = (texto: string | undefined) => (texto ? `${resolverDatas(texto)}.000` : null);

export function noFio(state: DevState, item: Item): Wire {
  const f = data(state);
  return {
    id: item.id,
    descricao: item.descricao,
    codPessoa: item.codPessoa,
    nome: nomeDaPessoa(state, item.codPessoa),
    idCategoria: item.idCategoria,
    categoria: f.categorias.find((c) => c.id === item.idCategoria)?.descricao ?? '',
    dataHoraRetirou: comMilissegundos(item.dataHoraRetirou),
    dataHoraPerda: comMilissegundos(item.dataHoraPerda),
    idItemPerdido: item.idItemPerdido ?? null,
    itemAchado: item.itemAchado ?? null,
    status: item.status,
    idLocal: item.idLocal,
    local: f.locais.find((l) => l.id === item.idLocal)?.descricao ?? '',
    complementoLocal: item.complementoLocal ?? null,
    observacao: item.observacao ?? null,
    valorEstimado: item.valorEstimado ?? null,
    info: item.info,
    euEncontrei: item.euEncontrei,
    clubecadastrou: item.clubecadastrou,
  };
}

/** A lost item of the signed-in member's household. */
export function perdidoDoMembro(
  state: DevState,
  req: Parameters<typeof alcanca>[1],
  id: unknown,
): Item | undefined {
  return data(state).itens.find(
    (i) => i.id === id && i.info === 'PERDIDO' && alcanca(state, req, i.codPessoa),
  );
}
