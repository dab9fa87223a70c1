// The member-photo cache: one file per person, reused until it is two full
// days old. The file operations come from the platform (foto_arquivos).

/** The few file operations the photo cache needs, by file name inside the cache folder. */
export interface FotoArquivos {
  /** Last modification of the file in milliseconds since the epoch, or null when there is no such file. */
  modificadoEm(nome: string): Promise<number | null>;
  ler(nome: string): Promise<Uint8Array>;
  /** Writes the bytes over the file. */
  gravar(nome: string, bytes: Uint8Array): Promise<void>;
  /** Removes the file; nothing happens when there is none. */
  apagar(nome: string): Promise<void>;
}

const DIA_MS = 24 * 60 * 60 * 1000;

/** "avatar-" + the id padded with zeros to 8 digits + ".jpg" (a longer id is used whole). */
export function nomeArquivoFoto(id: number): string {
  return `avatar-${String(id).padStart(8, '0')}.jpg`;
}

/** Whether a photo cached at `modificadoEm` is still used at `agora`: at most one whole day old. */
export function fotoAindaValida(modificadoEm: number, agora: number): boolean {
  return Math.floor((agora - modificadoEm) / DIA_MS) <= 1;
}
