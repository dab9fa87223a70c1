// Set-up shared by the consumption-card tests: the development back office's
// card data and what the client sent.
import type { AxiosInstance } from 'axios';

import type { DevServer } from '@devserver/server';

export interface Enviado {
  metodo: string;
  url: string;
  params: Record<string, unknown> | undefined;
  corpo: unknown;
}

/** Every request the client sends under "private/cartaoConsumo/" from now on, in order. */
export function enviadosAoCartao(client: AxiosInstance): Enviado[] {
  const lista: Enviado[] = [];
  client.interceptors.request.use((config) => {
    if (config.url?.startsWith('private/cartaoConsumo/')) {
      lista.push({
        metodo: (config.method ?? 'get').toUpperCase(),
        url: config.url,
        params: config.params as Record<string, unknown> | undefined,
        corpo: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
      });
    }
    return config;
  });
  return lista;
}

interface CartaoDoServidor {
  id: number;
  bloqueado: 'T' | 'F';
  saldo: number;
  recargas: { idPix: number; centavos: number; aplicada: boolean }[];
}

/** The cards as the back office holds them. */
export async function cartoesDoServidor(client: AxiosInstance): Promise<CartaoDoServidor[]> {
  return (await client.get<CartaoDoServidor[]>('dev/cartaoConsumo')).data;
}

/** Settles a Pix charge, as the member's bank would. */
export async function pagarPix(client: AxiosInstance, id: number): Promise<void> {
  await client.post(`dev/pix/${id}/pagar`);
}

export function fixtureCartoes(server: DevServer) {
  return server.state.data.cartao_consumo as {
    recargaSemId: boolean;
    cartoes: Record<string, unknown>[];
    extratos: Record<string, Record<string, unknown>[]>;
  };
}
