// How many requests the device's clients have on their way: a test settles
// when none is left, instead of sleeping a fixed time. Test code only.
import type { AxiosInstance } from 'axios';

let emAndamento = 0;
const acompanhados = new WeakSet<AxiosInstance>();

/** Counts `client`'s requests from the moment they are asked until their reply (or failure) is handled. */
export function acompanharPedidos(client: AxiosInstance): AxiosInstance {
  if (acompanhados.has(client)) return client;
  acompanhados.add(client);
  // Added last, the request step runs before the client's own and the reply
  // step after them, so a renewal and its retry stay inside the count.
  client.interceptors.request.use((config) => {
    emAndamento++;
    return config;
  });
  client.interceptors.response.use(
    (reply) => {
      emAndamento--;
      return reply;
    },
    (error: unknown) => {
      emAndamento--;
      return Promise.reject(error);
    },
  );
  return client;
}

export const pedidosEmAndamento = (): number => emAndamento;

/** A new device starts with nothing on its way (a test may leave a request hanging on purpose). */
export function zerarPedidos(): void {
  emAndamento = 0;
}
