// Time per keystroke of the municipality field's option filter over the
// shipped list: a member typing a name letter by letter.
//   node --import tsx bench/municipios_filter.ts [rounds]
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { SuccessMunicipioState, parseMunicipios } from '../src/v2/shared/stores/municipios_store';

const TYPED = ['SÃO JOSÉ DOS CAMPOS', 'rio', 'a', 'Belo Horizonte', 'xyz'];

function run() {
  const rounds = Number(process.argv[2] ?? 50);
  const text = readFileSync(join(__dirname, '..', 'assets', 'municipios.csv'), 'utf8');
  let started = performance.now();
  const state = new SuccessMunicipioState(parseMunicipios(text));
  console.log(
    `load: ${state.municipios.size} municipalities in ${(performance.now() - started).toFixed(1)} ms`,
  );

  for (const word of TYPED) {
    const times: number[] = [];
    let found = 0;
    for (let r = 0; r < rounds; r++) {
      for (let i = 1; i <= word.length; i++) {
        started = performance.now();
        found = state.opcoes(word.slice(0, i)).length;
        times.push(performance.now() - started);
      }
    }
    times.sort((a, b) => a - b);
    const median = times[Math.floor(times.length / 2)];
    const worst = times[times.length - 1];
    console.log(
      `"${word}": ${found} options at the end; per keystroke median ${median.toFixed(3)} ms, worst ${worst.toFixed(3)} ms`,
    );
  }
}

run();
