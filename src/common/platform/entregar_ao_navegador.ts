// The browser's own download of bytes already received: an object address
// and a link with a download name, clicked once. Only the web
// implementations import it.
import type { ArquivoBaixado } from './arquivo_baixado';

/** Hands `blob` to the browser as `nome`; the address stays valid for the caller until the page goes. */
export function entregarAoNavegador(blob: Blob, nome: string): ArquivoBaixado {
  const uri = URL.createObjectURL(blob);
  const anchor = document.createElement('a');
  anchor.href = uri;
  anchor.download = nome;
  anchor.rel = 'noopener';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  return { uri, name: nome };
}
