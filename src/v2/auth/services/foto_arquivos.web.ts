// The web build keeps no photo cache: there is no file system to put it in,
// so every photo is asked from the back office again.
import type { FotoArquivos } from './foto_cache';

export function fotoArquivosDoAparelho(): FotoArquivos | null {
  return null;
}
