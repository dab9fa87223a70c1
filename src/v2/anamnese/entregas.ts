// What the anamnesis pages hand to the pages they push: the questionnaire,
// and a place for the questionnaire page's result (its finish message).
import { entrega } from '@/navigation/entrega';

import type { AnamneseCabecalho } from './models/anamnese';

export class QuestionarioAberto {
  /** Set by the questionnaire page when it closes after a finish. */
  resultado?: string;

  constructor(readonly cabecalho: AnamneseCabecalho) {}

  concluir(resultado: string | undefined): void {
    this.resultado = resultado;
  }
}

export const PARA_QUESTIONARIO = entrega<QuestionarioAberto>()('AnamneseQuestionarioPage');
export const PARA_SAUDACAO = entrega<QuestionarioAberto>()('AnamneseSaudacaoPage');
export const PARA_DETALHES_AVALIADOR = entrega<AnamneseCabecalho>()('AnamneseAvaliadorDetalhesPage');
