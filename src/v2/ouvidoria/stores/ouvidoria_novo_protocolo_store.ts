// A new ticket: the subjects the club offers, then opening the ticket. A
// failed opening keeps the subjects, so the filled form stays on screen.
import { FetchRunsNotifier } from '@/v2/shared/stores/fetch_runs';

import type { OuvidoriaAssuntos } from '../models/ouvidoria_models';
import type { OuvidoriaService } from '../services/ouvidoria_service';
import {
  ErrorCriarOuvidoriaNovoProtocoloState,
  ErrorOuvidoriaNovoProtocoloState,
  InitialOuvidoriaNovoProtocoloState,
  InitialSuccessOuvidoriaNovoProtocoloState,
  LoadingOuvidoriaNovoProtocoloState,
  SuccessOuvidoriaNovoProtocoloState,
  type OuvidoriaNovoProtocoloState,
} from '../states/ouvidoria_states';

export const MENSAGEM_SEM_ASSUNTOS = 'Nenhum assunto configudado.';

/** The subjects of a state that shows the form. */
export function assuntosDoFormulario(
  state: OuvidoriaNovoProtocoloState,
): readonly OuvidoriaAssuntos[] | undefined {
  if (state instanceof InitialSuccessOuvidoriaNovoProtocoloState) return state.assuntos;
  if (state instanceof ErrorCriarOuvidoriaNovoProtocoloState) return state.assuntos;
  return undefined;
}

export class OuvidoriaNovoProtocoloStore extends FetchRunsNotifier<OuvidoriaNovoProtocoloState> {
  private assuntos: readonly OuvidoriaAssuntos[] = [];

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
      failure: (falha) => new ErrorOuvidoriaNovoProtocoloState(falha),
    });
  }

  criarProtocolo(texto: string, pessoaId: number, idAssunto: number): Promise<void> {
    return this.load(() => this.service.abrirChamado(pessoaId, idAssunto, texto), {
      loading: new LoadingOuvidoriaNovoProtocoloState(),
      success: (protocolo) => new SuccessOuvidoriaNovoProtocoloState(protocolo),
      failure: (falha) => new ErrorCriarOuvidoriaNovoProtocoloState(falha, this.assuntos),
      write: true,
    });
  }
}
