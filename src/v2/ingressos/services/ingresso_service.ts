// The ticket calls the home page and the menus make.
import type { AxiosInstance } from 'axios';

import { isJsonMap, type JsonMap } from '@/utils/json_map';

import { EventoModel, IngressoModel } from '../models/ingresso_model';
import { nomenclaturaDaResposta, type NomenclaturaIngressoEnum } from '../models/nomenclatura_ingresso';

function lista<T>(data: unknown, item: (m: JsonMap) => T): T[] {
  if (!Array.isArray(data) || !data.every(isJsonMap)) throw new TypeError('a resposta deveria ser uma lista');
  return data.map(item);
}

export class IngressoService {
  constructor(readonly client: AxiosInstance) {}

  async getNomenclatura(): Promise<NomenclaturaIngressoEnum> {
    const reply = await this.client.get<unknown>('parametros/nomenclatura-ingressos');
    return nomenclaturaDaResposta(reply.data);
  }

  /** The events open for ticket issue. */
  async fetchEventos(): Promise<EventoModel[]> {
    const reply = await this.client.get<unknown>('private/eventoSocial/listarEventosSociais');
    return lista(reply.data, EventoModel.fromMap);
  }

  /** The member's issued tickets. */
  async fetchIngressos(codPessoa: number): Promise<IngressoModel[]> {
    const reply = await this.client.get<unknown>('private/ingresso/listarEmitidos', {
      params: { codPessoa },
    });
    return lista(reply.data, IngressoModel.fromMap);
  }
}
