// Set-up shared by the service-sale tests: the development back office's
// sale data and the requests the client sent.
import type { AxiosInstance } from 'axios';

import { vendasServico } from '@devserver/routes/venda_servico';
import type { DevServer } from '@devserver/server';

export const vendasDoServidor = (server: DevServer) => vendasServico(server.state);

export const hits = (server: DevServer, key: string) => server.state.hits.get(key) ?? 0;

/** The url and JSON body of every request the client sends from now on. */
export function pedidosDoCliente(client: AxiosInstance): { url: string; params?: unknown; body?: string }[] {
  const lista: { url: string; params?: unknown; body?: string }[] = [];
  client.interceptors.request.use((config) => {
    lista.push({
      url: config.url ?? '',
      params: config.params,
      body: typeof config.data === 'string' ? config.data : config.data && JSON.stringify(config.data),
    });
    return config;
  });
  return lista;
}
