// Files picked in the browser live at "blob:" or "data:" addresses of the page.

export async function tamanhoDoArquivo(uri: string): Promise<number | undefined> {
  return (await (await fetch(uri)).blob()).size;
}

export async function lerArquivo(uri: string): Promise<Uint8Array> {
  return new Uint8Array(await (await (await fetch(uri)).blob()).arrayBuffer());
}

/** The page's own addresses stay valid while it is open. */
export function arquivoExiste(): boolean {
  return true;
}
