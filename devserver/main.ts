// Starts the development back office (and, with --web, the web export) for
// the demo and the browser tests.
//   tsx devserver/main.ts [--port 8000] [--alt-port 8050] [--web dist --web-port 8081] [--token-ttl 900]
import { fusoDoClube } from './relogio';
import { startDevServer } from './server';
import { startStaticServer } from './static';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function main() {
  const ttl = Number(arg('token-ttl') ?? 900);
  const common = { accessTokenTtlMs: ttl * 1000, log: process.argv.includes('--log') };
  const port = Number(arg('port') ?? 8000);
  const api = await startDevServer({ ...common, port });
  const altPort = Number(arg('alt-port') ?? 8050);
  const alt = altPort > 0 ? await startDevServer({ ...common, port: altPort }) : null;
  const lines = [`Back office de desenvolvimento: ${api.url}/<chave>/api/ (relógio de ${fusoDoClube()})`];
  if (alt) lines.push(`Segundo grupo (porta ${alt.port}): ${alt.url}/<chave>/api/`);
  const webDir = arg('web');
  if (webDir) {
    const web = await startStaticServer(webDir, Number(arg('web-port') ?? 8081));
    lines.unshift(`Aplicativo (web): ${web.url}`);
  }
  console.log(lines.join('\n'));
  if (process.send) process.send({ ready: true, port: api.port });
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
