import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { openApp, startHarness, type Harness } from './harness';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness?.close());

describe('web application', () => {
  it('starts without errors on the club-key page', async () => {
    const { page, errors } = await openApp(harness);
    await page.getByText('Olá, bem vindo ao aplicativo Vorelo').first().waitFor({ timeout: 20000 });
    assert.equal(await page.title(), 'Vorelo');
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
