// The bodies a client sends to one path, as JSON text, in the order sent.
import type { AxiosInstance } from 'axios';

/** The JSON bodies the client sends to `url`, in order, from now on. */
export function enviados(client: AxiosInstance, url: string): string[] {
  const lista: string[] = [];
  client.interceptors.request.use((config) => {
    if (config.url === url)
      lista.push(typeof config.data === 'string' ? config.data : JSON.stringify(config.data));
    return config;
  });
  return lista;
}
