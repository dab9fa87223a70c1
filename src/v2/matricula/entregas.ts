// What the enrolment pages hand to the pages they push.
import { entrega } from '@/navigation/entrega';
import type { AtividadeModel } from '@/v2/atividades';

/** The activity whose rules the details' tile opens, for a person, with the acceptance known. */
export const PARA_REGIMENTO = entrega<{
  atividade: AtividadeModel;
  dataAceite: Date | undefined;
  idPessoa: number;
}>()('RegimentoMatriculaPage');
