// What the back-office client (axios with its request and error steps) costs
// per request over a bare fetch of the same URL, against the development back
// office on loopback: a signed-in member's GET with the bearer token, the
// reply decoded as JSON. The client runs once with axios's fetch adapter (same
// transport as the bare fetch, so the difference is the client's own work) and
// once with its default Node adapter.
//   node --import tsx bench/http_client.ts [requests]
import { CONTAS } from '../devserver/contas';
import './node_stubs/register';

import type { AxiosInstance } from 'axios';

import { startDevServer } from '../devserver/server';
import { getApiClientBase } from '../src/common/api/api_client';
import { overrideSettings } from '../src/configuracao/settings';
import { AutenticacaoModel } from '../src/models/auth/autenticacao_model';
import { LocalStorageService, type KeyValueStore } from '../src/services/local_storage_service';
import type { SecretStore } from '../src/common/storage/secure_storage';

const GOAL_MS = 2;
const PATH = 'private/Acompanhantes/ListarAcompanhantes';

function memoryStores(): { keyValue: KeyValueStore; secrets: SecretStore } {
  const plain = new Map<string, string>();
  const secret = new Map<string, string>();
  return {
    keyValue: {
      getAllKeys: async () => [...plain.keys()],
      multiGet: async (keys) => keys.map((k) => [k, plain.get(k) ?? null] as const),
      setItem: async (k, v) => void plain.set(k, v),
      removeItem: async (k) => void plain.delete(k),
    },
    secrets: {
      getItem: async (k) => secret.get(k) ?? null,
      setItem: async (k, v) => void secret.set(k, v),
      removeItem: async (k) => void secret.delete(k),
    },
  };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function time(job: () => Promise<unknown>): Promise<number> {
  const started = performance.now();
  await job();
  return performance.now() - started;
}

async function run() {
  const requests = Number(process.argv[2] ?? 400);
  const server = await startDevServer({ port: 0 });
  try {
    overrideSettings({
      backOfficeServer: 'http://127.0.0.1',
      backOfficePort: server.port,
      backOfficeAltPort: server.port,
      // As in a release build: no request lines on the console.
      development: false,
    });
    const storage = await LocalStorageService.create(memoryStores());
    await storage.setService('clubedev');
    const client: AxiosInstance = getApiClientBase(storage);
    const reply = await client.post('login', { login: CONTAS.demo.cpf, senha: CONTAS.demo.senha });
    await storage.setUserData(AutenticacaoModel.fromMap(reply.data));
    const codPessoa = storage.getUserData()!.usuario.id;
    const url = `${server.url}/clubedev/api/${PATH}?codPessoa=${codPessoa}`;

    const fetchClient = getApiClientBase(storage);
    fetchClient.defaults.adapter = 'fetch';

    const ways: Record<string, () => Promise<unknown>> = {
      'bare fetch': async () => {
        const res = await fetch(url, {
          headers: {
            Authorization: `Bearer ${storage.getAccessToken()}`,
            'content-type': 'application/json',
          },
        });
        if (!res.ok) throw new Error(`HTTP ${res.status}`);
        return res.json();
      },
      'client (fetch adapter)': () => fetchClient.get(PATH, { params: { codPessoa } }),
      'client (Node http adapter)': () => client.get(PATH, { params: { codPessoa } }),
    };
    const times = new Map<string, number[]>(Object.keys(ways).map((k) => [k, []]));
    // Warm-up, then blocks in turn so that drift hits every way alike.
    for (const job of Object.values(ways)) for (let i = 0; i < 30; i++) await job();
    const block = 20;
    for (let done = 0; done < requests; done += block) {
      for (const [name, job] of Object.entries(ways)) {
        for (let i = 0; i < block; i++) times.get(name)!.push(await time(job));
      }
    }

    const bare = median(times.get('bare fetch')!);
    console.log(`HTTP client, ${times.get('bare fetch')!.length} requests each (GET ${PATH}, loopback):`);
    for (const [name, values] of times) {
      const m = median(values);
      const over = name === 'bare fetch' ? '' : `; overhead ${(m - bare).toFixed(3)} ms`;
      console.log(`  ${name}: median ${m.toFixed(3)} ms${over}`);
    }
    const overheads = [...times].filter(([name]) => name !== 'bare fetch').map(([, v]) => median(v) - bare);
    const worst = Math.max(...overheads);
    console.log(
      `client overhead per request over a bare fetch: at most ${worst.toFixed(3)} ms ` +
        `(goal ≤ ${GOAL_MS} ms: ${worst <= GOAL_MS ? 'ok' : 'OVER'})`,
    );
  } finally {
    await server.close();
  }
}

run().catch((err) => {
  console.error(err);
  process.exit(1);
});
