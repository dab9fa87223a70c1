// A new ticket: the subjects the club offers, then opening the ticket. A
// failed opening keeps the subjects, so the filled form stays on screen.
//
// An opening whose reply was lost may have been recorded. The member's
// tickets are noted before each opening is sent, and the same opening sent
// again after such a failure first looks among them: a ticket that appeared
// since, of the subject sent and with the text sent in its conversation, is
// the opening's answer, and no second ticket is opened.
import { EscritaConferida } from '@/v2/shared/stores/compra_conferida';
import { FetchRunsNotifier } from '@/v2/shared/stores/fetch_runs';

import type { OuvidoriaAssuntos, OuvidoriaChats, OuvidoriaProtocolos } from '../models/ouvidoria_models';
import type { OuvidoriaService } from '../services/ouvidoria_service';
import {
  ErrorAssuntosOuvidoriaNovoProtocoloState,
  ErrorCriarOuvidoriaNovoProtocoloState,
  ErrorOuvidoriaNovoProtocoloState,
  InitialOuvidoriaNovoProtocoloState,
  InitialSuccessOuvidoriaNovoProtocoloState,
  LoadingOuvidoriaNovoProtocoloState,
  SuccessOuvidoriaNovoProtocoloState,
  type OuvidoriaNovoProtocoloState,
} from '../states/ouvidoria_states';

export const MENSAGEM_SEM_ASSUNTOS = 'Nenhum assunto configudado.';

/** The text when the tickets cannot be read again after an opening of unknown outcome. */
export const MENSAGEM_CONFERENCIA_CHAMADO =
  'Não foi possível confirmar se o chamado foi aberto. Verifique sua conexão e toque em "Enviar Mensagem" para conferir novamente.';

/** The subjects of a state that shows the form. */
export function assuntosDoFormulario(
  state: OuvidoriaNovoProtocoloState,
): readonly OuvidoriaAssuntos[] | undefined {
  if (state instanceof InitialSuccessOuvidoriaNovoProtocoloState) return state.assuntos;
  if (state instanceof ErrorCriarOuvidoriaNovoProtocoloState) return state.assuntos;
  return undefined;
}

/** What an opening sends. */
export interface AberturaChamado {
  pessoaId: number;
  idAssunto: number;
  texto: string;
}

/** Whether the conversation holds the member's text of an opening. */
export const conversaTemTexto = (conversa: readonly OuvidoriaChats[], texto: string): boolean =>
  conversa.some((m) => m.fluxo === 'S' && m.texto.trim() === texto.trim());

/**
 * The tickets that may be an opening whose reply was lost: those not among
 * `antes`, of the subject sent (`assunto`, its name, when known), newest
 * first.
 */
export function chamadosNovos(
  chamados: readonly OuvidoriaProtocolos[],
  antes: ReadonlySet<number>,
  assunto: string | undefined,
): OuvidoriaProtocolos[] {
  return chamados
    .filter((c) => !antes.has(c.idProtocolo) && (assunto === undefined || c.assunto === assunto))
    .sort((a, b) => b.dataHoraCriacao.getTime() - a.dataHoraCriacao.getTime());
}

const mesmaAbertura = (a: AberturaChamado | undefined, b: AberturaChamado) =>
  a !== undefined && a.pessoaId === b.pessoaId && a.idAssunto === b.idAssunto && a.texto === b.texto;

export class OuvidoriaNovoProtocoloStore extends FetchRunsNotifier<OuvidoriaNovoProtocoloState> {
  private assuntos: readonly OuvidoriaAssuntos[] = [];
  /** The opening last sent, and the ids of the member's tickets before it. */
  private enviada?: AberturaChamado;
  private antes: ReadonlySet<number> = new Set();
  private readonly abertura = new EscritaConferida<OuvidoriaProtocolos>(() => this.procurarAberto(), {
    mensagem: MENSAGEM_CONFERENCIA_CHAMADO,
  });

  constructor(private readonly service: OuvidoriaService) {
    super(new InitialOuvidoriaNovoProtocoloState());
  }

  fetchTemas(): Promise<void> {
    return this.load(() => this.service.fetchAssuntos(), {
      loading: new LoadingOuvidoriaNovoProtocoloState(),
      success: (assuntos) => {
        this.assuntos = assuntos;
        return assuntos.length === 0
          ? new ErrorOuvidoriaNovoProtocoloState(MENSAGEM_SEM_ASSUNTOS)
          : new InitialSuccessOuvidoriaNovoProtocoloState(assuntos);
      },
      failure: (falha) => new ErrorAssuntosOuvidoriaNovoProtocoloState(falha),
    });
  }

  /**
   * Opens the ticket. The same opening asked again after one of unknown
   * outcome is looked for among the member's tickets first, and found there
   * is not sent again.
   */
  criarProtocolo(texto: string, pessoaId: number, idAssunto: number): Promise<void> {
    const abertura: AberturaChamado = { pessoaId, idAssunto, texto };
    return this.load(
      async () => {
        const repetida = mesmaAbertura(this.enviada, abertura);
        if (!(repetida && this.abertura.pendente)) {
          const chamados = await this.service.fetchChamados(pessoaId);
          this.antes = new Set(chamados.map((c) => c.idProtocolo));
        }
        this.enviada = abertura;
        return this.abertura.enviar(() => this.service.abrirChamado(pessoaId, idAssunto, texto), {
          repetida,
        });
      },
      {
        loading: new LoadingOuvidoriaNovoProtocoloState(),
        success: (protocolo) => new SuccessOuvidoriaNovoProtocoloState(protocolo),
        failure: (falha) => new ErrorCriarOuvidoriaNovoProtocoloState(falha, this.assuntos),
        write: true,
      },
    );
  }

  /** The ticket the last opening recorded, if any. */
  private async procurarAberto(): Promise<OuvidoriaProtocolos | undefined> {
    const enviada = this.enviada;
    if (!enviada) return undefined;
    const assunto = this.assuntos.find((a) => a.idAssunto === enviada.idAssunto)?.assunto;
    const candidatos = chamadosNovos(await this.service.fetchChamados(enviada.pessoaId), this.antes, assunto);
    for (const chamado of candidatos) {
      if (conversaTemTexto(await this.service.fetchMensagens(chamado.idProtocolo), enviada.texto)) {
        return chamado;
      }
    }
    return undefined;
  }
}
