/*
 * Loads the application once and checks that it reaches its welcome text with the expected title
 * and an empty error list, on a harness created with restaurar: false.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { harnessDosCenarios, openApp } from './harness';

const harness = harnessDosCenarios({ restaurar: false });

describe('web application', () => {
  it('starts without errors on the club-key page', async () => {
    const { page, errors } = await openApp(harness);
    await page.getByText('Olá, bem vindo ao aplicativo Vorelo').first().waitFor({ timeout: 20000 });
    assert.equal(await page.title(), 'Vorelo');
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
