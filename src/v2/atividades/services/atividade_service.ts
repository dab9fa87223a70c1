// The club's activity catalogue: the activities of a filter and the classes
// of one activity.
import type { AxiosInstance } from 'axios';

import { lerLista } from '@/common/api/resposta_json';

import { AtividadeModel } from '../models/atividade_model';
import { codigoFiltroAtividade, type FiltroAtividadeEnum } from '../models/filtro_atividade_enum';
import { TurmaModel } from '../models/turma_model';

export class AtividadeService {
  constructor(readonly client: AxiosInstance) {}

  async fetchAtividades(codPessoa: number, filtro: FiltroAtividadeEnum): Promise<AtividadeModel[]> {
    const reply = await this.client.get('private/Atividade/listar', {
      params: { codPessoa, filtro: codigoFiltroAtividade(filtro) },
    });
    return lerLista(reply, (map) => AtividadeModel.fromMap(map));
  }

  /** A null shift is sent as the bare key "turno"; a null level as 0. */
  async fetchTurmas(
    codPessoa: number,
    codAtividade: number,
    turno: string | null,
    idNivel: number | null,
  ): Promise<TurmaModel[]> {
    const reply = await this.client.get('private/Atividade/listarTurmas', {
      params: { codPessoa, codAtividade, turno, idNivel: idNivel ?? 0 },
    });
    return lerLista(reply, (map) => TurmaModel.fromMap(map));
  }
}
