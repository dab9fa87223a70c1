// Where member photos are cached on a phone. The web build has no file
// system and takes foto_arquivos.web.ts instead (no cache there).
import { File, Paths, type Directory } from 'expo-file-system';
import { Platform } from 'react-native';

import type { FotoArquivos } from './foto_cache';

function pasta(): Directory {
  // Phones keep the photos with the application's documents; any other
  // platform only in the temporary folder.
  return Platform.OS === 'android' || Platform.OS === 'ios' ? Paths.document : Paths.cache;
}

export function arquivosNaPasta(dir: () => Directory = pasta): FotoArquivos {
  const arquivo = (nome: string) => new File(dir(), nome);
  return {
    async modificadoEm(nome) {
      const file = arquivo(nome);
      if (!file.exists) return null;
      return file.info().modificationTime ?? null;
    },
    ler: (nome) => arquivo(nome).bytes(),
    async gravar(nome, bytes) {
      arquivo(nome).write(bytes);
    },
    async apagar(nome) {
      const file = arquivo(nome);
      if (file.exists) file.delete();
    },
  };
}

/** The photo cache of this platform, or null where there is none. */
export function fotoArquivosDoAparelho(): FotoArquivos | null {
  return arquivosNaPasta();
}
