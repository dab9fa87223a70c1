// First render of a booked lesson's roll-call (the students with their P, F
// and J marks) with 50 and with 5,000 students and the ratio of the two (the
// list is virtualised: goal at most 1.5).
//   node --import tsx bench/chamada_lista.ts [rounds]
import { medirPrimeiroRender } from './primeiro_render';

const { poucas, muitas } = medirPrimeiroRender('chamada_lista.bench.tsx', process.argv[2] ?? '15');
console.log(
  `roll-call, first render: 50 students ${poucas.toFixed(1)} ms, 5,000 students ${muitas.toFixed(1)} ms; ratio ${(muitas / poucas).toFixed(2)} (goal ≤ 1.5)`,
);
