/*
 * Downloads slips through the test kit's signed-in back-office client and reads the saved files
 * back from the documents folder. All tests share one `DownloadBoleto`, so a file saved by one may
 * still be there for the next. The name tables check the pure naming functions without a download,
 * and the last block bypasses `DownloadBoleto` to inspect the reply's bytes.
 */
import { File, Paths } from 'expo-file-system';

import { MENSAGENS } from '@/common/api/api_client';
import { withBackOffice } from '@/test_kit/back_office';
import { nomeArquivoSeguro } from '@/common/platform/arquivo_baixado';

import { DownloadBoleto, nomeArquivoBoleto } from './download_boleto';
import type { RetornoDownload } from './retorno_download';

let download: DownloadBoleto;
let warn: jest.SpyInstance;

const backOffice = withBackOffice({ server: {}, device: 'once', signedIn: true });
beforeAll(() => {
  download = DownloadBoleto.comCliente(backOffice.client);
});
beforeEach(() => {
  // Silences the expected warnings and records them; restoring after each test keeps one test's
  // calls out of the next.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

/**
 * Latin-1 maps each byte to one character, so string positions equal byte offsets, which the
 * cross-reference test depends on.
 */
const text = (bytes: Uint8Array) => Buffer.from(bytes).toString('latin1');

describe('downloadBoleto', () => {
  it("saves the member's slip as a PDF in the documents folder, replacing an older copy", async () => {
    // Seeds different content under the same name, so the `%PDF` check below passes only if the
    // old file was replaced.
    const older = new File(Paths.document, 'boleto7001.pdf');
    if (!older.exists) older.create();
    older.write('velho');

    const arquivo = await download.downloadBoleto(7001, nomeArquivoBoleto(7001));

    expect(arquivo?.uri).toBe(new File(Paths.document, 'boleto7001.pdf').uri);
    const saved = text(new File(Paths.document, 'boleto7001.pdf').bytesSync());
    expect(saved.startsWith('%PDF-1.4')).toBe(true);
    expect(saved).toContain('Boleto 7001');
    expect(saved.trimEnd().endsWith('%%EOF')).toBe(true);
  });

  it('publishes the start, the progress and the end with the file', async () => {
    const records: RetornoDownload[] = [];
    const arquivo = await download.downloadBoleto('7002', 'boleto7002.pdf', (r) => records.push(r));
    const first = records[0];
    const last = records[records.length - 1];
    // This record is published before the request starts, hence no size and no file yet.
    expect([first.porcentagem, first.tamanho, first.arquivo]).toEqual([0, 0, undefined]);
    expect(last.porcentagem).toBe(100);
    expect(last.arquivo).toBe(arquivo);
    expect(last.tamanho).toBeGreaterThan(0);
    // Sizes are in megabytes: 0.01 is 10,000 bytes, so a size left in bytes would fail here.
    expect(last.tamanho).toBeLessThan(0.01);
  });

  // Both cases end in the same message, and the failure resolves to null instead of rejecting.
  it.each([
    ['an unknown slip', 999],
    ["another member's slip", 7101],
  ])('gives null for %s and logs the client message', async (_label, id) => {
    expect(await download.downloadBoleto(id, nomeArquivoBoleto(id))).toBeNull();
    expect(warn).toHaveBeenCalledWith(MENSAGENS.naoEncontrado);
  });

  it('keeps a hostile file name inside the folder', async () => {
    const arquivo = await download.downloadBoleto(7001, '../../x.pdf');
    expect(arquivo?.name).toBe('x.pdf');
    expect(arquivo?.uri).toBe(new File(Paths.document, 'x.pdf').uri);
  });
});

describe('slip file names', () => {
  // Only digits survive: '12/../34' gives 1234, '../../x' leaves none, and leading zeros stay
  // because the number is handled as text.
  it.each([
    [7001, 'boleto7001.pdf'],
    ['000123', 'boleto000123.pdf'],
    ['../../x', 'boleto.pdf'],
    ['12/../34', 'boleto1234.pdf'],
  ])('number %p gives %p', (numero, nome) => {
    expect(nomeArquivoBoleto(numero)).toBe(nome);
  });

  // Names with nothing left after the last separator or the leading dots, such as 'dir/' and '..',
  // take the fallback.
  it.each([
    ['boleto7001.pdf', 'boleto7001.pdf'],
    ['../../x', 'x'],
    ['..\\..\\evil.pdf', 'evil.pdf'],
    ['..', 'fallback.pdf'],
    ['.hidden', 'hidden'],
    ['a b;c.pdf', 'abc.pdf'],
    ['dir/', 'fallback.pdf'],
  ])('%p is saved as %p', (name, plain) => {
    expect(nomeArquivoSeguro(name, 'fallback.pdf')).toBe(plain);
  });
});

describe('the development PDF', () => {
  it('has a cross-reference table whose offsets point at its objects', async () => {
    const reply = await backOffice.client.get<ArrayBuffer>('financeiro/boleto/7001/download', {
      responseType: 'arraybuffer',
    });
    expect(reply.headers['content-type']).toBe('application/pdf');
    const pdf = text(new Uint8Array(reply.data));
    const xref = Number(/startxref\n(\d+)/.exec(pdf)?.[1]);
    expect(pdf.slice(xref, xref + 4)).toBe('xref');
    // Matches only in-use entries, marked "n"; the free entry of object 0 ends in "f" and is
    // skipped, so index 0 belongs to object 1.
    const offsets = [...pdf.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    expect(offsets).toHaveLength(5);
    offsets.forEach((off, i) => expect(pdf.slice(off).startsWith(`${i + 1} 0 obj`)).toBe(true));
  });
});
