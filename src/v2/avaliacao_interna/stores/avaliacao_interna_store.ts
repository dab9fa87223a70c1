// The answer the member is giving in the rating sheet: stars, reason, or one
// of the two ways out ("later", "never").
import { ErrorFetchAPIState, SuccessFetchAPIState } from '@/v2/shared/states/fetch_api_store_state';
import { TextEditingController } from '@/v2/shared/stores/text_editing_controller';
import { FetchOneStore } from '@/v2/shared/stores/uma_chamada';

import type { ConfiguracaoAvaliacaoModel } from '../models/avaliacao';
import type { AvaliacaoInternaService } from '../services/avaliacao_interna_service';

export const MENSAGEM_ERRO_AVALIACAO = 'Erro ao gravar a avaliação. Tente novamente mais tarde!';

export class AvaliacaoInternaStore extends FetchOneStore {
  lembrarMaisTarde = false;
  naoResponder = false;
  private respostaAtual?: number;
  readonly motivoController = new TextEditingController();

  constructor(
    private readonly service: AvaliacaoInternaService,
    readonly configuracao: ConfiguracaoAvaliacaoModel,
  ) {
    super();
    // "Avaliar" depends on whether the reason is empty: tell the sheet when it
    // turns empty or not. Comparing with the previous text, rather than
    // looking at its length, also catches a reason pasted in one go.
    let vazio = true;
    this.motivoController.addListener(() => {
      const agora = this.motivoController.text === '';
      if (agora !== vazio) {
        vazio = agora;
        this.notifyListeners();
      }
    });
  }

  get resposta(): number | undefined {
    return this.respostaAtual;
  }

  set resposta(value: number | undefined) {
    this.respostaAtual = value;
    this.lembrarMaisTarde = false;
    this.naoResponder = false;
    this.notifyListeners();
  }

  get permiteResponder(): boolean {
    if (this.respostaAtual === undefined) return false;
    if (this.respostaAtual <= 3 && this.motivoController.text === '') return false;
    if (this.naoResponder) return false;
    return !this.lembrarMaisTarde;
  }

  async executar(): Promise<void> {
    await this.fetchOne(
      () =>
        this.service.gravarResposta(
          this.configuracao.id,
          this.lembrarMaisTarde,
          this.naoResponder,
          this.motivoController.text,
          this.respostaAtual,
        ),
      SuccessFetchAPIState,
      MENSAGEM_ERRO_AVALIACAO,
    );
  }

  executarLembrarMaisTarde(): Promise<void> {
    return this.sair({ lembrarMaisTarde: true, naoResponder: false });
  }

  executarNaoResponder(): Promise<void> {
    return this.sair({ lembrarMaisTarde: false, naoResponder: true });
  }

  // The ways out send no stars and no reason. When the post fails, what the
  // member had chosen and typed comes back, so nothing is lost by the failure.
  private async sair(flags: { lembrarMaisTarde: boolean; naoResponder: boolean }): Promise<void> {
    const antes = { resposta: this.respostaAtual, motivo: this.motivoController.text };
    this.respostaAtual = undefined;
    this.naoResponder = flags.naoResponder;
    this.lembrarMaisTarde = flags.lembrarMaisTarde;
    this.motivoController.clear();
    this.notifyListeners();
    await this.executar();
    if (this.value instanceof ErrorFetchAPIState) {
      this.respostaAtual = antes.resposta;
      this.lembrarMaisTarde = false;
      this.naoResponder = false;
      this.motivoController.setText(antes.motivo);
      this.notifyListeners();
    }
  }
}
