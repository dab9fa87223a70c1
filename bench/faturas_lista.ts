// First render of the open-invoice list with 50 and with 5,000 invoices and
// the ratio of the two (the list is virtualised: goal at most 1.5).
//   node --import tsx bench/faturas_lista.ts [rounds]
import { medirPrimeiroRender } from './primeiro_render';

const { poucas, muitas } = medirPrimeiroRender('faturas_lista.bench.tsx', process.argv[2] ?? '15');
console.log(
  `invoice list, first render: 50 invoices ${poucas.toFixed(1)} ms, 5,000 invoices ${muitas.toFixed(1)} ms; ratio ${(muitas / poucas).toFixed(2)} (goal ≤ 1.5)`,
);
