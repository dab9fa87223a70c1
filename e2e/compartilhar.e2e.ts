// "Compartilhar" on the details of a ticket and on a guest's QR page: the
// picture of the details is downloaded where the browser cannot share files,
// handed to the browser's share where it can, and the tile is not offered
// where it can do neither.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { harnessDosCenarios, openApp } from './harness';
import { botao, openTab, signInAsDemo, tap, ultimo } from './pages';

const harness = harnessDosCenarios();

/**
 * The app, with the script `antes` run in the page before the application's
 * (a text: the test's compiled functions would carry helpers the page lacks);
 * warnings and errors are kept.
 */
async function abrir(antes?: string): Promise<{ page: Page; avisos: string[] }> {
  const { page, errors } = await openApp(harness);
  const avisos = errors;
  page.on('console', (msg) => {
    if (msg.type() === 'warning') avisos.push(`console.warn: ${msg.text()}`);
  });
  if (antes) {
    await page.addInitScript({ content: antes });
    await page.reload();
  }
  return { page, avisos };
}

async function abrirIngresso(page: Page) {
  await signInAsDemo(page);
  await openTab(page, 'Secretaria');
  await tap(page, 'Meus Ingressos');
  await botao(page, 'Ingresso N° 7002').waitFor({ timeout: 20000 });
  await botao(page, 'Ingresso N° 7002').click();
  await ultimo(page, 'Detalhes do ingresso').waitFor({ timeout: 15000 });
  await ultimo(page, /^Emitido em/).waitFor();
}

/** Its guests' QR codes may be shown whatever the hour: the invite lasts until tomorrow night. */
function conviteValidoAteAmanha() {
  const convites = harness.api.state.data.convites as {
    emitidos: { idConviteEmitido: number; validadeInicio: string; validadeFim: string }[];
  };
  const convite = convites.emitidos.find((e) => e.idConviteEmitido === 5101)!;
  convite.validadeInicio = '@hoje 00:00';
  convite.validadeFim = '@hoje+1d 23:59';
}

async function abrirQrCodeConvidado(page: Page, nome: string) {
  await signInAsDemo(page);
  await openTab(page, 'Secretaria');
  await tap(page, 'Meus Convites');
  await botao(page, 'Convite 5101').waitFor({ timeout: 20000 });
  await botao(page, 'Convite 5101').click();
  await ultimo(page, 'Detalhes do convite').waitFor({ timeout: 15000 });
  await ultimo(page, nome).waitFor({ timeout: 15000 });
  await ultimo(page, nome).click();
  await ultimo(page, 'CONVIDADO').waitFor({ timeout: 15000 });
  await ultimo(page, /^Emitido em/).waitFor();
}

/** Width, height and the share of dark pixels of a PNG, as the browser decodes it. */
async function medirPng(page: Page, png: Buffer) {
  return page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const contexto = canvas.getContext('2d')!;
    contexto.drawImage(bitmap, 0, 0);
    const { data } = contexto.getImageData(0, 0, bitmap.width, bitmap.height);
    let escuros = 0;
    for (let i = 0; i < data.length; i += 4) if (data[i] + data[i + 1] + data[i + 2] < 200) escuros += 1;
    return { largura: bitmap.width, altura: bitmap.height, escuros: escuros / (data.length / 4) };
  }, png.toString('base64'));
}

/** Taps "Compartilhar" and returns the picture the browser downloaded. */
async function baixarImagem(page: Page): Promise<Buffer> {
  const download = page.waitForEvent('download', { timeout: 20000 });
  await botao(page, 'Compartilhar').click();
  const arquivo = await download;
  assert.equal(arquivo.suggestedFilename(), 'image.png');
  return readFile((await arquivo.path())!);
}

/** What the stand-in of the browser's share keeps of each share. */
interface Janela {
  partilhas: { title?: string; files: { name: string; type: string; size: number }[] }[];
}

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

describe('sharing the details as a picture', () => {
  it("downloads a picture of a ticket's details where the browser cannot share files", async () => {
    const { page, avisos } = await abrir();
    await abrirIngresso(page);
    const png = await baixarImagem(page);
    assert.deepEqual(png.subarray(0, 8), PNG);
    const medida = await medirPng(page, png);
    // As wide as the window, taller than the title alone, and the QR code's dark modules in it.
    assert.equal(medida.largura, 412);
    assert.ok(medida.altura > 400, `altura ${medida.altura}`);
    assert.ok(medida.escuros > 0.02, `pixels escuros ${medida.escuros}`);
    // The off-screen copy is gone and the tile is offered again.
    await botao(page, 'Compartilhar').waitFor();
    assert.equal(await page.getByTestId('imagem-compartilhada').count(), 0);
    assert.deepEqual(avisos, []);
    await page.context().close();
  });

  it("hands the guest's QR picture to the browser's share where it can share files", async () => {
    conviteValidoAteAmanha();
    const { page, avisos } = await abrir(`
      window.partilhas = [];
      navigator.canShare = (data) => (data?.files ?? []).every((f) => f.type === 'image/png');
      navigator.share = async (data) => {
        window.partilhas.push({
          title: data.title,
          files: (data.files ?? []).map((f) => ({ name: f.name, type: f.type, size: f.size })),
        });
      };
    `);
    let baixados = 0;
    page.on('download', () => (baixados += 1));
    await abrirQrCodeConvidado(page, 'Bruno Carvalho');
    await botao(page, 'Compartilhar').click();
    await page.waitForFunction(() => (window as unknown as Janela).partilhas.length > 0, null, {
      timeout: 20000,
    });
    const partilhas = await page.evaluate(() => (window as unknown as Janela).partilhas);
    assert.equal(partilhas.length, 1);
    const [partilha] = partilhas;
    assert.equal(partilha.title, 'Compartilhamento');
    assert.equal(partilha.files.length, 1);
    assert.equal(partilha.files[0].name, 'image.png');
    assert.equal(partilha.files[0].type, 'image/png');
    assert.ok(partilha.files[0].size > 1000, `tamanho ${partilha.files[0].size}`);
    assert.equal(baixados, 0);
    assert.deepEqual(avisos, []);
    await page.context().close();
  });

  it('downloads the picture when the browser refuses the share, and offers no tile where it can do neither', async () => {
    conviteValidoAteAmanha();
    const recusa = await abrir(`
      navigator.canShare = () => true;
      navigator.share = async () => {
        throw new DOMException('Must be handling a user gesture', 'NotAllowedError');
      };
    `);
    await abrirQrCodeConvidado(recusa.page, 'Bruno Carvalho');
    const png = await baixarImagem(recusa.page);
    assert.deepEqual(png.subarray(0, 8), PNG);
    assert.deepEqual(recusa.avisos, []);
    await recusa.page.context().close();

    const { page, avisos } = await abrir(`
      delete HTMLAnchorElement.prototype.download;
      navigator.canShare = undefined;
      navigator.share = undefined;
    `);
    await abrirIngresso(page);
    await ultimo(page, 'Termo aceito').waitFor();
    assert.equal(await page.getByRole('button', { name: 'Compartilhar' }).count(), 0);
    assert.deepEqual(avisos, []);
    await page.context().close();
  });
});
