// The ticket calls the home page and the menus make.
import type { AxiosInstance } from 'axios';

import { lerLista } from '@/common/api/resposta_json';

import { EventoModel, IngressoModel } from '../models/ingresso_model';
import { nomenclaturaDaResposta, type NomenclaturaIngressoEnum } from '../models/nomenclatura_ingresso';

export class IngressoService {
  constructor(readonly client: AxiosInstance) {}

  async getNomenclatura(): Promise<NomenclaturaIngressoEnum> {
    const reply = await this.client.get<unknown>('parametros/nomenclatura-ingressos');
    return nomenclaturaDaResposta(reply.data);
  }

  /** The events open for ticket issue. */
  async fetchEventos(): Promise<EventoModel[]> {
    const reply = await this.client.get<unknown>('private/eventoSocial/listarEventosSociais');
    return lerLista(reply, (map) => EventoModel.fromMap(map));
  }

  /** The member's issued tickets. */
  async fetchIngressos(codPessoa: number): Promise<IngressoModel[]> {
    const reply = await this.client.get<unknown>('private/ingresso/listarEmitidos', {
      params: { codPessoa },
    });
    return lerLista(reply, (map) => IngressoModel.fromMap(map));
  }
}
