// A ticket's conversation: loading it, oldest message first, and sending a
// text or a photo, after which it loads again. A failed send keeps the
// conversation that was on screen, so the member sees it under the message.
//
// A send whose reply was lost may have been recorded. The conversation as it
// stood before each send is kept, and the same message sent again after such
// a failure first reads the conversation: a message of the member with the
// text (or the caption and a photo) sent, that was not there before, is the
// send's answer, and nothing is sent a second time. A send the back office
// answered with a reply that cannot be read is looked for at once: found, it
// was sent; not found, the member still has his text or photo to send again.
import { isAxiosError } from 'axios';

import { EscritaConferida } from '@/v2/shared/stores/compra_conferida';
import { FetchRunsNotifier, lerFalha } from '@/v2/shared/stores/fetch_runs';

import type { OuvidoriaChats } from '../models/ouvidoria_models';
import type { FotoMensagem, OuvidoriaService } from '../services/ouvidoria_service';
import {
  ErrorOuvidoriaChatState,
  ErrorOuvidoriaSendChatState,
  InitialOuvidoriaChatState,
  InitialSuccessOuvidoriaChatState,
  LoadingOuvidoriaChatState,
  mensagensDoChat,
  SuccessOuvidoriaChatState,
  type OuvidoriaChatState,
} from '../states/ouvidoria_states';

/** The text when the conversation cannot be read again after a send of unknown outcome. */
export const MENSAGEM_CONFERENCIA_MENSAGEM =
  'Não foi possível confirmar se a mensagem foi enviada. Verifique sua conexão e envie novamente para conferir.';

const porDataHora = (a: OuvidoriaChats, b: OuvidoriaChats) => a.dataHora.getTime() - b.dataHora.getTime();

/** What a send carries: the ticket, the text or caption, and the photo's Base64 text for a photo. */
export interface EnvioMensagem {
  idOuvidoria: number;
  texto: string;
  foto?: string;
}

const mesmoEnvio = (a: EnvioMensagem | undefined, b: EnvioMensagem) =>
  a !== undefined && a.idOuvidoria === b.idOuvidoria && a.texto === b.texto && a.foto === b.foto;

/** The messages of `conversa` that `antes` did not hold (each message of `antes` stands for one). */
export function mensagensNovas(
  antes: readonly OuvidoriaChats[],
  conversa: readonly OuvidoriaChats[],
): OuvidoriaChats[] {
  const restantes = [...antes];
  return conversa.filter((m) => {
    const i = restantes.findIndex((a) => a.equals(m));
    if (i < 0) return true;
    restantes.splice(i, 1);
    return false;
  });
}

/** Whether a message is the member's of the send: its text, and a photo exactly when one was sent. */
export const mensagemDoEnvio = (m: OuvidoriaChats, envio: EnvioMensagem): boolean =>
  m.fluxo === 'S' &&
  m.texto.trim() === envio.texto.trim() &&
  (m.idFoto !== undefined) === (envio.foto !== undefined);

/** The back office answered the send, but not with a reply that can be read. */
function respondidaSemLeitura(error: unknown): boolean {
  const status = isAxiosError(error) ? error.response?.status : undefined;
  return status !== undefined && status >= 200 && status < 300;
}

export class OuvidoriaChatStore extends FetchRunsNotifier<OuvidoriaChatState> {
  /** The conversation last loaded, shown again after a failed send. */
  private ultimas: readonly OuvidoriaChats[] | undefined;
  /** The send last made, and the conversation before it. */
  private enviado?: EnvioMensagem;
  private antes: readonly OuvidoriaChats[] = [];
  private readonly envio = new EscritaConferida<true>(() => this.procurarEnviada(), {
    mensagem: MENSAGEM_CONFERENCIA_MENSAGEM,
  });

  constructor(
    private readonly service: OuvidoriaService,
    readonly idProtocolo: number,
  ) {
    super(new InitialOuvidoriaChatState());
  }

  fetchChat(): Promise<void> {
    return this.load(() => this.service.fetchMensagens(this.idProtocolo), {
      loading: new LoadingOuvidoriaChatState(),
      success: (mensagens) => {
        this.ultimas = [...mensagens].sort(porDataHora);
        return new InitialSuccessOuvidoriaChatState(this.ultimas);
      },
      failure: (falha) => new ErrorOuvidoriaChatState(falha),
    });
  }

  /**
   * Sends one message (a photo when `foto` is given, `texto` its caption) and
   * loads the conversation again; true once the back office took it, or once
   * the same message, sent again after a send of unknown outcome, is found
   * in the conversation. A send made while another runs is ignored and gives
   * false.
   */
  async enviarMensagem(idOuvidoria: number, texto: string, foto?: FotoMensagem): Promise<boolean> {
    let enviado = false;
    await this.asWrite(true, async () => {
      const { publish, current } = this.beginRun();
      const mostradas = mensagensDoChat(this.value);
      publish(new LoadingOuvidoriaChatState());
      try {
        await this.enviar({ idOuvidoria, texto, foto: foto?.base64 }, () =>
          this.service.enviaMensagem(idOuvidoria, texto, foto),
        );
      } catch (error) {
        publish(new ErrorOuvidoriaSendChatState(lerFalha(error), mostradas));
        return;
      }
      enviado = true;
      publish(new SuccessOuvidoriaChatState());
      if (current()) await this.fetchChat();
    });
    return enviado;
  }

  private async enviar(envio: EnvioMensagem, enviaMensagem: () => Promise<void>): Promise<void> {
    const repetida = mesmoEnvio(this.enviado, envio);
    if (!(repetida && this.envio.pendente)) {
      this.antes =
        envio.idOuvidoria === this.idProtocolo && this.ultimas
          ? this.ultimas
          : await this.service.fetchMensagens(envio.idOuvidoria);
    }
    this.enviado = envio;
    try {
      await this.envio.enviar(
        async () => {
          await enviaMensagem();
          return true as const;
        },
        { repetida },
      );
    } catch (error) {
      if (!respondidaSemLeitura(error) || (await this.envio.conferir()) === undefined) throw error;
    }
  }

  /** Whether the last send was recorded. */
  private async procurarEnviada(): Promise<true | undefined> {
    const enviado = this.enviado;
    if (!enviado) return undefined;
    const conversa = await this.service.fetchMensagens(enviado.idOuvidoria);
    return mensagensNovas(this.antes, conversa).some((m) => mensagemDoEnvio(m, enviado)) ? true : undefined;
  }
}
