/*
 * Checks in a browser how a member answers a pending contract, steps through banners, requests a
 * name change, shares a guest registration link and changes a password. Each test opens its own
 * page, signs in, acts on screen and closes the context, while the data behind harness.api.state
 * is shared. Order therefore matters: the refusal runs before the acceptance, the sized banner
 * tests reset the state to bring the term and banners back, and the password change comes last.
 * Outcomes are read from the screen and, for banner views and the name request, from the stored
 * data too.
 */
import { CONTAS } from '../devserver/contas';
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { CLUB, harnessDosCenarios, openApp } from './harness';
import {
  botao,
  editarNomeComCertidao,
  enterClubKey,
  openTab,
  signIn,
  signInAsDemo,
  tap,
  waitForHome,
} from './pages';

const harness = harnessDosCenarios({ restaurar: false });

const LGPD = { cpf: CONTAS.lgpd.cpf, senha: CONTAS.lgpd.senha };

describe('consent term and banners', () => {
  it('refusing the pending term signs the member out to the sign-in page', async () => {
    const { page, errors } = await openApp(harness);
    await enterClubKey(page, CLUB);
    await signIn(page, LGPD.cpf, LGPD.senha);
    await page.getByRole('button', { name: 'Não aceito o contrato' }).last().click();

    // The CPF field appearing marks the end of the sign-out. The two reads below do not wait, so
    // without this they could look at the page too early.
    await page.getByLabel('CPF', { exact: true }).last().waitFor({ timeout: 30000 });
    assert.equal(await page.getByText('Olá,', { exact: true }).count(), 0);
    // The filter runs inside the page and returns only key names. One leftover key containing
    // TOKEN or USER_DATA would make the list non-empty and fail the test.
    const sessao = await page.evaluate(() =>
      Object.keys(localStorage).filter((k) => /TOKEN|USER_DATA/.test(k)),
    );
    assert.deepEqual(sessao, []);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('accepting reaches home, where the banners step through Próximo to Finalizar', async () => {
    const { page, errors } = await openApp(harness);
    await enterClubKey(page, CLUB);
    await signIn(page, LGPD.cpf, LGPD.senha);
    await page.getByRole('button', { name: 'Li e aceito os termos do contrato' }).last().click();

    // A locator is looked up again at each use, so this one constant follows the button from
    // banner to banner.
    const proximo = page.getByRole('button', { name: 'Próximo' }).last();
    await proximo.waitFor({ timeout: 30000 });
    let passos = 0;
    // The last banner offers Finalizar instead of Próximo, which ends the loop. With three banners
    // that is two clicks here, so passos is 2.
    while (await proximo.isVisible()) {
      await proximo.click();
      passos += 1;
      // Bounds the loop: if Próximo never went away, the tenth click would fail here instead of
      // running on forever.
      assert.ok(passos < 10, 'the banners end');
    }
    await page.getByRole('button', { name: 'Finalizar' }).last().click();
    await waitForHome(page, 'Yasmin');
    // Waits until the button has left the DOM, so the banners are really gone and not merely
    // covering a home page already drawn beneath.
    await page.getByRole('button', { name: 'Finalizar' }).waitFor({ state: 'detached', timeout: 15000 });

    assert.ok(passos >= 1);
    // The closing Finalizar counts as a view as well, hence the extra one: two Próximo clicks need
    // at least three recorded views.
    assert.ok(
      harness.api.state.data.banners.visualizacoes.length >= passos + 1,
      'every banner passed is recorded',
    );
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  for (const largura of [412, 1280]) {
    it(`at ${largura} px each banner's picture covers its area, and a tap on a linked one opens its link`, async () => {
      // The term pending again, and the banners not yet seen.
      harness.api.state.reset();
      // The reset also brings back the seeded rating question, which would open over the home
      // page. Emptying the list must therefore come after the reset, and both before the app
      // opens.
      harness.api.state.data.avaliacoes.configuracoes = [];
      const { page, errors } = await openApp(harness, { largura });
      // Set on the context rather than the page, so that it also answers the new tab the linked
      // banner opens. The test then needs no network for that address.
      await page
        .context()
        .route('https://www.vorelo.app/**', (rota) =>
          rota.fulfill({ contentType: 'text/html', body: '<title>Festa Junina</title>' }),
        );
      await enterClubKey(page, CLUB);
      await signIn(page, LGPD.cpf, LGPD.senha);
      await page.getByRole('button', { name: 'Li e aceito os termos do contrato' }).last().click();

      // An event banner with a link, a sponsor's without one, and one drawn from its bytes with a link.
      for (const [nome, proximo] of [
        ['Festa Junina do Clube', 'Próximo'],
        ['Banner', 'Próximo'],
        ['Torneio de Tênis', 'Finalizar'],
      ] as const) {
        // Measured before anything is tapped, while this banner is still the one on screen.
        const pintura = await pinturaDoBanner(page, nome);
        assert.ok(
          pintura.area.width > 200 && pintura.area.height > 150,
          `${nome}: área ${JSON.stringify(pintura.area)}`,
        );
        // Position and size are compared separately, with one pixel allowed for rounding: a
        // picture 411.5 wide in an area of 412 passes, one of 410 does not.
        for (const lado of ['x', 'y', 'width', 'height'] as const) {
          assert.ok(
            Math.abs(pintura.imagem[lado] - pintura.area[lado]) <= 1,
            `${nome}: a figura (${JSON.stringify(pintura.imagem)}) não cobre a área (${JSON.stringify(pintura.area)})`,
          );
        }
        assert.equal(pintura.escala, 'cover', nome);
        assert.ok(pintura.carregada, `${nome}: a figura não carregou`);
        if (nome === 'Festa Junina do Clube') {
          // The wait for the new tab is registered before the click. Clicking first could let the
          // event fire with nobody listening, and the wait would then time out.
          const [aberta] = await Promise.all([
            page.context().waitForEvent('page'),
            page.getByRole('link', { name: nome }).last().click(),
          ]);
          await aberta.waitForLoadState();
          assert.equal(aberta.url(), 'https://www.vorelo.app/eventos/festa-junina');
          await aberta.close();
        }
        // The link opened in another tab, so the banner is still here to be passed. The button's
        // name also checks the order, since only the third banner carries Finalizar.
        await botao(page, proximo).click();
      }
      await waitForHome(page, 'Yasmin');
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }
});

/**
 * The banner's picture and its area (what holds it, past the link that wraps
 * a linked one) as the browser laid them out, how it is scaled, and whether
 * it loaded.
 */
async function pinturaDoBanner(page: Page, nome: string) {
  // Looks the picture up by its label, which is the same attribute whether or not the banner is
  // linked.
  const imagem = page.locator(`[aria-label="${nome}"]`).last();
  await imagem.waitFor({ state: 'attached', timeout: 15000 });
  return imagem.evaluate(async (el) => {
    // For a linked banner the direct parent is the link itself, so the area is one level further
    // up. Measuring the link would compare the picture with its own wrapper.
    let area = el.parentElement!;
    if (area.getAttribute('role') === 'link') area = area.parentElement!;
    // Both boxes are taken in one pass within the page, so they belong to the same layout, and are
    // copied to plain objects because the result must be serialized back to the test.
    const [figura, daArea] = [el, area].map((e) => {
      const r = e.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    });
    // decode() rejects when the image cannot be loaded or decoded. Turning both outcomes into a
    // boolean lets the caller's assertion name the banner that failed.
    const carregada = await el
      .querySelector('img')!
      .decode()
      .then(
        () => true,
        () => false,
      );
    return {
      imagem: figura,
      area: daArea,
      escala: getComputedStyle(el.firstElementChild!).backgroundSize,
      carregada,
    };
  });
}

describe('personal data', () => {
  it('a name change with a PDF is sent for review and waits for the club office', async () => {
    const { page, errors } = await openApp(harness);
    await signInAsDemo(page);
    await editarNomeComCertidao(page, 'MARINA ALBUQUERQUE');
    await page.getByRole('button', { name: 'Enviar para avaliação' }).last().click();

    await page
      .getByText('Caso queira realizar outra modificação, aguarde a conclusão da análise', { exact: false })
      .last()
      .waitFor({ timeout: 15000 });
    await page
      .getByText(/^Em análise desde /)
      .first()
      .waitFor({ timeout: 15000 });
    // Takes the newest request, at the end of the list. If none was stored this is undefined, and
    // the optional chaining below makes the comparison fail rather than throw a TypeError.
    const enviada = (
      harness.api.state.data.atualizacao_cadastral.solicitacoes as {
        tipoDocumento: number;
        textoDocumento: string;
        anexo: { nome: string } | null;
      }[]
    ).at(-1);
    assert.equal(enviada?.tipoDocumento, 1);
    assert.equal(enviada?.textoDocumento, 'MARINA ALBUQUERQUE');
    assert.equal(enviada?.anexo?.nome, 'certidao.pdf');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('a free registration link is copied, where the browser cannot share, as the guest site, "/links/" and Base64', async () => {
    const { page, errors } = await openApp(harness);
    // The clipboard is read back further down, which the browser refuses without this permission.
    // It is granted for the app's own origin, taken from the page just opened.
    await page
      .context()
      .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(page.url()).origin });
    await signInAsDemo(page);
    await openTab(page, 'Secretaria');
    await tap(page, 'Convidados');
    await page.getByText('Links de cadastro').last().click();
    await page
      .getByRole('button', { name: /^Compartilhar link / })
      .first()
      .click();
    await page
      .getByText('Link copiado! Cole-o na conversa com o convidado.')
      .last()
      .waitFor({ timeout: 15000 });

    const link = await page.evaluate(() => navigator.clipboard.readText());
    // What follows this prefix is Base64 of a JSON array holding the club key and then the link's
    // identifier, which the lines below decode and compare one by one.
    const prefixo = `${new URL(page.url()).origin}/convidados/links/`;
    assert.ok(link.startsWith(prefixo), link);
    const [clube, idUniversal] = JSON.parse(
      Buffer.from(link.slice(prefixo.length), 'base64').toString(),
    ) as string[];
    assert.equal(clube, CLUB);
    assert.equal(idUniversal, '2b7e151a-6d1c-4f3e-8a9b-0c1d2e3f4a52');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  // Last: the demo member's password changes.
  it('a wrong current password shows the server text, the right one changes it', async () => {
    const { page, errors } = await openApp(harness);
    await signInAsDemo(page);
    await openTab(page, 'Secretaria');
    await tap(page, 'Meus Dados');
    await tap(page, 'Alteração de senha');

    await page.getByLabel('Senha Atual', { exact: true }).last().fill('errada123');
    await page.getByLabel('Nova Senha', { exact: true }).last().fill('Trocada@2026');
    await page.getByLabel('Confirmação da nova senha', { exact: true }).last().fill('Trocada@2026');
    await page.getByRole('button', { name: 'Salvar' }).last().click();
    await page.getByText('A senha atual está incorreta.').last().waitFor({ timeout: 15000 });

    // Only the current password is typed again. The new one and its confirmation must have
    // survived the refusal, or this second save would not succeed.
    await page.getByLabel('Senha Atual', { exact: true }).last().fill(CONTAS.demo.senha);
    await page.getByRole('button', { name: 'Salvar' }).last().click();
    await page.getByText('Senha atualizada com sucesso!').last().waitFor({ timeout: 15000 });
    // The refusal of the wrong password is the answer awaited; the browser logs it all the same.
    assert.deepEqual(
      errors.filter((e) => !/status of 400/.test(e)),
      [],
    );
    await page.context().close();
  });
});
