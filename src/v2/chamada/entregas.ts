// What the attendance pages hand to the pages they push.
import { entrega } from '@/navigation/entrega';

import type { PessoaModel } from '@/models/pessoas/pessoa_model';

import type { AlunoFrequenciaAulaModel, AlunoFrequenciaModel } from './models/aluno_frequencia_models';
import type { AulaModel } from './models/aula_model';
import type { AutoCheckinStore } from './stores/auto_checkin_store';
import type { ChamadaAulaLivreAlunoStore } from './stores/chamada_aula_livre_aluno_store';
import type { ChamadaAulaAlunoStore } from './stores/chamada_aula_aluno_store';

/** The lesson the list showed and the class list's roll-call store. */
export const PARA_CHAMADA_AULA = entrega<{ aula: AulaModel; store: ChamadaAulaAlunoStore }>()(
  'ChamadaAulaPage',
);

/** The lesson whose QR code is shown. */
export const PARA_QRCODE_AULA = entrega<AulaModel>()('QrCodeAulaPage');

/** The self check-in flow of the person list, and the person chosen. */
export const PARA_AUTO_CHECKIN = entrega<{ store: AutoCheckinStore; pessoa: PessoaModel }>()(
  'AutoCheckInPage',
);

/** The free lesson the list showed and the class list's free-class store. */
export const PARA_CHAMADA_AULA_LIVRE = entrega<{ aula: AulaModel; store: ChamadaAulaLivreAlunoStore }>()(
  'ChamadaAulaLivrePage',
);

/** A month's summary of one person in one class. */
export const PARA_FREQUENCIA_DETALHES = entrega<AlunoFrequenciaModel>()('AlunoFrequenciaDetalhesPage');

/** A lesson of the details, to rate. */
export const PARA_AVALIACAO_AULA = entrega<AlunoFrequenciaAulaModel>()('AlunoAvaliacaoPage');

/** The lesson whose ratings its teacher reads. */
export const PARA_AVALIACOES_PROFESSOR = entrega<AulaModel>()('ListaAvaliacoesProfessorPage');
