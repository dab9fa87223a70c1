import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { harnessDosCenarios, openApp } from './harness';
import { botao, openTab, signInAsDemo, tap } from './pages';

const harness = harnessDosCenarios();

/** The text as it stands on the page on top (the pages below stay in the document, hidden). */
const visivel = (page: Page, texto: string | RegExp) =>
  page.getByText(texto, { exact: true }).filter({ visible: true }).first();

type Chamado = {
  finalizado: string;
  nota: number | null;
  mensagens: { texto: string; idFoto?: number }[];
};
type Foto = { idFoto: number; fotoMedidas: string };
const chamadoNovo = () =>
  (harness.api.state.data.ouvidoria as { chamados: Chamado[] }).chamados.find(
    (c) => c.mensagens[0]?.texto === 'Mais bancos à sombra no parque infantil',
  );

describe('the ombudsman', () => {
  it('opens a ticket, sends a text and a photo in its chat and closes it with a rating', async () => {
    const { page, errors } = await openApp(harness);
    await signInAsDemo(page);
    await openTab(page, 'Secretaria');
    await tap(page, 'Ouvidoria');
    await botao(page, 'Novo Chamado').click({ timeout: 20000 });

    await visivel(page, 'Selecione o assunto do Protocolo').click({ timeout: 20000 });
    await page.getByRole('menuitem', { name: 'Sugestão' }).click();
    await page.getByLabel('Solicitação').last().fill('Mais bancos à sombra no parque infantil');
    await botao(page, 'Enviar Mensagem').click();

    await visivel(page, 'Mais bancos à sombra no parque infantil').waitFor({ timeout: 20000 });
    await page.getByLabel('Mensagem', { exact: true }).last().fill('Perto do escorregador, de preferência.');
    await botao(page, 'Enviar mensagem').click();
    await visivel(page, 'Perto do escorregador, de preferência.').waitFor({ timeout: 20000 });

    // A picture drawn by the page itself, chosen in the file picker, cropped and sent with a caption.
    const png = await page.evaluate(() => {
      const tela = document.createElement('canvas');
      tela.width = 296;
      tela.height = 400;
      const g = tela.getContext('2d')!;
      g.fillStyle = '#1565C0';
      g.fillRect(0, 0, 296, 400);
      return tela.toDataURL('image/png').split(',')[1];
    });
    const escolha = page.waitForEvent('filechooser');
    await botao(page, 'Anexar foto').click();
    await (
      await escolha
    ).setFiles({ name: 'banco.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') });
    await botao(page, 'Confirmar').click({ timeout: 20000 });
    await page.getByLabel('Legenda').last().fill('O banco quebrado');
    await botao(page, 'Enviar foto').click();
    await visivel(page, 'O banco quebrado').waitFor({ timeout: 20000 });
    await page.getByLabel('Foto da mensagem').last().waitFor({ timeout: 20000 });

    await botao(page, 'Encerrar').click();
    await visivel(page, 'Avalie o seu atendimento!').waitFor({ timeout: 20000 });
    await page.getByRole('radio', { name: 'Satisfeito', exact: true }).last().click();
    await botao(page, 'Encerrar Chamado').click();

    await botao(page, 'Finalizados').waitFor({ timeout: 20000 });
    await botao(page, 'Finalizados').click();
    await visivel(page, 'Sugestão').waitFor({ timeout: 20000 });
    const novo = chamadoNovo();
    assert.deepEqual([novo?.finalizado, novo?.nota, novo?.mensagens.length], ['T', 4, 3]);
    const foto = (harness.api.state.data.ouvidoria as { fotos: Foto[] }).fotos.find(
      (f) => f.idFoto === novo?.mensagens[2].idFoto,
    );
    // Cropped to 148:189 from the 296 x 400 picture.
    assert.equal(foto?.fotoMedidas, '296 x 378');
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
