// A failed load of these screens is noted by route and status only: never
// the reply or the request, which carry a person's measures.
import { isAxiosError } from 'axios';

import { log } from '@/common/log';

export function falhaDeCarga(rota: string, erro: unknown): void {
  const status = isAxiosError(erro) ? (erro.response?.status ?? 'sem resposta') : 'resposta ilegível';
  log.warn(`Falha ao carregar ${rota}: ${status}`);
}
