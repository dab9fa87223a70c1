// An attachment chosen on the device, read whole and ready to be sent.

/** A file as the picker, the camera or the cropper hands it over. */
export interface ArquivoEscolhido {
  uri: string;
  /** The file's own name; a web "blob:" address has none in its path. */
  nome?: string;
  /** The MIME type the picker reported. */
  tipo?: string;
  /** Size in bytes, when the picker knows it. */
  tamanho?: number;
  /** Pixel size of an image (the cropper needs it). */
  width?: number;
  height?: number;
}

const IMAGENS: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  bmp: 'image/bmp',
};

/** The last segment of a path or address, without its query. */
export function ultimoSegmento(path: string): string {
  const semQuery = path.split(/[?#]/)[0];
  const partes = semQuery.split('/');
  return partes[partes.length - 1] ?? '';
}

/** The MIME type looked up from a file name ("application/pdf", "image/jpeg"); undefined when unknown. */
export function mimeTypeDoNome(nome: string): string | undefined {
  const m = /\.([A-Za-z0-9]+)$/.exec(nome);
  if (!m) return undefined;
  const ext = m[1].toLowerCase();
  if (ext === 'pdf') return 'application/pdf';
  return IMAGENS[ext];
}

export class FileBytes {
  constructor(
    /** The whole file. */
    readonly bytes: Uint8Array,
    /** The file's path; its last segment is the name sent unless the file carries its own. */
    readonly path: string,
    readonly file: ArquivoEscolhido,
  ) {}

  /** The name sent with the file. */
  get nome(): string {
    return this.file.nome || ultimoSegmento(this.path);
  }

  /** The file's kind: what the picker said, else what its name says. */
  get tipo(): string | undefined {
    return this.file.tipo || mimeTypeDoNome(this.nome);
  }

  get isImagem(): boolean {
    return this.tipo?.includes('image') ?? false;
  }

  toString(): string {
    return `FileBytes(${this.nome}, ${this.bytes.length} bytes)`;
  }
}
