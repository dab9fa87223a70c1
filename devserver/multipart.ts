// Reads a multipart/form-data body (RFC 7578) as the back office would: text
// fields as UTF-8 text, file parts with their name, type and bytes.
import type { DevRequest } from './pedido';

export interface ParteArquivo {
  filename: string;
  contentType: string;
  bytes: Buffer;
}

export interface Formulario {
  campos: Map<string, string>;
  arquivos: Map<string, ParteArquivo>;
}

function boundaryOf(contentType: string | undefined): string | null {
  if (!contentType || !/^multipart\/form-data/i.test(contentType)) return null;
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  return m ? (m[1] ?? m[2]).trim() : null;
}

function headerParam(header: string, name: string): string | undefined {
  const m =
    new RegExp(`${name}="([^"]*)"`, 'i').exec(header) ?? new RegExp(`${name}=([^;]+)`, 'i').exec(header);
  return m?.[1];
}

/** The form of the request, or null when the body is not multipart or is malformed. */
export function lerFormulario(req: DevRequest): Formulario | null {
  const boundary = boundaryOf(req.headers['content-type']);
  if (!boundary) return null;
  const raw = req.rawBody;
  const delimiter = Buffer.from(`--${boundary}`);
  const campos = new Map<string, string>();
  const arquivos = new Map<string, ParteArquivo>();
  let start = raw.indexOf(delimiter);
  if (start < 0) return null;
  while (true) {
    start += delimiter.length;
    if (raw.subarray(start, start + 2).toString() === '--') break;
    start += 2; // CRLF after the delimiter
    const next = raw.indexOf(delimiter, start);
    if (next < 0) return null;
    const part = raw.subarray(start, next - 2); // without the CRLF before the next delimiter
    const split = part.indexOf('\r\n\r\n');
    if (split < 0) return null;
    const headers = part.subarray(0, split).toString('utf8');
    const body = part.subarray(split + 4);
    const disposition = headers.split('\r\n').find((h) => /^content-disposition:/i.test(h)) ?? '';
    const name = headerParam(disposition, 'name');
    if (name === undefined) return null;
    const filename = headerParam(disposition, 'filename');
    if (filename !== undefined) {
      const type = headers.split('\r\n').find((h) => /^content-type:/i.test(h));
      arquivos.set(name, {
        filename,
        contentType: type ? type.split(':')[1].trim() : 'application/octet-stream',
        bytes: Buffer.from(body),
      });
    } else {
      campos.set(name, body.toString('utf8'));
    }
    start = next;
  }
  return { campos, arquivos };
}
