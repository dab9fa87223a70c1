/*
 * Drives the lost-and-found screens in a browser against the development back office: reporting an
 * item with a photo, saving again after a lost reply, claiming a linked object and measuring badge
 * contrast. Each test opens its own page, signs in and reaches the list through
 * abrirAchadosPerdidos, then acts as a member would. Results are read from the page and, in the
 * lost-reply test, from the server's own state too. Unexpected entries in errors also fail a test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { deflateSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { CONTRASTE_MINIMO, contrasteDoTexto } from './geometria';
import { harnessDosCenarios, hojeDoMembro, openApp } from './harness';
import { botao, openTab, signInAsDemo, tap, ultimo } from './pages';

const harness = harnessDosCenarios();

/** A small PNG picture (solid colour) of the given size, built here rather than kept as a binary file. */
function pngFixture(largura: number, altura: number): Buffer {
  // Precomputes the CRC-32 remainder of each byte value, so the checksum below takes one table
  // lookup per byte instead of eight shifts.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (buf: Buffer) => {
    let c = 0xffffffff;
    for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
    // XOR yields a signed 32-bit number; the unsigned shift makes it non-negative, since
    // writeUInt32BE throws on a negative value.
    return (c ^ 0xffffffff) >>> 0;
  };
  // The length counts the data alone, while the checksum covers type and data together. An empty
  // IEND therefore takes 12 bytes: 4 of length 0, 4 of type and 4 of checksum.
  const chunk = (tipo: string, dados: Buffer) => {
    const corpo = Buffer.concat([Buffer.from(tipo, 'ascii'), dados]);
    const tamanho = Buffer.alloc(4);
    tamanho.writeUInt32BE(dados.length);
    const soma = Buffer.alloc(4);
    soma.writeUInt32BE(crc(corpo));
    return Buffer.concat([tamanho, corpo, soma]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(largura, 0);
  ihdr.writeUInt32BE(altura, 4);
  ihdr.set([8, 2, 0, 0, 0], 8); // 8 bits, RGB
  // A row starts with filter byte 0 (unfiltered), followed by three bytes per pixel. At 296 by 378
  // a row takes 1 + 888 = 889 bytes, and the picture 336,042 bytes before compression.
  const linha = Buffer.concat([Buffer.from([0]), Buffer.alloc(largura * 3, 0x5a)]);
  const pixels = Buffer.concat(Array.from({ length: altura }, () => linha));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

async function abrirAchadosPerdidos(page: Page) {
  await signInAsDemo(page);
  await openTab(page, 'Secretaria');
  await tap(page, 'Achados e Perdidos');
  // Waits for a seeded item, so the tests start from a loaded list and not just an open screen.
  await ultimo(page, 'Fone de ouvido sem fio').waitFor({ timeout: 20000 });
}

async function escolher(page: Page, campo: string, opcao: string) {
  await page.getByRole('combobox', { name: campo }).last().click();
  await page.getByRole('menuitem', { name: opcao }).last().click();
}

/**
 * Formats yesterday as the form's day/month/year and time. The UTC getters keep the machine's time
 * zone from moving the day, and the month needs + 1 because January comes back as 0.
 */
function ontem(): string {
  const d = hojeDoMembro(-1);
  const dois = (n: number) => String(n).padStart(2, '0');
  return `${dois(d.getUTCDate())}/${dois(d.getUTCMonth() + 1)}/${d.getUTCFullYear()} 10:30`;
}

describe('lost and found', () => {
  it('reports a lost item with a photo picked from the files', async () => {
    const { page, errors } = await openApp(harness);
    await abrirAchadosPerdidos(page);
    await tap(page, 'Novo Item Perdido');
    await ultimo(page, 'Dados do objeto').waitFor({ timeout: 20000 });
    await escolher(page, 'Tipo do Objeto', 'Material esportivo');
    await page.getByLabel('Objeto Perdido', { exact: true }).last().fill('Raquete de squash');
    await escolher(page, 'Local onde perdeu o objeto', 'Quadras de tênis');
    await page.getByLabel('Data/Hora estimada da perda').last().fill(ontem());
    // The field takes the typed digits as cents: 15990 shows up as "R$ 159,90" in the details
    // checked below.
    await page.getByLabel('Valor estimado do objeto').last().fill('15990');

    // The wait is registered before the click and awaited after it; started later, it could miss
    // the file chooser event.
    const escolha = page.waitForEvent('filechooser');
    await botao(page, 'Adicionar foto').click();
    await (
      await escolha
    ).setFiles({ name: 'raquete.png', mimeType: 'image/png', buffer: pngFixture(296, 378) });
    await ultimo(page, 'Recortar Imagem').waitFor({ timeout: 15000 });
    await botao(page, 'Confirmar').click();
    // The remove button shows that the cropped photo has reached the form, so saving does not run
    // ahead of it.
    await botao(page, 'Remover foto').waitFor({ timeout: 15000 });

    await botao(page, 'Salvar').click();
    await ultimo(page, 'Item gravado com sucesso.').waitFor({ timeout: 15000 });
    await ultimo(page, 'Raquete de squash').waitFor({ timeout: 15000 });

    // Its details show the photo as the back office stored it.
    await botao(page, 'Raquete de squash').click();
    await ultimo(page, 'Não encontrado').waitFor({ timeout: 15000 });
    await page.getByTestId('foto-do-objeto').last().waitFor({ timeout: 15000 });
    assert.equal(await page.getByText('R$ 159,90').count(), 1);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('after a report whose reply was lost, saving again shows it saved, and the list holds it once', async () => {
    const { page, errors } = await openApp(harness);
    await abrirAchadosPerdidos(page);
    await tap(page, 'Novo Item Perdido');
    await ultimo(page, 'Dados do objeto').waitFor({ timeout: 20000 });
    await escolher(page, 'Tipo do Objeto', 'Material esportivo');
    await page.getByLabel('Objeto Perdido', { exact: true }).last().fill('Raquete de squash');
    await escolher(page, 'Local onde perdeu o objeto', 'Quadras de tênis');
    await page.getByLabel('Data/Hora estimada da perda').last().fill(ontem());

    // The back office records the report, then its reply is lost to a 500.
    harness.api.state.falhas.armar({
      rota: 'private/AchadosPerdidos/GravarItemPerdido',
      tipo: 'erro',
      depoisDaGravacao: true,
    });
    await botao(page, 'Salvar').click();
    // The handler has already stored the item when dispatch swaps its answer for the armed 500, so
    // the member sees a failure for a report that exists.
    await ultimo(page, 'Erro interno do servidor.').waitFor({ timeout: 15000 });
    await page.getByTestId('snackbar').last().getByRole('button', { name: 'Ok' }).click();
    // The form must keep what was typed after the error, or the second save would have nothing to
    // repeat.
    assert.equal(
      await page.getByLabel('Objeto Perdido', { exact: true }).last().inputValue(),
      'Raquete de squash',
    );

    await botao(page, 'Salvar').click();
    await ultimo(page, 'Item gravado com sucesso.').waitFor({ timeout: 15000 });
    await ultimo(page, 'Raquete de squash').waitFor({ timeout: 15000 });
    assert.equal(
      await page.getByText('Raquete de squash', { exact: true }).filter({ visible: true }).count(),
      1,
    );
    const itens = (harness.api.state.data.achados_perdidos as { itens: { descricao: string }[] }).itens;
    // Looks at the stored records as well as the list. The test before saves an item of the same
    // name, so a count of 1 needs freshly seeded data for each test.
    assert.equal(itens.filter((i) => i.descricao === 'Raquete de squash').length, 1);
    const gravacoes = harness.api.state.pedidos
      .todos()
      .filter((p) => p.rota === 'private/AchadosPerdidos/GravarItemPerdido');
    // A single logged request means the second "Salvar" reached its success message without
    // sending the report to the recording route again.
    assert.equal(gravacoes.length, 1);
    // Only the browser's own line for the armed 500.
    assert.deepEqual(
      errors.filter((e) => !/status of 500/.test(e)),
      [],
    );
    await page.context().close();
  });

  it('claims the found object the club linked with a lost item', async () => {
    const { page, errors } = await openApp(harness);
    await abrirAchadosPerdidos(page);
    await botao(page, 'Fone de ouvido sem fio').click();
    await botao(page, 'Clique aqui para visualizar o item encontrado').click();
    await ultimo(page, 'Achado pela equipe da quadra').waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: 'É Meu', exact: true }).last().click();
    await ultimo(page, 'Novo Item Perdido').waitFor({ timeout: 15000 });
    // nth counts from 0, so this waits until a second element with this status exists, not just
    // the first.
    await page.getByText('Aguardando retirada').nth(1).waitFor({ timeout: 15000 });
    assert.equal(await page.getByText('Objeto possivelmente encontrado').count(), 0);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('writes every status badge in a colour that reads on it, the amber ones included', async () => {
    const { page, errors } = await openApp(harness);
    await abrirAchadosPerdidos(page);
    for (const linha of [
      'Objeto ainda não encontrado',
      'Aguardando retirada',
      'Objeto possivelmente encontrado',
    ]) {
      const contraste = await contrasteDoTexto(page, page.getByText(linha).first());
      // The unrounded ratio is compared; two decimals appear only in the message, so a failure
      // just under the limit can print as if it met it.
      assert.ok(contraste >= CONTRASTE_MINIMO, `${linha}: ${contraste.toFixed(2)}:1`);
    }
    await botao(page, 'Fone de ouvido sem fio').click();
    // Without exact, the match ignores case and accepts substrings, so the list's "Objeto
    // possivelmente encontrado" would qualify too.
    const badge = page.getByText('Possivelmente encontrado', { exact: true }).last();
    await badge.waitFor({ timeout: 15000 });
    const contraste = await contrasteDoTexto(page, badge);
    assert.ok(contraste >= CONTRASTE_MINIMO, `the details badge: ${contraste.toFixed(2)}:1`);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
