/*
 * Drives class booking in a browser against the development back office: the booking wizard, the
 * seat map, cancellation and an activity's rules. Most scenarios go through escolherAula or the
 * bookings page, then compare what the page shows with the reservations and holds kept in the
 * server's state. The failure scenarios arm a fault on one route just before the click that calls
 * it, then check that the member sees success and that the route logged a single request. Console
 * lines caused by a fault or a refused seat are filtered out of errors; anything else fails the
 * test.
 */
import { CONTAS } from '../devserver/contas';
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { harnessDosCenarios, openApp } from './harness';
import { openRoute, signInAs, signInAsDemo, ultimo } from './pages';

const harness = harnessDosCenarios();

type Reserva = {
  id: number;
  codPessoa: number;
  turmaid: number;
  idLugar?: number;
  /**
   * Null while the booking stands; cancelling fills it in and the reservation stays in the list.
   */
  dataHoraCanc: string | null;
};
type Fila = { idLugar: number | null; codPessoa: number };
/**
 * A function, not a constant, because a reset of the state replaces the whole data object; a
 * reference taken earlier would go on showing the old records.
 */
const aulas = () => harness.api.state.data.aulas as { reservas?: Reserva[]; filas?: Fila[] };

const PAULO = { cpf: CONTAS.agenda.cpf, senha: CONTAS.agenda.senha };

/**
 * Opens the wizard and takes its first two steps, person and class, leaving the page on the choice
 * of time. The caller must already be signed in.
 */
async function escolherAula(page: Page, turma: string) {
  await openRoute(page, 'NovoAgendamentoPage');
  await ultimo(page, 'Para quem será o agendamento?').waitFor({ timeout: 20000 });
  // Accepts either name because the seat test runs this same path signed in as each of the two
  // members.
  await ultimo(page, /^(Marina|Paulo)/).click();
  await ultimo(page, turma).click();
  await ultimo(page, 'Em qual horário?').waitFor();
}

describe('class booking', () => {
  it('books a slot without seats, edits it from the last step and sees it under "Agendados"', async () => {
    const { page, errors } = await openApp(harness);
    await signInAsDemo(page);
    await escolherAula(page, 'Musculação - Horário Livre');
    // Anchored at both ends, so it takes "1 Vaga" or "12 Vagas" but not a longer sentence that
    // mentions vacancies.
    const livres = page.getByText(/^\d+ Vagas?\s*$/);
    await livres.first().waitFor();
    await livres.first().click();
    await ultimo(page, 'Em qual dia e horário?').waitFor();

    // Another slot, chosen from the last step.
    // The last "Editar" of the finish step is the day and time (the class has no seats).
    await page.getByRole('button', { name: 'Editar' }).last().click();
    await ultimo(page, 'Em qual horário?').waitFor();
    await page
      .getByText(/^\d+ Vagas?\s*$/)
      .last()
      .click();
    await ultimo(page, 'Em qual dia e horário?').waitFor();
    await ultimo(page, 'Finalizar Agendamento').click();
    await ultimo(page, 'Agendamento de horário realizado com sucesso!').waitFor();
    // The state's id counter starts at 90001, so the bound of 80000 keeps new bookings and leaves
    // out seeded ones such as 7001.
    const nova = aulas().reservas!.filter((r) => r.codPessoa === 1001 && r.id > 80000);
    assert.equal(nova.length, 1);
    await ultimo(page, 'Continuar').click();

    await openRoute(page, 'AgendamentosAtividadePage');
    await ultimo(page, 'Agendados').waitFor();
    // count does not wait, which is why "Agendados" is awaited first. It also includes matches
    // that are not visible, so the check asks for two or more instead of an exact number.
    assert.equal((await page.getByText('Musculação - Horário Livre').count()) >= 2, true);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it("steps back through the wizard with the browser's Back, and closes it on the first step", async () => {
    const { page, errors } = await openApp(harness);
    await signInAsDemo(page);
    await escolherAula(page, 'Musculação - Horário Livre');
    await page
      .getByText(/^\d+ Vagas?\s*$/)
      .first()
      .click();
    await ultimo(page, 'Em qual dia e horário?').waitFor();
    // Taken inside the wizard, to compare with after each Back and once the wizard has closed.
    const endereco = page.url();

    // Each Back pops one step and leaves the address on the wizard.
    const passos: [string, string][] = [
      ['Em qual horário?', 'Em qual dia e horário?'],
      ['Para qual a turma você deseja agendar?', 'Em qual horário?'],
      ['Para quem será o agendamento?', 'Para qual a turma você deseja agendar?'],
    ];
    for (const [mostrado, fechado] of passos) {
      await page.goBack();
      // Waits for the closed step to leave the document, not just to be covered, so the next Back
      // is not pressed while the previous step is still being removed.
      await page.getByText(fechado).waitFor({ state: 'detached' });
      await ultimo(page, mostrado).waitFor();
      await page.waitForURL(endereco);
    }

    // On the first step Back closes the wizard, with nothing booked.
    await page.goBack();
    await page.getByText('Para quem será o agendamento?').waitFor({ state: 'detached' });
    assert.notEqual(page.url(), endereco);
    // Backing out must leave no trace on the server either: no reservation with a new id for this
    // member.
    assert.equal(aulas().reservas!.filter((r) => r.codPessoa === 1001 && r.id > 80000).length, 0);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('gives a seat that two members tap to one of them', async () => {
    // Two separate pages give the two members their own sessions on the same server.
    const a = await openApp(harness);
    const b = await openApp(harness);
    await signInAsDemo(a.page);
    await signInAs(b.page, PAULO.cpf, PAULO.senha, 'Paulo');
    // Both members reach the map before either taps, so both start from nine free seats and the
    // second tap is made from a map opened before the first.
    for (const { page } of [a, b]) {
      await escolherAula(page, 'Spinning 19h');
      await page
        .getByText(/^\d+ Vagas?\s*$/)
        .first()
        .click();
      await ultimo(page, '9 de 9 lugares disponíveis').waitFor();
    }
    // The map zooms with the wheel and pans with a drag, keeping the seats tappable.
    const transformacao = () =>
      a.page.evaluate(
        () => (document.querySelector('[data-testid="zoom-pan-conteudo"]') as HTMLElement).style.transform,
      );
    const viewer = a.page.getByTestId('zoom-pan-viewer');
    const caixa = (await viewer.boundingBox())!;
    // Wheel events go to wherever the pointer is, so it has to be over the viewer before
    // scrolling.
    await a.page.mouse.move(caixa.x + 20, caixa.y + 20);
    await a.page.mouse.wheel(0, -200);
    // The lookahead rejects "scale(1)" and accepts values such as "scale(1.2)", so the wait ends
    // once the zoom has really changed.
    await a.page.waitForFunction(() =>
      /scale\((?!1\))/.test(
        (document.querySelector('[data-testid="zoom-pan-conteudo"]') as HTMLElement).style.transform,
      ),
    );
    const depoisDoZoom = await transformacao();
    await a.page.mouse.move(caixa.x + caixa.width / 2, caixa.y + caixa.height / 2);
    await a.page.mouse.down();
    // Moves 40 pixels left and 20 up in eight steps, so the viewer receives a run of move events,
    // as in a real drag, and not a single jump.
    await a.page.mouse.move(caixa.x + caixa.width / 2 - 40, caixa.y + caixa.height / 2 - 20, { steps: 8 });
    await a.page.mouse.up();
    assert.notEqual(await transformacao(), depoisDoZoom);
    await a.page.getByLabel('3 - Bike').last().click();
    // The first member's hold must be confirmed before the second one taps; this order decides who
    // gets the seat.
    await ultimo(a.page, 'Lugar selecionado').waitFor();
    await b.page.getByLabel('3 - Bike').last().click();
    // The second map falls from 9 to 8 free seats after the refused tap, and no seat is marked as
    // selected there.
    await ultimo(b.page, '8 de 9 lugares disponíveis').waitFor();
    assert.equal(await b.page.getByText('Lugar selecionado').count(), 0);
    // Comparing the whole list proves two things at once: seat 503 has exactly one hold, and it
    // belongs to member 1001, who tapped first.
    assert.deepEqual(
      aulas()
        .filas!.filter((f) => f.idLugar === 503)
        .map((f) => f.codPessoa),
      [1001],
    );
    // The browser logs the refused hold itself; the page shows no message for it.
    assert.deepEqual(
      [...a.errors, ...b.errors].filter((e) => !/status of 409/.test(e)),
      [],
    );
    await a.page.context().close();
    await b.page.context().close();
  });

  it('a booking whose reply was lost shows as made after "Voltar e revisar", booked once', async () => {
    const { page, errors } = await openApp(harness);
    await signInAsDemo(page);
    await escolherAula(page, 'Musculação - Horário Livre');
    await page
      .getByText(/^\d+ Vagas?\s*$/)
      .first()
      .click();
    await ultimo(page, 'Em qual dia e horário?').waitFor();
    // The back office books the slot, then its reply is lost.
    harness.api.state.falhas.armar({
      rota: 'private/aula/incluirAgendamento',
      tipo: 'erro',
      depoisDaGravacao: true,
    });
    await ultimo(page, 'Finalizar Agendamento').click();
    await ultimo(page, 'Erro interno do servidor.').waitFor({ timeout: 15000 });
    // The slot is already stored at this point, so going back to review has to end on the success
    // screen instead of offering the booking again.
    await ultimo(page, 'Voltar e revisar').click();
    await ultimo(page, 'Agendamento de horário realizado com sucesso!').waitFor({ timeout: 15000 });
    assert.equal(aulas().reservas!.filter((r) => r.codPessoa === 1001 && r.id > 80000).length, 1);
    const gravacoes = harness.api.state.pedidos
      .todos()
      .filter((p) => p.rota === 'private/aula/incluirAgendamento');
    // One logged request shows that the recovery did not post the booking a second time.
    assert.equal(gravacoes.length, 1);
    await ultimo(page, 'Continuar').click();
    await ultimo(page, 'Para quem será o agendamento?').waitFor({ state: 'detached' });
    // Only the browser's own line for the armed 500.
    assert.deepEqual(
      errors.filter((e) => !/status of 500/.test(e)),
      [],
    );
    await page.context().close();
  });

  it('cancels a booking and sees it under "Cancelados"', async () => {
    const { page, errors } = await openApp(harness);
    await signInAsDemo(page);
    await openRoute(page, 'AgendamentosAtividadePage');
    await ultimo(page, 'Agendados').waitFor({ timeout: 20000 });
    await page.getByText('Musculação - Horário Livre').first().click();
    await ultimo(page, 'Detalhes do Agendamento').waitFor();
    await ultimo(page, 'Cancelar Agendamento').click();
    await ultimo(page, 'Confirmar o cancelamento').click();
    await ultimo(page, 'Agendamento cancelado com sucesso!').waitFor();
    await ultimo(page, 'Continuar').click();
    await ultimo(page, /^Agendamento cancelado em /).waitFor();
    // Confirms on the server that the seeded booking 7001 was the one cancelled, not just that the
    // page says so.
    assert.notEqual(aulas().reservas!.find((r) => r.id === 7001)!.dataHoraCanc, null);

    await page.getByRole('button', { name: 'Voltar' }).last().click();
    await ultimo(page, 'Cancelados').click();
    // nth(1) is the second match, so one cancelled entry is not enough to end the wait.
    await page
      .getByText(/^Agendamento cancelado em /)
      .nth(1)
      .waitFor();
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('a booking the browser sent again after a reset, refused as already made, shows as made, booked once', async () => {
    const { page, errors } = await openApp(harness);
    await signInAsDemo(page);
    await escolherAula(page, 'Musculação - Horário Livre');
    await page
      .getByText(/^\d+ Vagas?\s*$/)
      .first()
      .click();
    await ultimo(page, 'Em qual dia e horário?').waitFor();
    // The first copy is booked and its connection reset; the second copy is refused.
    harness.api.state.falhas.armar({ rota: 'private/aula/incluirAgendamento', tipo: 'reenvio' });
    // For "reenvio", dispatch runs the booking handler twice on this one request and returns the
    // second answer, which is the refusal, although the first run made the booking.
    await ultimo(page, 'Finalizar Agendamento').click();
    await ultimo(page, 'Agendamento de horário realizado com sucesso!').waitFor({ timeout: 15000 });
    // Checked once the success screen is up, so the refusal text would already have had its chance
    // to appear.
    assert.equal(await page.getByText('Você já agendou este horário.').count(), 0);
    assert.equal(aulas().reservas!.filter((r) => r.codPessoa === 1001 && r.id > 80000).length, 1);
    // Only the browser's own line for the refused second copy.
    assert.deepEqual(
      errors.filter((e) => !/status of 409/.test(e)),
      [],
    );
    await page.context().close();
  });

  // Pairs each fault with the console line it leaves in the browser: 500 for a lost reply, 409 for
  // a refused copy. The const assertion keeps the tipo values as literals, which lets them be
  // spread into armar below.
  for (const [caso, falha, linhaDoNavegador] of [
    ['reply was lost', { tipo: 'erro', depoisDaGravacao: true }, /status of 500/],
    ['copy the browser sent again was refused', { tipo: 'reenvio' }, /status of 409/],
  ] as const) {
    it(`a cancellation whose ${caso} closes as cancelled, cancelled once`, async () => {
      const { page, errors } = await openApp(harness);
      await signInAsDemo(page);
      await openRoute(page, 'AgendamentosAtividadePage');
      await ultimo(page, 'Agendados').waitFor({ timeout: 20000 });
      await page.getByText('Musculação - Horário Livre').first().click();
      await ultimo(page, 'Detalhes do Agendamento').waitFor();
      // Armed after the details have loaded, right before the cancellation that is meant to meet
      // it.
      harness.api.state.falhas.armar({ rota: 'private/aula/CancelaAgendamento', ...falha });
      await ultimo(page, 'Cancelar Agendamento').click();
      await ultimo(page, 'Confirmar o cancelamento').click();
      await ultimo(page, 'Agendamento cancelado com sucesso!').waitFor({ timeout: 15000 });
      await ultimo(page, 'Continuar').click();
      await ultimo(page, /^Agendamento cancelado em /).waitFor();
      // A cancelled booking must no longer offer its cancel button, so the text has to leave the
      // document altogether.
      await page.getByText('Cancelar Agendamento').waitFor({ state: 'detached' });
      assert.notEqual(aulas().reservas!.find((r) => r.id === 7001)!.dataHoraCanc, null);
      const cancelamentos = harness.api.state.pedidos
        .todos()
        .filter((p) => p.rota === 'private/aula/CancelaAgendamento');
      // Holds for both faults: the request is logged once, before the handler runs, even when
      // "reenvio" makes the handler run twice.
      assert.equal(cancelamentos.length, 1);
      assert.deepEqual(
        errors.filter((e) => !linhaDoNavegador.test(e)),
        [],
      );
      await page.context().close();
    });
  }

  it("reads an activity's rules", async () => {
    const { page, errors } = await openApp(harness);
    await signInAsDemo(page);
    await openRoute(page, 'ListaAtividadesScreen');
    await page.getByRole('button', { name: 'Musculação' }).last().click();
    await ultimo(page, 'Detalhes da Atividade').waitFor();
    await ultimo(page, 'Regimento da Atividade').click();
    // Waits for a phrase from the rules themselves, so acceptance is tapped with the text loaded
    // and not just its heading.
    await ultimo(page, /normas de convivência do clube/).waitFor();
    await ultimo(page, 'Li e aceito o regimento').click();
    await ultimo(page, 'Ver por turmas').waitFor();
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
