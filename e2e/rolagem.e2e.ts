// On a desktop browser the mouse reaches every tile of a horizontal row.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { harnessDosCenarios, openApp } from './harness';
import { signInAsDemo } from './pages';

/**
 * Both tests only sign in, scroll and read the home page; they make no reservation or other
 * record.
 */
const harness = harnessDosCenarios({ restaurar: false });

/** A page that has just appeared takes no mouse input until its cover lifts. */
const descoberta = (page: Page) =>
  page.waitForFunction(() => !document.querySelector('[data-testid=pagina-aparecendo]'));

// The 360 px window matters in both tests: the row has to be too narrow for its tiles, or
// "Convites" would be in view from the start.
describe("the home's shortcut row", () => {
  it('scrolls with the mouse wheel', async () => {
    const { page, errors } = await openApp(harness);
    await page.setViewportSize({ width: 360, height: 740 });
    await signInAsDemo(page);
    const linha = page
      .getByTestId('atalhos')
      .last()
      .locator('div')
      .filter({ has: page.getByText('Convites') })
      .last();
    const convites = page.getByTestId('atalhos').last().getByText('Convites', { exact: true });
    await convites.waitFor({ timeout: 15000 });
    const caixa = (await page.getByTestId('atalhos').last().boundingBox())!;
    // Out of reach means that less than 20 px of the tile shows at the row's right edge. For a row
    // from 0 to 360, a tile at 345 is out (365 > 360) and one at 300 is in. The row is measured
    // once, the tile anew at each call.
    const fora = async () => (await convites.boundingBox())!.x + 20 > caixa.x + caixa.width;
    assert.ok(await fora(), 'the row opens with "Convites" out of reach');

    await descoberta(page);
    await page.mouse.move(caixa.x + caixa.width / 2, caixa.y + caixa.height / 2);
    // The wheel turns vertically, yet the row has to move sideways. The pointer must already be
    // over the row for the event to reach it.
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(300);
    assert.equal(await fora(), false, 'the wheel brings "Convites" into view');

    // Still home: the wheel opened nothing.
    await page.getByText('Olá,', { exact: true }).last().waitFor();
    assert.ok(await linha.count());
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('moves with a mouse drag, and the drag opens no tile', async () => {
    const { page, errors } = await openApp(harness);
    await page.setViewportSize({ width: 360, height: 740 });
    await signInAsDemo(page);
    const convites = page.getByTestId('atalhos').last().getByText('Convites', { exact: true });
    await convites.waitFor({ timeout: 15000 });
    const caixa = (await page.getByTestId('atalhos').last().boundingBox())!;
    const fora = async () => (await convites.boundingBox())!.x + 20 > caixa.x + caixa.width;
    assert.ok(await fora(), 'the row opens with "Convites" out of reach');

    await descoberta(page);
    const y = caixa.y + caixa.height / 2;
    // Two drags across the row, right to left.
    for (let vez = 0; vez < 2; vez++) {
      // Starts 10 px inside the right edge and ends 10 px inside the left one. With a width of 340
      // that is 320 px in ten moves of 32 px, so the pointer stays over the row throughout.
      await page.mouse.move(caixa.x + caixa.width - 10, y);
      await page.mouse.down();
      for (let passo = 1; passo <= 10; passo++) {
        await page.mouse.move(caixa.x + caixa.width - 10 - (passo * (caixa.width - 20)) / 10, y);
      }
      await page.mouse.up();
    }
    assert.equal(await fora(), false, 'the drag brings "Convites" into view');

    await page.getByText('Olá,', { exact: true }).last().waitFor();
    // A drag that counted as a click on a tile would have left this path.
    assert.equal(new URL(page.url()).pathname, '/home');
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
