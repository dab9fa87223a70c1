// A downloaded file as callers see it: where it is and what it is called. On
// a device it is the saved file; in a browser, the address of its bytes.
export interface ArquivoBaixado {
  readonly uri: string;
  readonly name: string;
}

/**
 * The last segment of `fileName` with only letters, digits, ".", "-" and "_",
 * and no leading dots, so no caller's text can point outside the download
 * folder. Gives `fallback` when nothing is left.
 */
export function nomeArquivoSeguro(fileName: string, fallback: string): string {
  const base = fileName.split(/[\\/]/).pop() ?? '';
  const plain = base.replace(/[^A-Za-z0-9._-]/g, '').replace(/^\.+/, '');
  return plain === '' ? fallback : plain;
}
