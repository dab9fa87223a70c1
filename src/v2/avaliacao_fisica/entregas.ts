// What the evaluator's list hands to the report page it pushes.
import { entrega } from '@/navigation/entrega';
import type { Pessoa } from '@/models/pessoa';

import type { RelatorioAvaliacaoFisica } from './models/avaliacao_fisica';

export const PARA_RELATORIO = entrega<{ relatorio: RelatorioAvaliacaoFisica; pessoa: Pessoa }>()(
  'DetalhesAvaliacaoFisicaPage',
);
