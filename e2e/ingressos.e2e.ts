/*
 * Takes members through cancelling, buying and receiving event tickets, and checks both the pages
 * and the records the back office keeps. Faults armed on the back office make a cancellation fail
 * or arrive twice, and two browser contexts compete for one seat. The purchases share a path:
 * abrirLote reaches a batch, escolherLugar picks a seat where the batch has numbered ones, and a
 * confirmation page issues the ticket. Refusals provoked on purpose leave console errors, so those
 * scenarios allow the one expected status and fail on others.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { harnessDosCenarios, openApp } from './harness';
import { CONTAS } from '../devserver/contas';
import { botao, fecharDica, openTab, signInAs, signInAsDemo, tap, ultimo } from './pages';

/**
 * The data is restored before each scenario. They depend on it: two of them cancel the same
 * ticket, which the second would otherwise find already cancelled.
 */
const harness = harnessDosCenarios();

/** The text as it stands on the page on top (the pages below stay in the document, hidden). */
const visivel = (page: Page, texto: string | RegExp) =>
  page.getByText(texto, { exact: true }).filter({ visible: true }).first();

describe('event tickets', () => {
  it('cancels a ticket with a reason, kept through a refusal, which then shows cancelled', async () => {
    const { page, errors } = await openApp(harness);
    await signInAsDemo(page);
    await openTab(page, 'Secretaria');
    await tap(page, 'Meus Ingressos');
    await botao(page, 'Ingresso N° 7002').waitFor({ timeout: 20000 });
    await botao(page, 'Ingresso N° 7002').click();
    await ultimo(page, 'Detalhes do ingresso').waitFor({ timeout: 15000 });
    await ultimo(page, 'GRATUITO').waitFor();

    await botao(page, 'Cancelar').click();
    await ultimo(page, 'Porque deseja cancelar o item?').waitFor();
    // The first click only opened the question. This one submits it with the reason still empty,
    // which must be answered by a message and not by a cancellation.
    await botao(page, 'Cancelar').click();
    await ultimo(page, 'Informe o motivo para continuar').waitFor();
    await page.getByLabel('Motivo:').last().fill('Não poderei comparecer');
    // Refused once: after "Ok", "Cancelar" opens the reason as typed to try again.
    harness.api.state.falhas.armar({ rota: 'private/ingresso/cancelar', tipo: 'erro' });
    await botao(page, 'Cancelar').click();
    await ultimo(page, 'Erro interno do servidor.').waitFor({ timeout: 15000 });
    await botao(page, 'Ok').click();
    // The message has to be gone before the next click, or "Cancelar" could be pressed while it
    // still covers the page.
    await ultimo(page, 'Erro interno do servidor.').waitFor({ state: 'detached', timeout: 15000 });
    await page.getByRole('button', { name: 'Cancelar' }).first().click();
    // The value is read from the reopened field without typing again, so it can only be the one
    // kept from the refused attempt.
    assert.equal(await page.getByLabel('Motivo:').last().inputValue(), 'Não poderei comparecer');
    await botao(page, 'Cancelar').click();
    await ultimo(page, 'Item cancelado com sucesso!').waitFor({ timeout: 15000 });
    await botao(page, 'Continuar').click();
    // A pattern without an end, since the label may go on after the word.
    await ultimo(page, /^Cancelado/).waitFor();

    // Back on the list, reloaded: the ticket sits under "Cancelados".
    await botao(page, 'Voltar').click();
    await botao(page, 'Cancelados').click();
    await botao(page, 'Ingresso N° 7002').waitFor({ timeout: 15000 });
    // Looks past the page into the stored data, where the tickets are grouped by member: the
    // reason must have arrived there as it was typed.
    const registro = (
      harness.api.state.data.ingressos as {
        emitidos: Record<string, { idIngresso: number; motivoCancelamento?: string }[]>;
      }
    ).emitidos['1001'].find((r) => r.idIngresso === 7002);
    assert.equal(registro?.motivoCancelamento, 'Não poderei comparecer');
    // Chromium logs the refused request, and openApp leaves out only the 401s and the missing
    // photos. The armed failure's 500 is therefore expected here, and another error still fails
    // the test, with the whole list as its message.
    assert.ok(
      errors.every((e) => /status of 500/.test(e)),
      errors.join('\n'),
    );
  });

  it('a cancellation the browser sent twice, refused as already cancelled, shows the ticket cancelled', async () => {
    const { page, errors } = await openApp(harness);
    await signInAsDemo(page);
    await openTab(page, 'Secretaria');
    await tap(page, 'Meus Ingressos');
    await botao(page, 'Ingresso N° 7002').waitFor({ timeout: 20000 });
    await botao(page, 'Ingresso N° 7002').click();
    await ultimo(page, 'Detalhes do ingresso').waitFor({ timeout: 15000 });
    await botao(page, 'Cancelar').click();
    await ultimo(page, 'Porque deseja cancelar o item?').waitFor();
    await page.getByLabel('Motivo:').last().fill('Não poderei comparecer');
    // The first copy cancels; the answer heard is the second copy's "Ingresso já cancelado.".
    harness.api.state.falhas.armar({ rota: 'private/ingresso/cancelar', tipo: 'reenvio' });
    await botao(page, 'Cancelar').click();
    await ultimo(page, 'Item cancelado com sucesso!').waitFor({ timeout: 15000 });
    // The member's wish is fulfilled, so the refusal must not show. This is read after the success
    // message, once the answer has been dealt with.
    assert.equal(await page.getByText('Ingresso já cancelado.').count(), 0);
    await botao(page, 'Continuar').click();
    await ultimo(page, /^Cancelado/).waitFor();
    // The second copy is answered with a 400, which the browser logs; what remains must be empty.
    assert.deepEqual(
      errors.filter((e) => !/status of 400/.test(e)),
      [],
    );
  });

  it("opens an event's batches from the home's events card without listing the events again", async () => {
    const { page, errors } = await openApp(harness);
    await signInAsDemo(page);
    // A function and not a value, so that each call reads the counter as it stands at that moment.
    const listas = () => harness.api.state.hits.get('GET private/eventoSocial/listarEventosSociais') ?? 0;
    await botao(page, 'Festival de Inverno').waitFor({ timeout: 20000 });
    assert.equal(listas(), 1);
    await page.getByRole('button', { name: 'Festival de Inverno', exact: true }).first().click();
    await visivel(page, 'Lotes Disponíveis').waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: 'Mesa 1º lote', exact: true }).last().waitFor({ timeout: 15000 });
    // Still 1 after the batches are on screen: the page opened from the card used the events
    // already loaded.
    assert.equal(listas(), 1);
    assert.deepEqual(errors, []);
  });

  /** From the "Secretaria" menu, the batch `lote` ("Tipo Descrição") of the event `evento`. */
  async function abrirLote(page: Page, evento: string, lote: string) {
    // Starts from the tab bar, so the caller must be signed in and on a page that shows the tabs.
    await openTab(page, 'Secretaria');
    await tap(page, 'Eventos');
    await botao(page, evento).waitFor({ timeout: 20000 });
    await botao(page, evento).click();
    // The name must match in full, type and description together: "Mesa 1º lote" is one batch, and
    // "Mesa" alone would find none.
    const cartao = page.getByRole('button', { name: lote, exact: true }).last();
    await cartao.waitFor({ timeout: 15000 });
    await cartao.click();
  }

  // Chooses the seat `lugar` for the person `quem`, who must already be among the chosen ones, and
  // returns with the seat taken.
  async function escolherLugar(page: Page, quem: string, lugar: string) {
    await botao(page, quem).click();
    await visivel(page, 'Lugares Disponíveis').waitFor();
    await botao(page, lugar).waitFor({ timeout: 15000 });
    await botao(page, lugar).click();
    // Once chosen, the seat's button offers to release it ("Liberar B10"). Waiting for that name
    // makes sure the choice has registered before the next person's seat or "Continuar" is
    // clicked.
    await botao(page, `Liberar ${lugar}`).waitFor();
  }

  it('buys two numbered seats for the member and a dependant by Pix, one key each, then lists them as upcoming', async () => {
    const { page, errors } = await openApp(harness);
    await signInAsDemo(page);
    await abrirLote(page, 'Festival de Inverno', 'Mesa 1º lote');
    // The click itself waits for the list of people to load, hence its longer timeout; the next
    // name comes with the same list.
    await visivel(page, 'Marina Albuquerque Costa').click({ timeout: 15000 });
    await visivel(page, 'Lucas Albuquerque Costa').click();
    await botao(page, 'Continuar').click();
    await visivel(page, 'Escolha dos Lugares').waitFor();
    await escolherLugar(page, 'Marina Albuquerque Costa', 'B10');
    await escolherLugar(page, 'Lucas Albuquerque Costa', 'B11');
    await botao(page, 'Continuar').click();
    await visivel(page, 'Novo Ingresso - Confirmação').waitFor();
    await visivel(page, 'PIX').click();
    await botao(page, 'Confirmar').click();
    await visivel(page, 'Uma chave para cada ingresso').click();
    await visivel(page, 'Pagar com o Pix').waitFor({ timeout: 20000 });
    // Picks the tickets just issued by their number: those from 7100 up count, which leaves out a
    // seeded one such as 7002.
    const emitidos = (
      harness.api.state.data.ingressos as {
        emitidos: Record<string, { idIngresso: number; pix?: { id: number } }[]>;
      }
    ).emitidos['1001'].filter((r) => r.idIngresso >= 7100);
    // The set keeps each Pix id once: two tickets with a key each give 2, while a shared key would
    // give 1.
    assert.equal(new Set(emitidos.map((r) => r.pix?.id)).size, 2);

    await fecharDica(page);
    await botao(page, 'Voltar').click();
    await visivel(page, '2 ingressos emitidos com sucesso!').waitFor();
    await botao(page, 'Meus Ingressos').click();
    // The numbers come from the stored records, so the list is checked for these very tickets and
    // not just for two of them.
    await botao(page, `Ingresso N° ${emitidos[0].idIngresso}`).waitFor({ timeout: 15000 });
    await botao(page, `Ingresso N° ${emitidos[1].idIngresso}`).waitFor();
    assert.deepEqual(errors, []);
  });

  it('issues a free ticket to a non-member found by CPF', async () => {
    const { page, errors } = await openApp(harness);
    await signInAsDemo(page);
    await abrirLote(page, 'Festival de Inverno', 'Arquibancada Convidados');
    const campo = page.getByLabel('Pesquisar CPF...').last();
    await campo.waitFor({ timeout: 15000 });
    // The person is not one of the member's dependants, so the batch offers a search instead of a
    // list of names.
    await campo.fill('86288366757');
    await botao(page, 'Pesquisar').click();
    await visivel(page, 'Bruno Carvalho').waitFor({ timeout: 15000 });
    await botao(page, 'Continuar').click();
    await visivel(page, 'Novo Ingresso - Confirmação').waitFor();
    // A free batch has no way of paying to choose, so the confirmation follows at once.
    await visivel(page, 'GRATUITO').waitFor();
    await botao(page, 'Confirmar').click();
    await visivel(page, 'Ingresso emitidos com sucesso!').waitFor({ timeout: 15000 });
    assert.deepEqual(errors, []);
  });

  it('two members racing for one seat: the second is told the seat is gone and keeps his choices', async () => {
    // Each openApp call makes a browser context with its own storage, so both members stay signed
    // in at the same time against one back office.
    const primeiro = await openApp(harness);
    const segundo = await openApp(harness);
    await signInAsDemo(primeiro.page);
    await signInAs(segundo.page, CONTAS.agenda.cpf, CONTAS.agenda.senha, CONTAS.agenda.nome.split(' ')[0]);
    for (const { page } of [primeiro, segundo]) await abrirLote(page, 'Festival de Inverno', 'Mesa 1º lote');
    await visivel(primeiro.page, 'Marina Albuquerque Costa').click({ timeout: 15000 });
    await visivel(segundo.page, CONTAS.agenda.nome).click({ timeout: 15000 });
    for (const [{ page }, quem] of [
      [primeiro, 'Marina Albuquerque Costa'],
      [segundo, CONTAS.agenda.nome],
    ] as const) {
      // Both go as far as the confirmation before either confirms. The seat is still free when
      // each one picks it, so the clash can only appear at the end.
      await botao(page, 'Continuar').click();
      await visivel(page, 'Escolha dos Lugares').waitFor();
      await escolherLugar(page, quem, 'A13');
      await botao(page, 'Continuar').click();
      await visivel(page, 'Próxima Fatura').click();
    }
    // The first purchase is awaited to its success message before the second is sent, which
    // settles who gets A13 and keeps the outcome the same on each run.
    await botao(primeiro.page, 'Confirmar').click();
    await visivel(primeiro.page, 'Ingresso emitidos com sucesso!').waitFor({ timeout: 15000 });
    await botao(segundo.page, 'Confirmar').click();
    await visivel(segundo.page, /acabou de ser vendido/).waitFor({ timeout: 15000 });
    await botao(segundo.page, 'Voltar e revisar').click();
    // Going back must show the seat chosen before the refusal, not an empty form.
    await visivel(segundo.page, 'A13').waitFor();
    assert.deepEqual(primeiro.errors, []);
    // Only the loser's page may log an error, and only the 400 of the refused purchase; the
    // winner's list must be empty.
    assert.ok(
      segundo.errors.every((e) => /status of 400/.test(e)),
      segundo.errors.join('\n'),
    );
  });
});
