// A ticket's conversation: loading it, oldest message first, and sending a
// text or a photo, after which it loads again. A failed send keeps the
// conversation that was on screen, so the member sees it under the message.
import { FetchRunsNotifier, lerFalha } from '@/v2/shared/stores/fetch_runs';

import type { OuvidoriaChats } from '../models/ouvidoria_models';
import type { FotoMensagem, OuvidoriaService } from '../services/ouvidoria_service';
import {
  ErrorOuvidoriaChatState,
  ErrorOuvidoriaSendChatState,
  InitialOuvidoriaChatState,
  InitialSuccessOuvidoriaChatState,
  LoadingOuvidoriaChatState,
  SuccessOuvidoriaChatState,
  type OuvidoriaChatState,
} from '../states/ouvidoria_states';

const porDataHora = (a: OuvidoriaChats, b: OuvidoriaChats) => a.dataHora.getTime() - b.dataHora.getTime();

export class OuvidoriaChatStore extends FetchRunsNotifier<OuvidoriaChatState> {
  /** The conversation last loaded, shown again after a failed send. */
  private ultimas: readonly OuvidoriaChats[] | undefined;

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
   * loads the conversation again; true once the back office took it. A send
   * made while another runs is ignored and gives false.
   */
  async enviarMensagem(idOuvidoria: number, texto: string, foto?: FotoMensagem): Promise<boolean> {
    let enviado = false;
    await this.asWrite(true, async () => {
      const { publish, current } = this.beginRun();
      const mostradas = this.value instanceof InitialSuccessOuvidoriaChatState ? this.ultimas : undefined;
      publish(new LoadingOuvidoriaChatState());
      try {
        await this.service.enviaMensagem(idOuvidoria, texto, foto);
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
}
