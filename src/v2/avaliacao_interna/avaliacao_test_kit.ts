// Shared set-up of the rating tests: the development services in-process, a
// session of the demo member on the club "clubedev" (id 1) and the rating client.
import type { DevServer } from '@devserver/server';
import { getApiCloudClientBase } from '@/common/api_cloud/api_cloud_client';
import { freshDevice, signInOn } from '@/test_kit/back_office';
import type { LocalStorageService } from '@/services/local_storage_service';

import { AvaliacaoInternaService } from './services/avaliacao_interna_service';

export const CLUBE_DEV_ID = 1;

/**
 * The part of the development server's state that belongs to the rating service: what it lists,
 * and what it has received. Raising atrasoMs makes its replies slower.
 */
export interface Avaliacoes {
  configuracoes: Record<string, unknown>[];
  pessoas: { pessoa: number; clube: number }[];
  respostas: Record<string, unknown>[];
  atrasoMs: number;
}

/**
 * Hands back the server's own object, not a copy, so a value a test sets here takes effect on the
 * next request.
 */
export const avaliacoesDo = (server: DevServer) => server.state.data.avaliacoes as Avaliacoes;

/**
 * Signing in alone stores no club id, so clubeId null gives a member without a club.
 */
export async function mundoAvaliacao(
  server: DevServer,
  { entrarComoDemo = true, clubeId = CLUBE_DEV_ID as number | null } = {},
): Promise<{ storage: LocalStorageService; service: AvaliacaoInternaService }> {
  const mundo = await freshDevice(server, {
    settings: { ratingServiceUrl: `${server.url}/avaliacoes`, ratingTimeoutMs: 2_000 },
  });
  if (entrarComoDemo) await signInOn(mundo);
  if (clubeId !== null) await mundo.storage.setServiceId(clubeId);
  return {
    storage: mundo.storage,
    service: new AvaliacaoInternaService(getApiCloudClientBase(), mundo.storage),
  };
}

/**
 * The keys are spelled as fromMap reads them. Extra is spread last, so it can replace a default,
 * "avaliacao" included as a whole.
 */
export function configuracao(
  id: number,
  local: string,
  pergunta: string,
  extra: Record<string, unknown> = {},
) {
  return {
    id,
    clube: CLUBE_DEV_ID,
    data_inicio: '2024-01-01T00:00:00Z',
    data_termino: '2099-12-31T23:59:59Z',
    avaliacao: { local, descricao: '', pergunta, mensagem_final: `Fim de ${pergunta}` },
    ...extra,
  };
}
