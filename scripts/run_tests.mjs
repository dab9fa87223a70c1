// The test command: types, lint, unit and screen tests, the clock table (the
// files that hang on the hour, again at the hours that break them), the web
// export and its size budget, the browser tests, the browser tests that show
// dates or slots again at the club's year end (scripts/e2e_relogios.mjs) and
// the phone bundles. Steps that leave the processor mostly idle run side by
// side (the type check and the lint are one thread each beside the export;
// the browser tests wait on the browser while the phone bundles and the year
// end's exports build, and the size budget reads files); each step's output is
// held and printed when its group ends, so nothing interleaves. Stops after
// the first group that fails.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';

const npm = (script, ...args) => ['npm', ['run', '-s', script, ...(args.length ? ['--', ...args] : [])]];

const groups = [
  [
    ['types', ...npm('typecheck')],
    ['lint', ...npm('lint')],
    ['web export', ...npm('export:web')],
  ],
  [['unit and screen tests', ...npm('test:unit', '--ci')]],
  [['the clock table', ...npm('test:relogio', '--ci')]],
  [
    ['browser tests', ...npm('test:e2e')],
    ['browser tests at the year end', ...npm('test:e2e:relogios')],
    ['phone bundles', ...npm('export:native')],
    ['web size budget', 'node', ['--import', 'tsx', 'bench/check_web_size.ts']],
  ],
];

function run([name, command, args]) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'] });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('error', (error) => resolve({ name, status: 1, output: [Buffer.from(`${error.message}\n`)] }));
    child.on('close', (status) => resolve({ name, status: status ?? 1, output }));
  });
}

for (const group of groups) {
  const results = await Promise.all(group.map(run));
  for (const { output } of results) for (const chunk of output) process.stdout.write(chunk);
  const failed = results.filter((r) => r.status !== 0).map((r) => r.name);
  if (failed.length > 0) {
    console.error(`Falhou: ${failed.join(', ')}.`);
    process.exit(1);
  }
}
