// The text of a failed call for the anamnesis messages: the server's own
// message when its reply has one, else the failure's text.
import { MESSAGE_KEYS } from '@/v2/shared/states/fetch_api_state';
import { corpoDaFalha, lerFalha, textoDaFalha } from '@/v2/shared/stores/fetch_runs';

export function textoDoErro(error: unknown): string {
  const falha = lerFalha(error);
  const corpo = corpoDaFalha(falha);
  if (corpo && typeof corpo === 'object') {
    const texto = MESSAGE_KEYS.map((k) => (corpo as Record<string, unknown>)[k]).find(
      (v): v is string => typeof v === 'string' && v.trim() !== '',
    );
    if (texto) return texto;
  }
  return textoDaFalha(falha);
}
