// First render of an ombudsman ticket's conversation with 50 and with 5,000
// messages and the ratio of the two (the list is virtualised: goal at most 1.5).
//   node --import tsx bench/ouvidoria_chat.ts [rounds]
import { medirPrimeiroRender } from './primeiro_render';

const { poucas, muitas } = medirPrimeiroRender('ouvidoria_chat.bench.tsx', process.argv[2] ?? '15');
console.log(
  `ombudsman chat, first render: 50 messages ${poucas.toFixed(1)} ms, 5,000 messages ${muitas.toFixed(1)} ms; ratio ${(muitas / poucas).toFixed(2)} (goal ≤ 1.5)`,
);
