/*
 * Checks that two quick taps on one spot lead to one action. A scenario lets the page settle, taps
 * twice through mouse coordinates, waits for the result and settles again before reading the
 * counts, so that a late duplicate has time to show. The request counts come from the harness's
 * API state and are totals, not differences: an extra request to the same path earlier in the
 * scenario would break them.
 */
import { CONTAS } from '../devserver/contas';
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { CLUB, DEMO, harnessDosCenarios, openApp } from './harness';
import { RECOVERY_KIND } from '../devserver/routes/auth';
import { enterClubKey, saveEmailOnValidationPage, signIn } from './pages';

const harness = harnessDosCenarios({ restaurar: false });

/**
 * Keys join method and path. A path not yet requested has no entry and reads as 0, which lets a
 * scenario assert that nothing was asked.
 */
const hits = (key: string) => harness.api.state.hits.get(key) ?? 0;

/** A member's quick double tap: two clicks on the same spot, a tenth of a second apart. */
async function toqueDuplo(page: Page, alvo: Locator): Promise<{ x: number; y: number }> {
  const box = await alvo.boundingBox();
  assert.ok(box, 'o botão não está na tela');
  // The centre of the box, worked out once for both taps: x 20, y 600, 320 wide and 48 high gives
  // (180, 624).
  const ponto = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // A locator's click would look for the button again before the second tap. Raw coordinates hit
  // whatever lies there by then, as a finger would.
  await page.mouse.click(ponto.x, ponto.y);
  await page.waitForTimeout(100);
  await page.mouse.click(ponto.x, ponto.y);
  return ponto;
}

/** Past the moment in which a page that has just appeared ignores taps. */
const assentar = (page: Page) => page.waitForTimeout(700);

describe('fast fingers on the way in', () => {
  it('a double tap acts once, and never on the page it opens', async () => {
    const { page, errors } = await openApp(harness);
    const chave = page.getByLabel('Chave').last();
    await chave.waitFor({ timeout: 30000 });
    await chave.fill(CLUB);
    await assentar(page);

    // "Continuar" leads to the sign-in page, whose "Esqueci minha senha"
    // lies under the second tap: it must not open password recovery.
    const ponto = await toqueDuplo(page, page.getByRole('button', { name: 'Continuar' }).last());
    await page.getByLabel('CPF', { exact: true }).last().waitFor({ timeout: 15000 });
    await assentar(page);
    assert.equal(hits('GET login/info'), 1);
    assert.equal(hits('GET public/GERAL/ListarSenhaForte'), 0);
    assert.equal(await page.getByText('Recuperar Senha').count(), 0);

    // The same spot, tapped twice once the page has settled: one question to
    // the club and one recovery page.
    await page.getByLabel('CPF', { exact: true }).last().fill(DEMO.cpf);
    await assentar(page);
    const esqueci = page.getByRole('button', { name: 'Esqueci minha senha' }).last();
    const box = await esqueci.boundingBox();
    // Without this, the checks above could pass merely because the link lay elsewhere. Only the
    // vertical position is compared, ends included: a link at y 600, 40 high, admits 600 to 640.
    assert.ok(box && ponto.y >= box.y && ponto.y <= box.y + box.height, 'o segundo toque cai no link');
    await toqueDuplo(page, esqueci);
    await page.getByText('Recuperar Senha').last().waitFor({ timeout: 15000 });
    await assentar(page);
    assert.equal(hits('GET public/GERAL/ListarSenhaForte'), 1);
    // One recovery page, not one per tap.
    assert.equal(await page.getByRole('button', { name: 'Obter Código de Recuperação' }).count(), 1);

    await toqueDuplo(page, page.getByRole('button', { name: 'Obter Código de Recuperação' }).last());
    await page.getByRole('button', { name: 'Confirmar a nova senha' }).last().waitFor({ timeout: 15000 });
    await assentar(page);
    assert.equal(harness.api.state.sentCodes.filter((c) => c.kind === RECOVERY_KIND).length, 1);

    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('asks for one e-mail code and looks a CEP up once', async () => {
    const { page, errors } = await openApp(harness);
    await enterClubKey(page, CLUB);
    await signIn(page, CONTAS.validacao.cpf, CONTAS.validacao.senha);
    await page.getByText('Endereço / Contatos').last().waitFor({ timeout: 30000 });

    // Codes are counted by recipient below, so the address saved here must be the one in that
    // filter.
    await saveEmailOnValidationPage(page, 'beatriz.lima@example.com');

    await toqueDuplo(page, page.getByRole('button', { name: 'Validar Email' }).last());
    await page.getByText('Enviamos um código para:').last().waitFor({ timeout: 15000 });
    await assentar(page);
    assert.equal(harness.api.state.sentCodes.filter((c) => c.to === 'beatriz.lima@example.com').length, 1);
    assert.equal(await page.getByText('Enviamos um código para:').count(), 1);
    await page.getByRole('button', { name: 'Cancelar' }).last().click();

    await page.getByRole('button', { name: 'Editar endereço' }).last().click();
    const cep = page.getByLabel('CEP', { exact: true }).last();
    await cep.waitFor({ timeout: 15000 });
    await cep.fill('01001-000');
    await assentar(page);
    await toqueDuplo(page, page.getByRole('button', { name: 'Buscar CEP' }).last());
    await page.getByLabel('Número').last().waitFor({ timeout: 15000 });
    await assentar(page);
    // The CEP typed with a hyphen is requested as digits only. A lookup set off by typing would
    // count too and make the total 2.
    assert.equal(hits('GET ws/01001000/json/'), 1);

    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
