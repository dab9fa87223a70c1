// The ombudsman calls: the member's tickets, the subjects, opening a ticket,
// a ticket's conversation, its read mark, sending a message (text or photo),
// a message's photo and closing a ticket with its rating.
import type { AxiosInstance, AxiosResponse } from 'axios';

import {
  jsonCortado,
  lerLista,
  lerPrimeiro,
  respostaInvalida,
  respostaNaoLida,
  semCorpo,
} from '@/common/api/resposta_json';
import { log } from '@/common/log';

import {
  OuvidoriaAssuntos,
  OuvidoriaChats,
  OuvidoriaImagem,
  OuvidoriaProtocolos,
} from '../models/ouvidoria_models';

/** The photo of a message: its Base64 text, its size in bytes and its "W x H" measures. */
export interface FotoMensagem {
  base64: string;
  bytes: number;
  medidas: string;
}

/** A write's outcome by route and status only: the reply may carry the member's text or a photo. */
function registra(rota: string, reply: AxiosResponse): void {
  log.debug(`${rota}: ${reply.status}`);
}

/** The first element of a list that must not be empty. */
function primeiro<T>(reply: AxiosResponse, fromMap: Parameters<typeof lerPrimeiro<T>>[1]): T {
  const lido = lerPrimeiro(reply, fromMap);
  if (lido === undefined) throw respostaInvalida(reply);
  return lido;
}

export class OuvidoriaService {
  constructor(readonly client: AxiosInstance) {}

  async fetchChamados(codPessoa: number): Promise<OuvidoriaProtocolos[]> {
    const reply = await this.client.get('private/Ouvidoria/ListarOuvidoria', { params: { codPessoa } });
    return lerLista(reply, OuvidoriaProtocolos.fromMap);
  }

  async fetchAssuntos(): Promise<OuvidoriaAssuntos[]> {
    return lerLista(await this.client.get('private/Ouvidoria/ListarAssuntos'), OuvidoriaAssuntos.fromMap);
  }

  /** Opens a ticket; the reply's first ticket is the new one. */
  async abrirChamado(codPessoa: number, idAssunto: number, texto: string): Promise<OuvidoriaProtocolos> {
    const reply = await this.client.post('private/Ouvidoria/AbreChamado', { codPessoa, idAssunto, texto });
    registra('Ouvidoria/AbreChamado', reply);
    return primeiro(reply, OuvidoriaProtocolos.fromMap);
  }

  async fetchMensagens(idOuvidoria: number): Promise<OuvidoriaChats[]> {
    const reply = await this.client.get('private/Ouvidoria/ListarConversa', { params: { idOuvidoria } });
    return lerLista(reply, OuvidoriaChats.fromMap);
  }

  /** Marks the ticket's club messages as read. */
  async gravaLido(idOuvidoria: number): Promise<void> {
    const reply = respostaNaoLida(await this.client.post('private/Ouvidoria/GravaLido', { idOuvidoria }));
    registra('Ouvidoria/GravaLido', reply);
  }

  /**
   * A text message, or a photo with its caption; the photo keys go as null for
   * text. A reply cut off on the way, or one with no body at all, fails as one
   * that cannot be read: the message may or may not be in the conversation.
   */
  async enviaMensagem(idOuvidoria: number, texto: string, foto?: FotoMensagem): Promise<void> {
    const reply = respostaNaoLida(
      await this.client.post('private/Ouvidoria/EnviaMensagem', {
        idOuvidoria,
        texto,
        foto: foto?.base64 ?? null,
        fotoBytes: foto?.bytes ?? null,
        fotoMedidas: foto?.medidas ?? null,
      }),
    );
    if (jsonCortado(reply.data) || semCorpo(reply.data)) throw respostaInvalida(reply);
    registra('Ouvidoria/EnviaMensagem', reply);
  }

  async fetchImagem(idFoto: number): Promise<OuvidoriaImagem> {
    const reply = await this.client.get('private/Ouvidoria/ListarFotosOuvidoria', { params: { idFoto } });
    return primeiro(reply, OuvidoriaImagem.fromMap);
  }

  /** Closes the ticket with the rating (1 to 5) and the member's reason ("" for 4 and 5). */
  async finalizaChamado(idOuvidoria: number, nota: number, texto: string): Promise<void> {
    const reply = respostaNaoLida(
      await this.client.post('private/Ouvidoria/FinalizaChamado', { idOuvidoria, nota, texto }),
    );
    registra('Ouvidoria/FinalizaChamado', reply);
  }
}
