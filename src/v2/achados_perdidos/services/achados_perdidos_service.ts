// The lost-and-found calls, every path under "private/AchadosPerdidos/": the
// member's items (lost and found in one list), categories, places, an item's
// photos, and the writes (report or correct, close as found by the member,
// withdraw, answer a match). No write reads its reply body.
import type { AxiosInstance } from 'axios';

import { lerLista, lerPrimeiro, respostaNaoLida } from '@/common/api/resposta_json';
import { formataDataHoraPadraoPtBr } from '@/utils/date_utils';

import {
  AchadosPerdidosCategoria,
  AchadosPerdidosFoto,
  AchadosPerdidosItem,
  AchadosPerdidosLocal,
  type AchadosPerdidosInputModel,
} from '../models/achados_perdidos_models';

const BASE = 'private/AchadosPerdidos';

export class AchadosPerdidosService {
  constructor(readonly client: AxiosInstance) {}

  async fetchItems(idPessoa: number): Promise<AchadosPerdidosItem[]> {
    const reply = await this.client.get(`${BASE}/ListarItens`, { params: { idPessoa } });
    return lerLista(reply, AchadosPerdidosItem.fromMap);
  }

  async fetchCategoria(): Promise<AchadosPerdidosCategoria[]> {
    return lerLista(await this.client.get(`${BASE}/ListarCategoria`), AchadosPerdidosCategoria.fromMap);
  }

  async fetchLocal(): Promise<AchadosPerdidosLocal[]> {
    return lerLista(await this.client.get(`${BASE}/ListarLocal`), AchadosPerdidosLocal.fromMap);
  }

  /** The item's two photos; a reply without a readable first element gives two empty ones. */
  async fetchImages(idItem: number, info: string): Promise<AchadosPerdidosFoto> {
    const reply = await this.client.get(`${BASE}/ListarFotos`, { params: { idItem, info } });
    try {
      return lerPrimeiro(reply, AchadosPerdidosFoto.fromMap) ?? AchadosPerdidosFoto.vazia;
    } catch {
      return AchadosPerdidosFoto.vazia;
    }
  }

  async gravar(input: AchadosPerdidosInputModel): Promise<void> {
    const caminho = input.idItem === undefined ? 'GravarItemPerdido' : 'AlteraItemPerdido';
    respostaNaoLida(await this.client.post(`${BASE}/${caminho}`, input.toMap()));
  }

  /** Closes a lost item as found by the member himself, sending its own data back. */
  async gravarItemAchado(
    idItem: number,
    idPessoa: number,
    idCategoria: number,
    idLocal: number,
    complementoLocal: string,
    dataHoraPerda: Date | undefined,
    descricao: string,
    obs: string | undefined,
    valorEstimado: number | undefined,
  ): Promise<void> {
    respostaNaoLida(
      await this.client.post(`${BASE}/GravarItemAchado`, {
        idItem,
        idPessoa,
        idCategoria,
        idLocal,
        complementoLocal,
        dataHoraPerda: dataHoraPerda
          ? formataDataHoraPadraoPtBr(dataHoraPerda, { incluirSegundos: false })
          : '',
        descricao,
        obs: obs ?? '',
        valorEstimado: valorEstimado ?? null,
      }),
    );
  }

  async excluirItem(idItem: number): Promise<void> {
    respostaNaoLida(await this.client.post(`${BASE}/ExcluiItemPerdido`, { idItem }));
  }

  /** Answers a match on the found item `idItem`: "T" claims it, "F" says it is not the member's. */
  async avaliarItem(idItem: number, idPessoa: number, condicao: 'T' | 'F'): Promise<void> {
    respostaNaoLida(await this.client.post(`${BASE}/DonoConfirma`, { idItem, idPessoa, condicao }));
  }
}
