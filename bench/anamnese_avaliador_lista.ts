// First render of the evaluator's anamnesis questionnaire list with 50 and
// with 5,000 questionnaires and the ratio of the two (the list is
// virtualised: goal at most 1.5).
//   node --import tsx bench/anamnese_avaliador_lista.ts [rounds]
import { medirPrimeiroRender } from './primeiro_render';

const { poucas, muitas } = medirPrimeiroRender('anamnese_avaliador_lista.bench.tsx', process.argv[2] ?? '15');
console.log(
  `evaluator questionnaire list, first render: 50 questionnaires ${poucas.toFixed(1)} ms, 5,000 questionnaires ${muitas.toFixed(1)} ms; ratio ${(muitas / poucas).toFixed(2)} (goal ≤ 1.5)`,
);
