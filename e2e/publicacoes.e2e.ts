/*
 * Follows one member through a publications group: one document is downloaded, another's link is
 * copied, and the group list must then stop announcing new files. The steps share a single page
 * and lean on each other, since the last counts come right only after both documents have been
 * dealt with.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { harnessDosCenarios, openApp, WEB_URL } from './harness';
import { botao, openTab, signInAsDemo, tap, ultimo } from './pages';

const harness = harnessDosCenarios();

describe('club publications', () => {
  it("downloads a new document, copies another's link, and the group's count follows", async () => {
    const { page, errors } = await openApp(harness);
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: WEB_URL });
    await signInAsDemo(page);
    await openTab(page, 'Secretaria');
    await tap(page, 'Publicações');
    await ultimo(page, '2 novos arquivos').waitFor({ timeout: 20000 });
    await botao(page, 'Balancetes').click();
    await ultimo(page, 'Balancete Março.pdf').waitFor({ timeout: 15000 });

    // The wait for the download starts before the click, so an event fired at once is not missed.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Download' }).first().click(),
    ]);
    assert.equal(download.suggestedFilename(), 'Balancete Março.pdf');
    await ultimo(page, '100 %').waitFor({ timeout: 15000 });

    // `nth` counts from zero, so this is the third link button, whose address ends in 103.
    await page.getByRole('button', { name: 'Copiar Link' }).nth(2).click();
    await ultimo(page, 'Link copiado para a área de transferência!').waitFor({ timeout: 15000 });
    const link = await page.evaluate(() => navigator.clipboard.readText());
    assert.match(link, /\/clubedev\/api\/publicacaoBalancete\/arquivo\/103$/);
    await botao(page, 'Ok').click();

    // Both documents are viewed now: the group has none new left.
    await botao(page, 'Voltar').click();
    await ultimo(page, 'Balancetes').waitFor();
    await page.getByText('2 novos arquivos').waitFor({ state: 'detached', timeout: 15000 });
    // Counts over the whole document: three groups now report nothing new.
    assert.equal(await page.getByText('Nenhum novo arquivo').count(), 3);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
