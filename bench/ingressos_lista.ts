// First render of the member's ticket list ("Meus Ingressos", grouped by
// event) with 50 and with 5,000 tickets and the ratio of the two (the list is
// virtualised: goal at most 1.5).
//   node --import tsx bench/ingressos_lista.ts [rounds]
import { medirPrimeiroRender } from './primeiro_render';

const { poucas, muitas } = medirPrimeiroRender('ingressos_lista.bench.tsx', process.argv[2] ?? '15');
console.log(
  `ticket list, first render: 50 tickets ${poucas.toFixed(1)} ms, 5,000 tickets ${muitas.toFixed(1)} ms; ratio ${(muitas / poucas).toFixed(2)} (goal ≤ 1.5)`,
);
