import { lerFalha } from '@/v2/shared/store/fetch_runs';

/** The reply body of a failed request, none for any other failure. */
export function dadosDaFalha(error: unknown): unknown {
  const falha = lerFalha(error);
  return falha.tipo === 'http' ? falha.data : undefined;
}
