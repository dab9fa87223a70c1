/*
 * Exercises the ombudsman's tickets from the member's side: opening one, chatting with text and
 * photos, closing it with a rating, and recovering when a send fails. Two kinds of failure are
 * armed in the back office: a write that is recorded but whose reply is lost, and a request that
 * fails with nothing recorded. After each flow the page is compared with the back office's state,
 * read directly through the shared harness, so that a message shown once is also stored once. The
 * last test measures the layout of a photo bubble and drags the rating panel with the mouse.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { harnessDosCenarios, openApp } from './harness';
import { botao, desenhoPng, esperarValor, openTab, signInAsDemo, tap, ultimo } from './pages';

const harness = harnessDosCenarios();

/** The text as it stands on the page on top (the pages below stay in the document, hidden). */
const visivel = (page: Page, texto: string | RegExp) =>
  page.getByText(texto, { exact: true }).filter({ visible: true }).first();

/**
 * Just the fields these tests read. finalizado is "T" once the ticket is closed, and idFoto is how
 * a photo message is told from a plain text.
 */
type Chamado = {
  finalizado: string;
  nota: number | null;
  mensagens: { texto: string; idFoto?: number }[];
};
type Foto = { idFoto: number; fotoMedidas: string };
/**
 * Looked up again on every call, so the answer is the state at that moment and not a copy from
 * before a send.
 */
const chamados = () =>
  (harness.api.state.data.ouvidoria as { chamados: (Chamado & { id: number })[] }).chamados;
/**
 * The ticket gets its id from the back office, so it is found by its opening text. The result is
 * undefined while no such ticket exists, and with duplicates only the first is returned.
 */
const chamadoNovo = () =>
  chamados().find((c) => c.mensagens[0]?.texto === 'Mais bancos à sombra no parque infantil');

/** The back office records the write, then its reply is lost to a 500. */
const perderResposta = (rota: string) =>
  harness.api.state.falhas.armar({ rota, tipo: 'erro', depoisDaGravacao: true });

/**
 * Counts the requests that reached the back office, while chamados() shows what was stored.
 * Comparing the two tells a repeated send from a repeated record.
 */
const vezes = (rota: string) => harness.api.state.pedidos.todos().filter((p) => p.rota === rota).length;

/** The snackbar "Erro interno do servidor." on screen, then closed. */
async function fecharErro(page: Page) {
  // Waits for the text first, so a click on "Ok" cannot land before the failure is shown. It does
  // not wait for the snackbar to leave.
  await ultimo(page, 'Erro interno do servidor.').waitFor({ timeout: 20000 });
  await page.getByTestId('snackbar').last().getByRole('button', { name: 'Ok' }).click();
}

/** Only the browser's own lines for the armed 500s and 502s. */
const semOutrosErros = (errors: string[]) =>
  assert.deepEqual(
    errors.filter((e) => !/status of 50[02]/.test(e)),
    [],
  );

/**
 * Returns right after the tap, without waiting for the list. That is why the first click of each
 * caller has a 20 second timeout.
 */
async function abrirOuvidoria(page: Page) {
  await signInAsDemo(page);
  await openTab(page, 'Secretaria');
  await tap(page, 'Ouvidoria');
}

describe('the ombudsman', () => {
  it('opens a ticket, sends a text and a photo in its chat and closes it with a rating', async () => {
    const { page, errors } = await openApp(harness);
    await abrirOuvidoria(page);
    await botao(page, 'Novo Chamado').click({ timeout: 20000 });

    await visivel(page, 'Selecione o assunto do Protocolo').click({ timeout: 20000 });
    await page.getByRole('menuitem', { name: 'Sugestão' }).click();
    await page.getByLabel('Solicitação').last().fill('Mais bancos à sombra no parque infantil');
    // This button belongs to the opening form. The chat's own button is "Enviar mensagem", which
    // differs by one capital letter.
    await botao(page, 'Enviar Mensagem').click();

    await visivel(page, 'Mais bancos à sombra no parque infantil').waitFor({ timeout: 20000 });
    // Without exact, getByLabel matches parts of labels and ignores case, so "Foto da mensagem"
    // would match as well.
    await page.getByLabel('Mensagem', { exact: true }).last().fill('Perto do escorregador, de preferência.');
    await botao(page, 'Enviar mensagem').click();
    await visivel(page, 'Perto do escorregador, de preferência.').waitFor({ timeout: 20000 });

    // A picture drawn by the page itself, chosen in the file picker, cropped and sent with a caption.
    const escolha = page.waitForEvent('filechooser');
    // The wait for the file chooser is started before this click; started afterwards, it could
    // miss the event.
    await botao(page, 'Anexar foto').click();
    await (
      await escolha
    ).setFiles({ name: 'banco.png', mimeType: 'image/png', buffer: await desenhoPng(page) });
    // Accepts the crop; the caption is asked for only after that.
    await botao(page, 'Confirmar').click({ timeout: 20000 });
    await page.getByLabel('Legenda').last().fill('O banco quebrado');
    await botao(page, 'Enviar foto').click();
    await visivel(page, 'O banco quebrado').waitFor({ timeout: 20000 });
    // The caption and the picture are awaited separately, as the text being on show does not prove
    // that the photo is.
    await page.getByLabel('Foto da mensagem').last().waitFor({ timeout: 20000 });

    await botao(page, 'Encerrar').click();
    await visivel(page, 'Avalie o seu atendimento!').waitFor({ timeout: 20000 });
    // Exact again, because a longer label that merely contains this word would match otherwise.
    // This choice is the rating stored as 4.
    await page.getByRole('radio', { name: 'Satisfeito', exact: true }).last().click();
    await botao(page, 'Encerrar Chamado').click();

    await botao(page, 'Finalizados').waitFor({ timeout: 20000 });
    await botao(page, 'Finalizados').click();
    await visivel(page, 'Sugestão').waitFor({ timeout: 20000 });
    const novo = chamadoNovo();
    // Closed, rated 4, and three messages: the opening text, the chat text and the photo, which is
    // therefore at index 2.
    assert.deepEqual([novo?.finalizado, novo?.nota, novo?.mensagens.length], ['T', 4, 3]);
    // Follows the message's idFoto to the stored picture. The crop keeps the full width of 296, so
    // the height is 296 × 189 / 148 = 378 and 22 of the 400 rows go.
    const foto = (harness.api.state.data.ouvidoria as { fotos: Foto[] }).fotos.find(
      (f) => f.idFoto === novo?.mensagens[2].idFoto,
    );
    // Cropped to 148:189 from the 296 x 400 picture.
    assert.equal(foto?.fotoMedidas, '296 x 378');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('after an opening whose reply was lost, sending again opens the chat of the ticket recorded, and no other', async () => {
    const { page, errors } = await openApp(harness);
    await abrirOuvidoria(page);
    await botao(page, 'Novo Chamado').click({ timeout: 20000 });
    await visivel(page, 'Selecione o assunto do Protocolo').click({ timeout: 20000 });
    await page.getByRole('menuitem', { name: 'Sugestão' }).click();
    await page.getByLabel('Solicitação').last().fill('Mais bancos à sombra no parque infantil');
    // Armed just before the click that should meet it: the ticket is stored, yet the page sees a
    // failure.
    perderResposta('private/Ouvidoria/AbreChamado');
    await botao(page, 'Enviar Mensagem').click();
    await fecharErro(page);
    // The text must survive the failure, or the member could not send it again.
    assert.equal(
      await page.getByLabel('Solicitação').last().inputValue(),
      'Mais bancos à sombra no parque infantil',
    );

    await botao(page, 'Enviar Mensagem').click();
    await visivel(page, 'Mais bancos à sombra no parque infantil').waitFor({ timeout: 20000 });
    await page.getByLabel('Mensagem', { exact: true }).last().waitFor({ timeout: 20000 });
    // Filtered and counted, because chamadoNovo() would hide a second ticket with the same text.
    assert.equal(
      chamados().filter((c) => c.mensagens[0]?.texto === 'Mais bancos à sombra no parque infantil').length,
      1,
    );
    // The button was pressed twice but the route was called once: the second press found the
    // recorded ticket instead of opening another.
    assert.equal(vezes('private/Ouvidoria/AbreChamado'), 1);
    semOutrosErros(errors);
    await page.context().close();
  });

  it('after a text and a photo whose replies were lost, sending each again shows it in the chat once', async () => {
    const { page, errors } = await openApp(harness);
    await abrirOuvidoria(page);
    await visivel(page, 'Instalações e limpeza').click({ timeout: 20000 });
    const campo = page.getByLabel('Mensagem', { exact: true }).last();
    await campo.waitFor({ timeout: 20000 });
    // Ticket 9001 is the seeded one opened above. As a function it reads the messages afresh for
    // each check.
    const conversa = () => chamados().find((c) => c.id === 9001)!.mensagens;

    await campo.fill('Ainda está entupido.');
    perderResposta('private/Ouvidoria/EnviaMensagem');
    await botao(page, 'Enviar mensagem').click();
    await fecharErro(page);
    assert.equal(await campo.inputValue(), 'Ainda está entupido.');
    await botao(page, 'Enviar mensagem').click();
    await visivel(page, 'Ainda está entupido.').waitFor({ timeout: 20000 });
    // The field is emptied only after the resend is settled, so this waits for the value instead
    // of reading it at once.
    await esperarValor(campo, '');
    assert.equal(conversa().filter((m) => m.texto === 'Ainda está entupido.').length, 1);

    const escolha = page.waitForEvent('filechooser');
    await botao(page, 'Anexar foto').click();
    await (
      await escolha
    ).setFiles({ name: 'ralo.png', mimeType: 'image/png', buffer: await desenhoPng(page) });
    await botao(page, 'Confirmar').click({ timeout: 20000 });
    await page.getByLabel('Legenda').last().fill('O ralo do vestiário');
    // Armed a second time, since the first failure was used up by the text message.
    perderResposta('private/Ouvidoria/EnviaMensagem');
    await botao(page, 'Enviar foto').click();
    await fecharErro(page);
    await botao(page, 'Enviar foto').click();
    await visivel(page, 'O ralo do vestiário').waitFor({ timeout: 20000 });
    // The photo still to be sent must leave the screen, which shows that the member is back in the
    // chat.
    await page.getByLabel('Foto a enviar').waitFor({ state: 'detached', timeout: 10000 });
    await page.getByLabel('Foto da mensagem').last().waitFor({ timeout: 20000 });
    // Holds only while the seeded ticket 9001 has no photo of its own.
    assert.equal(conversa().filter((m) => m.idFoto !== undefined).length, 1);
    // One request for the text and one for the photo, although each send button was pressed twice.
    assert.equal(vezes('private/Ouvidoria/EnviaMensagem'), 2);
    semOutrosErros(errors);
    await page.context().close();
  });

  // Registers one test per width, a narrow and a wide window, each with its own page.
  for (const largura of [412, 1280]) {
    it(`at ${largura} px two failed sends in a row keep the conversation, the field with its text and the send button`, async () => {
      const { page, errors } = await openApp(harness, { largura });
      await abrirOuvidoria(page);
      await visivel(page, 'Instalações e limpeza').click({ timeout: 20000 });
      const campo = page.getByLabel('Mensagem', { exact: true }).last();
      await campo.fill('Ainda está entupido.');
      const rota = 'private/Ouvidoria/EnviaMensagem';
      // Neither failure has depoisDaGravacao, so nothing is stored. They are used up in the order
      // armed: the first send gets the 500, the second the 502 page, and the third goes through.
      harness.api.state.falhas.armar({ rota, tipo: 'erro' });
      harness.api.state.falhas.armar({ rota, tipo: 'html', status: 502 });
      const aviso = page.getByTestId('snackbar').filter({ visible: true });
      // The texts follow the order of the two armed failures. The first snackbar is not closed in
      // between, so the second send starts with it possibly still on screen.
      for (const texto of ['Erro interno do servidor.', /^O sistema do clube está fora do ar/]) {
        await botao(page, 'Enviar mensagem').click();
        await aviso.getByText(texto).waitFor({ timeout: 20000 });
        await visivel(page, 'Instalações e limpeza').waitFor();
        await visivel(page, 'Pode nos enviar uma foto do aquecedor?').waitFor();
        assert.equal(await campo.inputValue(), 'Ainda está entupido.');
        assert.equal(await botao(page, 'Enviar mensagem').isEnabled(), true);
      }
      // The send that goes through shows the message and takes the failure's snackbar with it.
      await botao(page, 'Enviar mensagem').click();
      await visivel(page, 'Ainda está entupido.').waitFor({ timeout: 20000 });
      await esperarValor(campo, '');
      // The locator is evaluated anew here, so this counts the snackbars visible now, after the
      // successful send.
      assert.equal(await aviso.count(), 0);
      const conversa = chamados().find((c) => c.id === 9001)!.mensagens;
      assert.equal(conversa.filter((m) => m.texto === 'Ainda está entupido.').length, 1);
      semOutrosErros(errors);
      await page.context().close();
    });
  }

  it("a rated ticket's panel is pulled up from the bottom edge; a seeded photo fills its bubble at its own proportions", async () => {
    const { page, errors } = await openApp(harness);
    await abrirOuvidoria(page);

    await visivel(page, 'Segurança').click({ timeout: 20000 });
    const foto = page.getByTestId('foto-da-mensagem').last();
    await foto.waitFor({ timeout: 20000 });
    // boundingBox measures the instant it is called; the pause lets the page settle so that no
    // half-finished size is read.
    await page.waitForTimeout(500);
    const caixa = (await foto.boundingBox())!;
    // The bubble's width (300 less its padding), at the picture's 296 x 378.
    assert.equal(Math.round(caixa.width), 264);
    // For a width of 264 the height should be about 264 × 378 / 296 = 337; the tolerance lets
    // roughly 333 to 341 pass.
    assert.ok(Math.abs(caixa.width / caixa.height - 296 / 378) < 0.01, `${caixa.width} x ${caixa.height}`);
    await page.getByRole('button', { name: 'Voltar' }).last().click();

    await botao(page, 'Finalizados').click({ timeout: 20000 });
    await visivel(page, 'Atendimento').click({ timeout: 20000 });
    const painel = page.getByTestId('painel-avaliacao').last();
    await painel.waitFor({ timeout: 20000 });
    // A page that has just come into view takes no pointer for a moment; a drag waits for it, as a click does.
    await page.getByTestId('pagina-aparecendo').waitFor({ state: 'detached', timeout: 5000 });
    const fechado = (await painel.boundingBox())!;
    assert.equal(Math.round(fechado.height), 100);
    // Top plus height equals the window's height, so the panel sits flush with the bottom edge.
    assert.equal(Math.round(fechado.y + fechado.height), page.viewportSize()!.height);
    // Dragged up with the mouse, it slides open; dragged down, it slides back.
    const meio = fechado.x + fechado.width / 2;
    // Grabs the panel 30 px below its top, well inside the 100 px that show while it is closed.
    await page.mouse.move(meio, fechado.y + 30);
    await page.mouse.down();
    // The steps turn the drag into a run of small moves. Both moves together go from 30 px below
    // the old top to 200 px above it, 230 px in all.
    await page.mouse.move(meio, fechado.y - 100, { steps: 10 });
    await page.mouse.move(meio, fechado.y - 200, { steps: 10 });
    await page.mouse.up();
    await visivel(page, 'Nenhuma Observação').waitFor({ timeout: 10000 });
    await page.waitForTimeout(500);
    const aberto = (await painel.boundingBox())!;
    // The panel grows by 200 px although the mouse went 230, so its height stops at 300.
    assert.equal(Math.round(aberto.height), 300);
    assert.equal(Math.round(aberto.y + aberto.height), page.viewportSize()!.height);
    await page.mouse.move(meio, aberto.y + 30);
    await page.mouse.down();
    // From 30 to 230 px below the open panel's top is 200 px, the whole way back to 100.
    await page.mouse.move(meio, aberto.y + 230, { steps: 15 });
    await page.mouse.up();
    await page.waitForTimeout(500);
    assert.equal(Math.round((await painel.boundingBox())!.height), 100);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
