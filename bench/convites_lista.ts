// First render of the invite list ("Convites", grouped by host) with 50 and
// with 5,000 invites and the ratio of the two (the list is virtualised: goal
// at most 1.5).
//   node --import tsx bench/convites_lista.ts [rounds]
import { medirPrimeiroRender } from './primeiro_render';

const { poucas, muitas } = medirPrimeiroRender('convites_lista.bench.tsx', process.argv[2] ?? '15');
console.log(
  `invite list, first render: 50 invites ${poucas.toFixed(1)} ms, 5,000 invites ${muitas.toFixed(1)} ms; ratio ${(muitas / poucas).toFixed(2)} (goal ≤ 1.5)`,
);
