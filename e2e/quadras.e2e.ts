/*
 * Drives the court pages in the browser and checks outcomes on two sides: the text the member sees
 * and the booking records in the harness's state. Picking a slot already creates a record, before
 * the booking is finished, so leaving the wizard has to discard it again. Since such changes may
 * reach the state without any text on the page, some steps poll the state instead of waiting for
 * an element. The scenarios that expect exactly one new record need a state where no other
 * scenario's new booking remains.
 */
import { CONTAS } from '../devserver/contas';
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { harnessDosCenarios, hojeDoMembro, openApp, WEB_URL } from './harness';
import { openRoute, signInAs, signInAsDemo, ultimo } from './pages';

const harness = harnessDosCenarios();

type Reserva = {
  id: number;
  idQuadra: number;
  /**
   * A calendar day as YYYY-MM-DD, the form the scenario of the court without agenda compares it
   * in.
   */
  dia: string;
  /**
   * Minutes since midnight: 8 * 60 = 480 is 08:00.
   */
  inicio: number;
  jogadores: number[];
  publico: boolean;
  usaRenovacaoAutomatica: boolean;
  idUniversal: string;
  dataHoraCheckin: string | null;
  dataHoraCancelamento: string | null;
  /**
   * Null once the booking is finished; the first scenario checks it right after the success
   * message.
   */
  parcialAte: number | null;
};
/**
 * Reads the state anew at each call, so a caller sees the records of that moment. Without a list
 * yet it gives an empty one, and the counts below are 0 instead of an error.
 */
const reservas = () => (harness.api.state.data.quadras as { reservas?: Reserva[] }).reservas ?? [];
/**
 * Leaves out ids 8101 to 8110, both ends included. Bookings 8101 and 8102, which the cancellation
 * and check-in scenarios use, are there from the start and must not count as made by a test.
 */
const novas = () => reservas().filter((r) => r.id < 8101 || r.id > 8110);

/**
 * The id has to be that of the account behind this CPF, because the joining scenario looks for it
 * among the booking's players.
 */
const PAULO = { id: 1007, cpf: CONTAS.agenda.cpf, senha: CONTAS.agenda.senha };

/** The top page's element: every page on a stack stays in the document. */

/** Tomorrow on the central court, doubles at 09:00: the slot is held at once. */
async function reservarAmanhaNaCentral(page: Page) {
  await openRoute(page, 'NovoAgendamentoQuadraPage');
  await ultimo(page, 'Escolha a quadra').waitFor({ timeout: 20000 });
  // Tomorrow, because today's 09:00 may already be past when the tests run.
  await page.getByLabel('Próximo dia').last().click();
  // The court's card, above the public matches played on it.
  await page.getByText('Quadra Central').first().click();
  await ultimo(page, 'Duplas').click();
  await ultimo(page, '09:00 - 10:00').click();
  await ultimo(page, 'Quem são os jogadores?').waitFor();
}

/**
 * Checks up to 100 times, 100 ms apart, so it gives up after about ten seconds. The condition runs
 * once more in the assertion, so it must only read and change nothing.
 */
async function aguardar(condicao: () => boolean, mensagem: string) {
  for (let i = 0; i < 100 && !condicao(); i++) await new Promise((r) => setTimeout(r, 100));
  assert.ok(condicao(), mensagem);
}

describe('court booking', () => {
  it('books doubles with a friend, public and renewal on; another member joins by the copied code; the booker cancels', async () => {
    const marina = await openApp(harness);
    await signInAsDemo(marina.page);
    const page = marina.page;
    await reservarAmanhaNaCentral(page);
    await page.getByLabel('Adicionar jogador').last().click();
    await ultimo(page, 'Fernanda Lopes Vieira').click();
    await ultimo(page, 'Participante adicionado com sucesso!').waitFor();
    await page.getByRole('switch', { name: 'O jogo é público?' }).last().click();
    await page.getByRole('switch', { name: 'Renovação de partida?' }).last().click();
    await ultimo(page, 'Finalizar Agendamento').click();
    await ultimo(page, 'Agendamento da quadra efetuado com sucesso!').waitFor();
    const [feita] = novas();
    // The booker, 1001, comes first and the added friend, 2101, after; the comparison depends on
    // that order.
    assert.deepEqual(
      [feita.parcialAte, feita.jogadores, feita.publico, feita.usaRenovacaoAutomatica],
      [null, [1001, 2101], true, true],
    );
    await ultimo(page, 'Continuar').click();

    // My bookings: the new card, and its code on the clipboard.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: WEB_URL });
    await openRoute(page, 'AgendamentosPage');
    await ultimo(page, 'Próximos').waitFor({ timeout: 20000 });
    // Both filters are needed: "Duplas" alone would also fit the 18:00 booking the cancellation
    // scenarios open. A locator is looked up again at each use, so the same `cartao` still finds
    // the card after Paulo has joined.
    const cartao = page
      .getByRole('button')
      .filter({ hasText: / - 09:00/ })
      .filter({ hasText: 'Duplas' })
      .last();
    await cartao.getByText('Copiar código de partida').click();
    // The message is awaited before the clipboard is read, or the read could come ahead of the
    // copy.
    await ultimo(page, /^O código universal "/).waitFor();
    const codigo = await page.evaluate(() => navigator.clipboard.readText());
    assert.equal(codigo, feita.idUniversal);

    // Paulo joins by the code.
    const paulo = await openApp(harness);
    await signInAs(paulo.page, PAULO.cpf, PAULO.senha, 'Paulo');
    await openRoute(paulo.page, 'PesquisarPartidaPage');
    await paulo.page.getByPlaceholder('Digite para pesquisar').last().fill(codigo);
    await paulo.page.getByLabel('Pesquisar', { exact: true }).last().click();
    await paulo.page.getByText('Quadra Central').first().click();
    await ultimo(paulo.page, 'Tem certeza de que deseja se ingressar nessa partida?').waitFor();
    await ultimo(paulo.page, 'Sim').click();
    await ultimo(paulo.page, 'Quem são os jogadores?').waitFor();
    await ultimo(paulo.page, 'Finalizar Agendamento').click();
    await ultimo(paulo.page, 'Agendamento da quadra efetuado com sucesso!').waitFor();
    // Paulo is added at the end of the same record, with the two earlier players kept in their
    // places.
    assert.deepEqual(novas()[0].jogadores, [1001, 2101, PAULO.id]);
    await ultimo(paulo.page, 'Continuar').click();
    await ultimo(paulo.page, 'Ingressar em partida pública').waitFor({ state: 'hidden' });

    // Marina cancels from the details.
    await cartao.click();
    await ultimo(page, 'Para quando é o agendamento?').waitFor();
    await page.getByRole('button', { name: 'Cancelar' }).last().click();
    await ultimo(page, 'Tem certeza de que deseja cancelar o agendamento').waitFor();
    await ultimo(page, 'Sim').click();
    await ultimo(page, 'Agendamento de quadra cancelado com sucesso!').waitFor();
    // A cancelled booking stays in the list with its time of cancellation, unlike a partial one,
    // which disappears when the wizard is left.
    assert.notEqual(novas()[0].dataHoraCancelamento, null);
    assert.deepEqual([...marina.errors, ...paulo.errors], []);
    await page.context().close();
    await paulo.page.context().close();
  });

  it('gives a slot two members race for to one of them, and leaving the wizard frees it', async () => {
    const a = await openApp(harness);
    const b = await openApp(harness);
    await signInAsDemo(a.page);
    await signInAs(b.page, PAULO.cpf, PAULO.senha, 'Paulo');
    // Both members are brought to the point where 09:00 is on offer before either taps it. If one
    // tapped earlier, the other might never be shown the slot, and there would be no race.
    for (const { page } of [a, b]) {
      await openRoute(page, 'NovoAgendamentoQuadraPage');
      await ultimo(page, 'Escolha a quadra').waitFor({ timeout: 20000 });
      await page.getByLabel('Próximo dia').last().click();
      await page.getByText('Quadra Central').first().click();
      await ultimo(page, 'Duplas').click();
      await ultimo(page, '09:00 - 10:00').waitFor();
    }
    // Neither click waits for the other's outcome, so either member may win.
    await Promise.all([a, b].map(({ page }) => ultimo(page, '09:00 - 10:00').click()));
    const recusa = 'Este horário já foi reservado por outra pessoa. Escolha outro horário.';
    // Each page reports whichever text appears first. The wait that loses goes on and may fail
    // later, but `Promise.race` has already taken charge of that rejection, so it does not surface
    // as an unhandled one.
    const desfechos = await Promise.all(
      [a, b].map(({ page }) =>
        Promise.race([
          ultimo(page, 'Quem são os jogadores?')
            .waitFor()
            .then(() => 'ok'),
          ultimo(page, recusa)
            .waitFor()
            .then(() => 'recusado'),
        ]),
      ),
    );
    // Sorted, since the winner varies: ['recusado', 'ok'] and ['ok', 'recusado'] both pass, while
    // two winners or two refusals fail.
    assert.deepEqual([...desfechos].sort(), ['ok', 'recusado']);
    assert.equal(novas().length, 1);

    // The winner leaves the wizard: the slot is free again.
    const vencedor = desfechos[0] === 'ok' ? a : b;
    // Two steps back are needed: the first goes from the players to the court choice, the second
    // leaves the wizard.
    await vencedor.page.getByLabel('Voltar').last().click();
    await ultimo(vencedor.page, 'Escolha a quadra').waitFor();
    await vencedor.page.getByLabel('Voltar').last().click();
    await aguardar(() => novas().length === 0, 'the partial booking is discarded');
    // The browser logs the loser's refused save (409) itself; nothing else may go wrong.
    const recusado = (e: string) => /status of 409 \(Conflict\)/.test(e);
    assert.deepEqual(
      [...a.errors, ...b.errors].filter((e) => !recusado(e)),
      [],
    );
    await a.page.context().close();
    await b.page.context().close();
  });

  it("offers the member's slot again after the browser's Back out of it and the court chosen again", async () => {
    const { page, errors } = await openApp(harness);
    await signInAsDemo(page);
    await reservarAmanhaNaCentral(page);
    await aguardar(() => novas().length === 1, 'the slot is held');
    await page.goBack();
    await ultimo(page, 'Escolha a quadra').waitFor();
    const leituras = () =>
      harness.api.state.pedidos
        .todos()
        .filter((p) => p.rota === 'quadras-private/api/Agendamento/disponibilidade').length;
    // Taken after the return to the court choice and before the court is tapped, so that only a
    // reading made from here on satisfies the wait below.
    const antes = leituras();
    await page.getByText('Quadra Central').first().click();
    await aguardar(() => novas().length === 0, 'the partial booking is released');
    await aguardar(() => leituras() > antes, "the day's slots are read again");
    // By now the old hold is gone and the slots were read again, so the 09:00 shown next is not
    // left over from the first visit.
    await ultimo(page, 'Duplas').click();
    await ultimo(page, '09:00 - 10:00').waitFor();
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  // Court 6 is taken on the spot for a 45-minute match: tomorrow's, from
  // 08:00, since late in the evening today's would end after midnight and the
  // court offers no start.
  it('books a court without agenda after a refused, then an accepted code', async () => {
    const { page, errors } = await openApp(harness);
    await signInAsDemo(page);
    await openRoute(page, 'NovoAgendamentoQuadraPage');
    await ultimo(page, 'Escolha a quadra').waitFor({ timeout: 20000 });
    await page.getByLabel('Próximo dia').last().click();
    await page.getByText('Quadra Paredão').first().click();
    await page.getByLabel('Código').last().fill('QDR6-0000');
    await ultimo(page, 'Ler código').click();
    await ultimo(page, 'Voltar e tentar novamente').click();
    await page.getByLabel('Código').last().fill('QDR6-4410');
    await ultimo(page, 'Ler código').click();
    await ultimo(page, 'Simples').click();
    await ultimo(page, 'Ao confirmar, o horário será reservado para você!').waitFor();
    await ultimo(page, 'Confirmar Agendamento').click();
    await ultimo(page, 'Quem são os jogadores?').waitFor();
    await aguardar(() => novas().length === 1, 'the slot is held');
    // No start was picked on the way: the record must carry court 6, tomorrow's date and 480
    // minutes, the 08:00 start.
    const { idQuadra, dia, inicio } = novas()[0];
    assert.deepEqual([idQuadra, dia, inicio], [6, hojeDoMembro(1).toISOString().slice(0, 10), 8 * 60]);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  // Each row gives the end of the test's title, the fault to arm and the browser's own error line
  // it may cause. In both, the cancellation is recorded although a request is answered with a
  // failure status. `as const` keeps the `tipo` values literal instead of widening them to
  // `string`.
  for (const [caso, falha, linhaDoNavegador] of [
    ['reply was lost', { tipo: 'erro', depoisDaGravacao: true }, /status of 500/],
    ['copy the browser sent again was refused', { tipo: 'reenvio' }, /status of 409/],
  ] as const) {
    it(`a cancellation whose ${caso} shows as done, the booking cancelled once`, async () => {
      const { page, errors } = await openApp(harness);
      await signInAsDemo(page);
      await openRoute(page, 'AgendamentosPage');
      await ultimo(page, 'Próximos').waitFor({ timeout: 20000 });
      await page
        .getByRole('button')
        .filter({ hasText: / - 18:00/ })
        .filter({ hasText: 'Duplas' })
        .last()
        .click();
      await ultimo(page, 'Para quando é o agendamento?').waitFor();
      // Armed only once the details are open, right before the cancellation it is meant for.
      harness.api.state.falhas.armar({
        rota: 'quadras-private/api/agendamento/:id/:codigo',
        metodo: 'DELETE',
        ...falha,
      });
      await page.getByRole('button', { name: 'Cancelar' }).last().click();
      await ultimo(page, 'Sim').click();
      await ultimo(page, 'Agendamento de quadra cancelado com sucesso!').waitFor({ timeout: 15000 });
      assert.equal(await page.getByText('Erro interno do servidor.').count(), 0);
      // The details must offer no second cancellation once the first shows as done.
      assert.equal(await page.getByRole('button', { name: 'Cancelar', exact: true }).count(), 0);
      assert.notEqual(reservas().find((r) => r.id === 8101)!.dataHoraCancelamento, null);
      // Filters by route and not by method, so any other logged request on this path would also
      // raise the count above one.
      const cancelamentos = harness.api.state.pedidos
        .todos()
        .filter((p) => p.rota === 'quadras-private/api/agendamento/:id/:codigo');
      assert.equal(cancelamentos.length, 1);
      // Forgives only the row's own status: a 409 in the lost-reply case still fails the test.
      assert.deepEqual(
        errors.filter((e) => !linhaDoNavegador.test(e)),
        [],
      );
      await page.context().close();
    });
  }

  it('checks in at the court by its code', async () => {
    const { page, errors } = await openApp(harness);
    await signInAsDemo(page);
    await openRoute(page, 'AgendamentosPage');
    // The longer timeout sits on the click itself, as nothing before it waits for the bookings
    // page to load.
    await ultimo(page, 'Realizar Check-in').click({ timeout: 20000 });
    await page.getByLabel('Código').last().fill('QDR2-5531');
    await ultimo(page, 'Ler código').click();
    await ultimo(page, 'Check-in na quadra Quadra Coberta realizado com sucesso!').waitFor();
    await ultimo(page, 'Continuar').click();
    // Index 1 is the second match, so this waits until two such texts are in the document.
    await page
      .getByText(/^Check-in realizado em /)
      .nth(1)
      .waitFor();
    assert.notEqual(reservas().find((r) => r.id === 8102)!.dataHoraCheckin, null);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
