// First render of a card's month statement with 50 and with 5,000 entries and
// the ratio of the two (the timeline is virtualised: goal at most 1.5).
//   node --import tsx bench/cartao_extrato.ts [rounds]
import { medirPrimeiroRender } from './primeiro_render';

const { poucas, muitas } = medirPrimeiroRender('cartao_extrato.bench.tsx', process.argv[2] ?? '41');
console.log(
  `card statement, first render: 50 entries ${poucas.toFixed(1)} ms, 5,000 entries ${muitas.toFixed(1)} ms; ratio ${(muitas / poucas).toFixed(2)} (goal ≤ 1.5)`,
);
