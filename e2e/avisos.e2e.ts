// A snackbar never covers the control the member needs next: on a phone
// sized window, the message of a failed send floats above the chat's message
// bar and the photo preview's caption, and one shown before or while a sheet
// is open floats above the sheet's buttons, by their boxes as the browser
// draws them.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { harnessDosCenarios, openApp, WEB_URL } from './harness';
import { botao, desenhoPng, openRoute, openTab, signInAsDemo, tap } from './pages';

/**
 * One harness serves the tests of this file. They arm failures through its api.state before
 * pressing the button whose request should fail.
 */
const harness = harnessDosCenarios();

/**
 * A locator is resolved again at each use, so this follows whichever visible snackbar is last at
 * that moment, including one that replaced another.
 */
const snackbar = (page: Page) => page.getByTestId('snackbar').filter({ visible: true }).last();

/**
 * The type includes null, which boundingBox gives for an element that is not visible. Callers must
 * rule it out before using the coordinates.
 */
type Caixa = Awaited<ReturnType<Locator['boundingBox']>>;

/** The box of `alvo` once it has come to rest (a sheet slides in, with the snackbar drawn over it). */
async function caixaParada(alvo: Locator): Promise<Caixa> {
  // Rest means two equal readings in a row, 100 ms apart. For y readings of 700, 640, 600 and 600,
  // the fourth is returned.
  let antes: Caixa = await alvo.boundingBox();
  // Fifty rounds pause for about five seconds in total, plus the time of the readings themselves.
  // The limit keeps an element that never stops from hanging the test.
  for (let i = 0; i < 50; i++) {
    await new Promise((r) => setTimeout(r, 100));
    const agora = await alvo.boundingBox();
    // Boxes are fresh objects on each reading, so they are compared by their text. Two null
    // readings also compare equal and end the loop with null.
    if (JSON.stringify(agora) === JSON.stringify(antes)) return agora;
    antes = agora;
  }
  // Still moving after the last round: the latest box is returned rather than an error, and the
  // caller's checks decide.
  return antes;
}

/** The snackbar on screen, whole, and clear of every one of `controles`. */
async function naoCobre(page: Page, controles: Locator[]): Promise<void> {
  // The snackbar is measured once, after it settles, and that box is compared with each control.
  const aviso = await caixaParada(snackbar(page));
  assert.ok(aviso, 'nenhum snackbar na tela');
  const tela = page.viewportSize()!;
  // Checks the top and bottom edges against the window. In a window 800 high, a snackbar at y 730
  // with height 48 ends at 778 and passes; at y 760 it would end at 808 and fail.
  assert.ok(
    aviso.y >= 0 && aviso.y + aviso.height <= tela.height,
    `o snackbar sai da tela: ${JSON.stringify(aviso)}`,
  );
  for (const controle of controles) {
    const caixa = await caixaParada(controle);
    assert.ok(caixa, `${controle} não está na tela`);
    // Two boxes are apart if one lies wholly below, above, right or left of the other. Touching
    // edges count as apart: a snackbar at y 600 with height 48 ends at 648, so a control starting
    // at 648 is free.
    const separados: boolean =
      caixa.y >= aviso.y + aviso.height ||
      aviso.y >= caixa.y + caixa.height ||
      caixa.x >= aviso.x + aviso.width ||
      aviso.x >= caixa.x + caixa.width;
    assert.ok(separados, `o snackbar ${JSON.stringify(aviso)} cobre ${controle} ${JSON.stringify(caixa)}`);
  }
}

/** Only the browser's own lines for the armed 500s. */
const semOutrosErros = (errors: string[]) =>
  assert.deepEqual(
    errors.filter((e) => !/status of 500/.test(e)),
    [],
  );

describe('a snackbar and the controls the member needs next', () => {
  it("a failed send's message leaves the chat's field and send button free", async () => {
    const { page, errors } = await openApp(harness);
    await signInAsDemo(page);
    await openTab(page, 'Secretaria');
    await tap(page, 'Ouvidoria');
    await page
      .getByText('Instalações e limpeza', { exact: true })
      .filter({ visible: true })
      .first()
      .click({ timeout: 20000 });
    const campo = page.getByLabel('Mensagem', { exact: true }).last();
    await campo.fill('Ainda está entupido.');
    // Armed after the chat is open and before the send. This kind of failure makes the browser log
    // a status 500, which is why the test ends with semOutrosErros.
    harness.api.state.falhas.armar({ rota: 'private/Ouvidoria/EnviaMensagem', tipo: 'erro' });
    await botao(page, 'Enviar mensagem').click();
    await snackbar(page).getByText('Erro interno do servidor.').waitFor({ timeout: 20000 });
    await naoCobre(page, [campo, botao(page, 'Enviar mensagem')]);
    // The failed send must also leave the typed text in the field, ready for another try.
    assert.equal(await campo.inputValue(), 'Ainda está entupido.');
    semOutrosErros(errors);
    await page.context().close();
  });

  // Each width registers its own test, with the width in its title, so a failure tells which
  // layout broke.
  for (const largura of [412, 1280]) {
    it(`at ${largura} px a failed photo send's message leaves the caption and "Enviar foto" free`, async () => {
      const { page, errors } = await openApp(harness, { largura });
      await signInAsDemo(page);
      await openTab(page, 'Secretaria');
      await tap(page, 'Ouvidoria');
      await page
        .getByText('Instalações e limpeza', { exact: true })
        .filter({ visible: true })
        .first()
        .click({ timeout: 20000 });
      // The wait starts before the click and is awaited after it; a chooser that opened before
      // anyone listened would be missed.
      const escolha = page.waitForEvent('filechooser');
      await botao(page, 'Anexar foto').click({ timeout: 20000 });
      // The picture is handed over as a buffer in memory, so the test needs no image file on disk.
      await (
        await escolha
      ).setFiles({ name: 'ralo.png', mimeType: 'image/png', buffer: await desenhoPng(page) });
      await botao(page, 'Confirmar').click({ timeout: 20000 });
      const legenda = page.getByLabel('Legenda').last();
      await legenda.fill('O ralo do vestiário');
      // Answered 200 with a cut reply, and nothing recorded: the preview stays for another try.
      harness.api.state.falhas.armar({ rota: 'private/Ouvidoria/EnviaMensagem', tipo: 'malformado' });
      await botao(page, 'Enviar foto').click();
      await snackbar(page).getByText('Resposta inesperada do servidor.').waitFor({ timeout: 20000 });
      await naoCobre(page, [legenda, botao(page, 'Enviar foto')]);
      assert.equal(await legenda.inputValue(), 'O ralo do vestiário');
      // This failure is answered with status 200, so no line about a 500 is expected and the list
      // is compared unfiltered.
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }

  it('the e-mail sheet of a bank slip opens with "Enviar" free of the copy\'s snackbar', async () => {
    const { page, errors } = await openApp(harness);
    // Granted before the copy button is used, and for the application's own origin, because
    // browsers can refuse clipboard access without permission.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: WEB_URL });
    await signInAsDemo(page);
    await openRoute(page, 'FaturasPage');
    const fatura = page.getByRole('button', { name: 'Mensalidade - Abril', exact: true }).last();
    await fatura.click({ timeout: 30000 });
    await botao(page, 'Boleto').click({ timeout: 15000 });
    await botao(page, 'Copiar linha digitável').click();
    // The message has to be showing before the sheet opens, since the case under test is a
    // snackbar that was already there.
    await snackbar(page).waitFor({ timeout: 15000 });
    await botao(page, 'Enviar por e-mail').click();
    await page.getByText('Para qual e-mail você deseja enviar?').waitFor();
    // Confirms that the snackbar still up over the open sheet is the copy's own message, so the
    // boxes compared next belong to that case.
    await snackbar(page)
      .getByText(/^Linha digitável/)
      .waitFor();
    await naoCobre(page, [botao(page, 'Enviar'), page.getByText('Para qual e-mail você deseja enviar?')]);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('"Insira um município válido" leaves "Cadastrar Município" free', async () => {
    const { page, errors } = await openApp(harness);
    await signInAsDemo(page);
    await openTab(page, 'Secretaria');
    await tap(page, 'Eventos');
    await botao(page, 'Festival de Inverno').click({ timeout: 20000 });
    await page
      .getByRole('button', { name: 'Arquibancada Convidados', exact: true })
      .last()
      .click({ timeout: 15000 });
    await page.getByLabel('Pesquisar CPF...').last().fill('15350946056', { timeout: 15000 });
    await botao(page, 'Pesquisar').click();
    await page.getByText('Preencha o município do convidado para continuar.').waitFor({ timeout: 15000 });
    await botao(page, 'Cadastrar Município').click();
    // The button is pressed with no município filled in by the test, which brings up this message
    // while the form stays open.
    await snackbar(page).getByText('Insira um município válido').waitFor();
    await naoCobre(page, [botao(page, 'Cadastrar Município'), page.getByLabel('Município').last()]);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
