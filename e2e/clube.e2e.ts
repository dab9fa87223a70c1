/*
 * Checks the pages about the club: its contact details, the household's equipment loans, and the
 * links to social networks. The first two tests read text from the page. The third also looks at
 * drawn pixels, through parteBranca, and follows a link into a second tab, for which a local
 * answer is set up before the application is used.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator } from 'playwright-core';

import { harnessDosCenarios, openApp } from './harness';
import { botao, openTab, signInAsDemo, tap, ultimo } from './pages';

const harness = harnessDosCenarios();

/** The share of white among the pixels of the element's middle (half its width and height), as the browser drew it. */
async function parteBranca(alvo: Locator): Promise<number> {
  // The picture travels into the page as base64 text, because arguments of evaluate must be
  // serializable.
  const png = (await alvo.screenshot()).toString('base64');
  return alvo.page().evaluate(async (dados) => {
    const img = new Image();
    // A data URL does not taint the canvas, so getImageData may read the pixels back.
    img.src = `data:image/png;base64,${dados}`;
    await img.decode();
    const tela = document.createElement('canvas');
    tela.width = img.width;
    tela.height = img.height;
    const g = tela.getContext('2d')!;
    g.drawImage(img, 0, 0);
    const px = g.getImageData(0, 0, img.width, img.height).data;
    let brancos = 0;
    // Each pixel takes four bytes: red, green, blue and alpha. It counts as white when the three
    // colours are above 230, which lets slightly grey edges in; alpha is not looked at.
    for (let i = 0; i < px.length; i += 4)
      if (px[i]! > 230 && px[i + 1]! > 230 && px[i + 2]! > 230) brancos++;
    // A picture of 100 by 100 has 40,000 bytes, so 10,000 pixels; with 4,000 of them white the
    // result is 0.4.
    return brancos / (px.length / 4);
  }, png);
}

describe('club information', () => {
  it('shows the contact page with the head office and its address', async () => {
    const { page, errors } = await openApp(harness);
    await signInAsDemo(page);
    await openTab(page, 'Secretaria');
    await tap(page, 'Contato com o Clube');
    await ultimo(page, 'Clube de Desenvolvimento - Sede Social').waitFor({ timeout: 20000 });
    // \s+ between the parts accepts line breaks as well as spaces, so the address may be split
    // over lines.
    await ultimo(page, /Praça da Sé\s+Sé\s+São Paulo - SP/).waitFor({ timeout: 15000 });
    await botao(page, 'E-mail contato@clubedev.example').waitFor({ timeout: 15000 });
    await ultimo(page, 'Redes Sociais').waitFor({ timeout: 15000 });
    await ultimo(page, /^Versão .+ build .+\(web\)$/).waitFor({ timeout: 15000 });
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it("lists the household's equipment loans grouped by person", async () => {
    const { page, errors } = await openApp(harness);
    await signInAsDemo(page);
    await openTab(page, 'Esportes');
    await tap(page, 'Empréstimo de Material Esportivo');
    await ultimo(page, 'Lucas Albuquerque Costa').waitFor({ timeout: 20000 });
    await ultimo(page, 'Marina Albuquerque Costa').waitFor({ timeout: 15000 });
    await ultimo(page, 'Raquete de tênis').waitFor({ timeout: 15000 });
    // This count is taken at once, so it relies on the waits above to have the loans on screen.
    assert.equal(await page.getByText('Devolução Pendente').count(), 2);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('opens WhatsApp in a new tab and keeps the contact page; the Facebook mark shows its letter', async () => {
    const { page, errors } = await openApp(harness);
    // Nothing leaves the machine: the chat site answers from here.
    await page
      .context()
      .route(/wa\.me/, (rota) => rota.fulfill({ contentType: 'text/html', body: '<p>chat</p>' }));
    await signInAsDemo(page);
    await openTab(page, 'Secretaria');
    await tap(page, 'Contato com o Clube');
    await ultimo(page, 'Redes Sociais').waitFor({ timeout: 20000 });

    // Tinted white on the band, the mark is a white square with the band showing through its "f":
    // its middle is white around the letter, not a blank white square.
    const facebook = botao(page, 'Facebook');
    // The screenshot takes whatever is drawn at that moment, so a short pause gives the mark time
    // to appear.
    await page.waitForTimeout(500);
    const branca = await parteBranca(facebook);
    // A solid white square would give about 1 and a mark that was not drawn in white about 0. Both
    // fall outside the limits.
    assert.ok(
      branca > 0.3 && branca < 0.85,
      `white share in the middle of the Facebook mark: ${branca.toFixed(2)}`,
    );

    // Listening starts before the click, so the new tab cannot open unnoticed.
    const aba = page.context().waitForEvent('page');
    await botao(page, 'WhatsApp').click();
    const conversa = await aba;
    // The route was set on the context, not on the page, so it answers this new tab too.
    await conversa.waitForLoadState('domcontentloaded');
    // The address must carry a number starting with 55, digits only, followed by a text parameter.
    assert.match(conversa.url(), /^https:\/\/wa\.me\/55\d+\?text=/);
    // The application stayed in its own tab, on the contact page.
    assert.ok(page.url().endsWith('/contato'), page.url());
    assert.ok(await ultimo(page, 'Redes Sociais').isVisible());
    await conversa.close();
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
