// Files picked on a phone: read from the device's file system.
import { File } from 'expo-file-system';

/** The size of the file in bytes, without reading it; undefined when unknown. */
export async function tamanhoDoArquivo(uri: string): Promise<number | undefined> {
  const file = new File(uri);
  return file.exists ? file.size : undefined;
}

export async function lerArquivo(uri: string): Promise<Uint8Array> {
  return new File(uri).bytes();
}

export function arquivoExiste(uri: string): boolean {
  try {
    return new File(uri).exists;
  } catch {
    return false;
  }
}
