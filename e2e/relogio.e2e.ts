import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { FUSO_DO_MEMBRO, harnessDosCenarios, openApp } from './harness';
import { botao, fecharDica, openTab, signInAsDemo, tap } from './pages';

const harness = harnessDosCenarios();

/** The text as it stands on the page on top (the pages below stay in the document, hidden). */
const visivel = (page: Page, texto: string | RegExp) =>
  page.getByText(texto, { exact: true }).filter({ visible: true }).first();

/** The seconds left of an "Expira em mm:ss" (or "h:mm:ss") countdown. */
async function segundosRestantes(contagem: Locator): Promise<number> {
  const texto = (await contagem.textContent()) ?? '';
  const m = /^Expira em (?:(\d+):)?(\d\d):(\d\d)$/.exec(texto.trim());
  assert.ok(m, `contagem ilegível: "${texto}"`);
  return Number(m[1] ?? 0) * 3600 + Number(m[2]) * 60 + Number(m[3]);
}

/** The device's wall clock to the minute, as a comparable number. */
const relogioDoAparelho = (page: Page) =>
  page.evaluate(() => {
    const d = new Date();
    return Date.UTC(d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes());
  });

describe("the club's clock on the member's device", () => {
  it('runs in the zone of the club whose clock the back office keeps', async () => {
    const { page } = await openApp(harness);
    assert.equal(await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone), FUSO_DO_MEMBRO);
    await page.context().close();
  });

  it("counts ticket 7001's new Pix key down alike on its card and on the Pix page", async () => {
    const { page, errors } = await openApp(harness);
    await signInAsDemo(page);
    await openTab(page, 'Secretaria');
    await tap(page, 'Meus Ingressos');
    const cartao = page
      .locator('div')
      .filter({ has: page.getByRole('button', { name: 'Ingresso N° 7001', exact: true }) })
      .filter({ hasText: /Chave PIX Expirada|Aguardando Pagamento PIX/ })
      .last();
    await cartao.getByText('Chave PIX Expirada').waitFor({ timeout: 20000 });

    // The key expired half an hour ago: the Pix page gets a new one, valid for five minutes.
    await cartao.getByRole('button', { name: 'Nova Chave' }).click();
    const naPagina = visivel(page, /^Expira em /);
    await naPagina.waitFor({ timeout: 15000 });
    const lidoNaPagina = Date.now();
    const restanteNaPagina = await segundosRestantes(naPagina);
    assert.ok(restanteNaPagina > 240 && restanteNaPagina <= 300, `na página: ${restanteNaPagina} s`);
    await fecharDica(page);
    await botao(page, 'Voltar').click();

    // Back on the list, reloaded: the card counts the same key down from the same moment.
    const noCartao = cartao.getByText(/^Expira em /);
    await noCartao.waitFor({ timeout: 15000 });
    const restanteNoCartao = await segundosRestantes(noCartao);
    const passados = (Date.now() - lidoNaPagina) / 1000;
    assert.ok(
      Math.abs(restanteNaPagina - passados - restanteNoCartao) <= 3,
      `na página ${restanteNaPagina} s, no cartão ${restanteNoCartao} s, ${passados.toFixed(1)} s depois`,
    );
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('prints an ended batch\'s "Adquira até" no later than the device\'s clock', async () => {
    const { page, errors } = await openApp(harness);
    await signInAsDemo(page);
    await openTab(page, 'Secretaria');
    await tap(page, 'Eventos');
    await botao(page, 'Baile de Aniversário').waitFor({ timeout: 20000 });
    await botao(page, 'Baile de Aniversário').click();
    // The "Promocional" batch's sale ended a minute ago on the club's clock.
    const lote = page.getByRole('button', { name: 'Pista Promocional', exact: true }).last();
    await lote.waitFor({ timeout: 15000 });
    assert.equal(await lote.getByText('ENCERRADA', { exact: true }).count(), 1);
    const texto = (await lote.textContent()) ?? '';
    const m = /Adquira até (\d\d)\/(\d\d)\/(\d{4}) (\d\d):(\d\d)/.exec(texto);
    assert.ok(m, texto);
    const [dia, mes, ano, hora, minuto] = m.slice(1).map(Number);
    const ate = Date.UTC(ano, mes - 1, dia, hora, minuto);
    const agora = await relogioDoAparelho(page);
    const leitura = `${m[0]}, no aparelho ${new Date(agora).toISOString().slice(0, 16)}`;
    assert.ok(ate <= agora, leitura);
    // Nor hours earlier: the card prints the club's wall clock, which is the device's.
    assert.ok(agora - ate <= 5 * 60_000, leitura);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
