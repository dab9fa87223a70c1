// First render of the gate-access timeline with 50 and with 5,000 passages
// and the ratio of the two (the list is virtualised: goal at most 1.5).
//   node --import tsx bench/acessos_portaria_lista.ts [rounds]
import { medirPrimeiroRender } from './primeiro_render';

const { poucas: poucos, muitas: muitos } = medirPrimeiroRender(
  'acessos_portaria_lista.bench.tsx',
  process.argv[2] ?? '7',
);
console.log(
  `gate-access timeline, first render: 50 passages ${poucos.toFixed(1)} ms, 5,000 passages ${muitos.toFixed(1)} ms; ratio ${(muitos / poucos).toFixed(2)} (goal ≤ 1.5)`,
);
