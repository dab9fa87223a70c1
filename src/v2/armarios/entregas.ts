// What the locker pages hand to the pages they push.
import { entrega } from '@/navigation/entrega';

import type { ArmarioLocadoModel } from './models/armario_locado_model';

/** The rental the list showed. */
export const PARA_DETALHES_ARMARIO = entrega<ArmarioLocadoModel>()('ArmarioDetalhesPage');
