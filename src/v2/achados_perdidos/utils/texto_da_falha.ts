// What a lost-and-found error state keeps of a failure: the back office's own
// message when its reply carries one, else the failure's text. An HTML page
// (a proxy's error page) is not shown: its failure's text says what happened
// in Portuguese, and only a text that is itself a page keeps nothing, so the
// state shows its fixed "Erro".
import { MESSAGE_KEYS } from '@/v2/shared/states/fetch_api_state';
import { corpoDaFalha, textoDaFalha, type Falha } from '@/v2/shared/stores/fetch_runs';

const pareceHtml = (texto: string) => /^\s*</.test(texto);

export function dadosDaFalhaAchados(falha: Falha): string | undefined {
  const corpo = corpoDaFalha(falha);
  if (typeof corpo === 'string') {
    if (!pareceHtml(corpo) && corpo.trim() !== '') return corpo;
  } else if (corpo !== null && typeof corpo === 'object') {
    const texto = MESSAGE_KEYS.map((k) => (corpo as Record<string, unknown>)[k]).find(
      (v): v is string => typeof v === 'string' && v.trim() !== '',
    );
    if (texto) return pareceHtml(texto) ? undefined : texto;
  }
  const texto = textoDaFalha(falha);
  return pareceHtml(texto) ? undefined : texto;
}
