// What the catalogue pages hand to the pages they push: the activity the list
// showed, from the list to its details and from the details to the class
// schedules and the rules.
import { entrega } from '@/navigation/entrega';

import type { AtividadeModel } from './models/atividade_model';

export const PARA_DETALHE_ATIVIDADE = entrega<AtividadeModel>()('DetalheAtividadeScreen');
export const PARA_HORARIOS_TURMAS = entrega<AtividadeModel>()('DetalheHorariosTurmas');
export const PARA_REGIMENTO_ATIVIDADE = entrega<AtividadeModel>()('RegimentoAtividadeScreen');
