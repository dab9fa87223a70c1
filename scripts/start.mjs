// npm start: exports the web build, starts the development back office and
// serves the application, then prints where to open it and how to sign in.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

import { PROFILES } from './web_env.mjs';

const p = PROFILES.demo;

/** Every seeded account, one a line: CPF, password and role (devserver/fixtures/members.json). */
function contas() {
  const members = JSON.parse(
    readFileSync(new URL('../devserver/fixtures/members.json', import.meta.url), 'utf8'),
  );
  return members.map((m) => {
    const clube = m.club ? ` (chave ${m.club})` : '';
    return `  CPF ${m.usuario.cpf}, senha ${m.senha}: ${m.description}${clube}`;
  });
}

console.log('Exportando a versão web (perfil demo)…');
const exported = spawnSync('node', ['scripts/export_web.mjs', 'demo'], { stdio: 'inherit' });
if (exported.status !== 0) process.exit(exported.status ?? 1);

const server = spawn(
  'node',
  [
    '--import',
    'tsx',
    'devserver/main.ts',
    '--port',
    String(p.api),
    '--alt-port',
    String(p.alt),
    '--web',
    p.dist,
    '--web-port',
    String(p.web),
  ],
  { stdio: ['ignore', 'pipe', 'inherit'] },
);
server.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (String(chunk).includes('Aplicativo (web)')) {
    console.log(
      [
        '',
        `Abra http://127.0.0.1:${p.web} no navegador.`,
        'Chave do clube: clubedev',
        'Contas de teste:',
        ...contas(),
        'Ctrl+C encerra.',
      ].join('\n'),
    );
  }
});
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
