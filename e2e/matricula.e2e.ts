/*
 * Walks the class enrolment screens in a browser as the demo member and compares what the pages
 * say with what the back office received. Each test opens its own page from the one shared
 * harness, goes through the screens in the order a member meets them and then reads the logged
 * requests. The waits for on-screen texts set the pace, so a request is looked up only after the
 * page has reported its outcome. Several saves are pressed with a double click, and the log must
 * still hold a single request. Every test ends by checking the browser's errors and closing its
 * context.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { API_URL, CLUB, harnessDosCenarios, openApp } from './harness';
import { botao, dev, fecharDica, openTab, signInAsDemo, tap, ultimo } from './pages';

/**
 * Shared by the whole suite. Two tests each expect exactly one recarregar request, so the request
 * log must not carry over from one test to the next.
 */
const harness = harnessDosCenarios();

type Pedido = { rota: string; corpo: Record<string, unknown>; consulta: Record<string, string> };
/**
 * Fetches the whole log on each call and filters it here, keeping its order. The comparison is
 * exact, so the route is written in full, with its "private/" prefix.
 */
const pedidos = async (rota: string): Promise<Pedido[]> => {
  const todos = (await (await fetch(`${API_URL}/${CLUB}/api/dev/matriculas/pedidos`)).json()) as Pedido[];
  return todos.filter((p) => p.rota === rota);
};

/**
 * Clicks the texts strictly one after another. Each is looked up only when its turn comes, because
 * an option may not be drawn until the one before it has been chosen.
 */
async function escolher(page: Page, ...textos: (string | RegExp)[]) {
  for (const texto of textos) {
    const alvo = ultimo(page, texto);
    await alvo.waitFor({ timeout: 20000 });
    await alvo.click();
  }
}

/** Opens a tile of the sports menu, as the member does. */
async function abrirEsportes(page: Page, tile: string) {
  // The same word names the tab, so the wait asks for a heading: that shows the page itself is
  // there before a tile is tapped.
  await openTab(page, 'Esportes');
  await page.getByRole('heading', { name: 'Esportes' }).last().waitFor({ timeout: 15000 });
  await tap(page, tile);
}

/**
 * Leaves the wizard at its first question, so the caller's first choice must be the person to
 * enrol.
 */
async function abrirAssistente(page: Page) {
  await signInAsDemo(page);
  await abrirEsportes(page, 'Nova Matrícula');
  await ultimo(page, 'Quem você deseja matricular?').waitFor({ timeout: 30000 });
}

/** The recharge of the dependant's pre-paid judo enrolment, with its cycles on show. */
async function abrirRecarga() {
  // Opens the app itself and hands back the whole result: the caller still needs its errors and
  // has to close its context.
  const aberto = await openApp(harness);
  await signInAsDemo(aberto.page);
  await abrirEsportes(aberto.page, 'Matrículas');
  await escolher(aberto.page, 'Judô Infantil');
  await escolher(aberto.page, 'Recarregar');
  await ultimo(aberto.page, 'Ciclos adicionados:').waitFor({ timeout: 20000 });
  return aberto;
}

describe('class enrolment', () => {
  it('enrols a dependant in a recurring class with a plan; editing the class clears period and plan; one save', async () => {
    const { page, errors } = await openApp(harness);
    await abrirAssistente(page);
    // "Qualquer um" leaves the shift open. The test needs that, since it picks a morning class
    // first and an afternoon one later from the same wizard.
    await escolher(
      page,
      'Lucas Albuquerque Costa',
      'Hidroginástica',
      'Li e aceito o regimento',
      'Qualquer um',
    );
    // The pattern is anchored at both ends, so only the start marked "(Hoje)" matches. Plan "M" is
    // taken here so that a plan left over from this first round would differ from the "S" chosen
    // later.
    await escolher(page, 'Hidroginástica - Manhã', /^Início em .* \(Hoje\)$/, 'M');
    await ultimo(page, 'Confirma a matricula?').waitFor();

    // Another class: the period and the plan are chosen again.
    await botao(page, 'Editar Turma').click();
    await escolher(page, 'Hidroginástica - Tarde');
    await ultimo(page, 'Escolha o período de utilização da matrícula:').waitFor();
    // count() does not wait. It is read after the period question has shown up, when the old
    // confirmation must already be gone.
    assert.equal(await page.getByText('Confirma a matricula?').count(), 0);
    await escolher(page, /^Início em/, 'S');
    await ultimo(page, 'Confirma a matricula?').waitFor();

    // Two quick clicks on purpose: the request count below must still be 1.
    await botao(page, 'Confirmar').dblclick();
    await ultimo(page, 'Matrícula realizada com sucesso!').waitFor({ timeout: 20000 });
    const gravados = await pedidos('private/Matricula/gravarMatricula');
    assert.equal(gravados.length, 1);
    // "S" and not "M" shows that the request carries the second round of choices.
    assert.deepEqual(
      [gravados[0].corpo.codPessoa, gravados[0].corpo.idTurma, gravados[0].corpo.plano],
      [1004, 213, 'S'],
    );
    await botao(page, 'Continuar').click();
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('records a pre-enrolment for an activity that requires one', async () => {
    const { page, errors } = await openApp(harness);
    await abrirAssistente(page);
    // This path has no regulation to accept and no start date to pick: the pre-enrolment form
    // follows directly on the class.
    await escolher(page, 'Sofia Albuquerque Costa', 'Ballet', 'Tarde', 'Ballet Juvenil');
    await ultimo(page, 'Nova pré-matrícula').waitFor();
    await page.getByLabel('Observação:').last().fill('Prefere às quintas');
    await botao(page, 'Confirmar').click();
    await ultimo(page, 'Pré-matrícula realizada com sucesso!').waitFor({ timeout: 20000 });
    // An empty rest means there was no second request. With no request at all the rest is empty
    // too, but then reading pedido.corpo fails the test.
    const [pedido, ...outros] = await pedidos('private/Matricula/gravarPreMatricula');
    assert.deepEqual(outros, []);
    assert.equal(pedido.corpo.observacoes, 'Prefere às quintas');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('puts a member on the waiting list of a full class, then cancels the entry with a reason', async () => {
    // Marina waits for another class of the back office's seeds; here she is not on this list yet.
    const fila = harness.api.state.data.matriculas.filaEspera as { idFilaEsperaAtividade: number }[];
    // Edits the back office's own array in place, before the page opens. Entry 402 has to be in
    // the seeds: for a missing one findIndex gives -1, and splice would take out the last entry
    // instead.
    fila.splice(
      fila.findIndex((f) => f.idFilaEsperaAtividade === 402),
      1,
    );
    const { page, errors } = await openApp(harness);
    await abrirAssistente(page);
    await escolher(page, 'Marina Albuquerque Costa', 'Hidroginástica', 'Li e aceito o regimento', 'Noite');
    await escolher(page, 'Hidroginástica - Noite');
    await ultimo(
      page,
      'Essa turma nao possui vagas nesse momento. Você será inscrito em uma fila de espera!',
    ).waitFor();
    await page
      .getByText(/^Início em/)
      .first()
      .click();
    // No plan is asked for on the waiting list; the start date leads straight to the confirmation.
    await ultimo(page, 'Entrar na fila de espera').waitFor();
    await botao(page, 'Confirmar').dblclick();
    await ultimo(page, 'Cadastro na fila de espera realizado com sucesso!').waitFor({ timeout: 20000 });
    await botao(page, 'Continuar').click();

    await ultimo(page, 'Fila de Espera').waitFor({ timeout: 20000 });
    // The new entry is found by its place in the queue, so the seeds must leave it third for this
    // class.
    await escolher(page, '3ª Posição');
    await ultimo(page, 'Detalhes da fila de espera').waitFor();
    await botao(page, 'Cancelar').click();
    // Pressed once with no reason filled in. The page must ask for one and send nothing, which the
    // single cancellation checked at the end confirms.
    await botao(page, 'Confirmar o Cancelamento').click();
    await ultimo(page, 'Informe o motivo para continuar').waitFor();
    await page.getByLabel('Motivo:').last().fill('Horário não serve mais');
    await botao(page, 'Confirmar o Cancelamento').click();
    await ultimo(page, 'Registro na fila de espera cancelado com sucesso!').waitFor();
    await botao(page, 'Continuar').click();
    await ultimo(page, /^Inscrição cancelada em /).waitFor();
    assert.equal((await pedidos('private/Matricula/gravarFilaEspera')).length, 1);
    const cancelamentos = await pedidos('private/Matricula/cancelarFilaEspera');
    assert.deepEqual(
      cancelamentos.map((p) => p.corpo.motivoCancelamento),
      ['Horário não serve mais'],
    );
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('buys cycles of a pre-paid enrolment up to the limit and pays them on the Pix page', async () => {
    const { page, errors } = await abrirRecarga();
    const ciclos = page.getByText(/^\d\d\/\d\d\/\d{4} a \d\d\/\d\d\/\d{4}$/);
    // The page starts with one cycle. nth counts from zero, so the second cycle is awaited as
    // nth(1) and the third as nth(2), each before the next click.
    for (const n of [2, 3]) {
      await botao(page, 'Aumentar').click();
      await ciclos.nth(n - 1).waitFor();
    }
    // With three cycles the button still takes a click; this further one brings the limit message
    // and only then is the button disabled.
    await botao(page, 'Aumentar').click();
    await ultimo(
      page,
      'Não foi possível gerar mais ciclos para esta matrícula. O limite é de 3 ciclos',
    ).waitFor();
    assert.equal(await botao(page, 'Aumentar').isDisabled(), true);
    assert.equal(await ciclos.count(), 3);
    // The total for all three cycles, with a no-break space after "R$". The Pix charge further
    // down must have the same value, 360.
    await ultimo(page, 'R$\u00a0360,00').waitFor();

    await botao(page, 'Concluir e pagar com PIX').dblclick();
    await ultimo(page, /^Expira em /).waitFor({ timeout: 20000 });
    await fecharDica(page);
    const compras = await pedidos('private/Matricula/recarregar');
    // The whole body is compared, so an extra field would fail too. qtdeCiclos is the total of 3,
    // not the 2 cycles added by hand.
    assert.deepEqual(
      compras.map((p) => p.corpo),
      [{ idMatricula: 5002, qtdeCiclos: 3 }],
    );
    const cobrancas = (await dev('pix')) as { id: number; seuNumero: string; valor: number }[];
    // The charge is recognised by "REC" followed by the enrolment's id, 5002; whatever comes after
    // that is left unchecked.
    const recarga = cobrancas.find((c) => c.seuNumero.startsWith('REC5002'))!;
    assert.equal(recarga.valor, 360);
    // The payment is made behind the page's back, so the page learns of it only by asking, with
    // the next click.
    await dev(`pix/${recarga.id}/pagar`, { method: 'POST' });
    await botao(page, 'Verificar confirmação de pagamento').click();
    await page
      .getByText(/^Pago em \d\d\/\d\d\/\d{4} \d\d:\d\d$/)
      .last()
      .waitFor({ timeout: 15000 });
    await botao(page, 'Continuar').click();
    // Closing the Pix page closes the recharge too: the details are on show again.
    await ultimo(page, 'Detalhes da Matrícula').waitFor();
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('after a purchase whose reply was lost, "Voltar e revisar" shows the charge recorded; Back closes its tip', async () => {
    const { page, errors } = await abrirRecarga();
    // The back office records the purchase, then fails its reply.
    harness.api.state.falhas.armar({
      rota: 'private/Matricula/recarregar',
      tipo: 'erro',
      depoisDaGravacao: true,
    });
    await botao(page, 'Concluir e pagar com PIX').click();
    await ultimo(page, 'Erro interno do servidor.').waitFor({ timeout: 20000 });
    await escolher(page, 'Voltar e revisar');

    await ultimo(page, /^Expira em /).waitFor({ timeout: 20000 });
    const cobrancas = (await dev('pix')) as { id: number; seuNumero: string }[];
    // One charge and one request together show that going back found the recorded purchase and did
    // not buy again.
    assert.equal(cobrancas.filter((c) => c.seuNumero.startsWith('REC5002')).length, 1);
    assert.equal((await pedidos('private/Matricula/recarregar')).length, 1);

    // The usage tip is open over the Pix page; browser Back closes it with its page.
    const entendi = botao(page, 'Entendi');
    // Back is pressed only once the tip is up; earlier, there would be no open tip for it to
    // close.
    await entendi.waitFor({ timeout: 15000 });
    await page.goBack();
    await ultimo(page, 'Detalhes da Matrícula').waitFor({ timeout: 15000 });
    await entendi.waitFor({ state: 'detached', timeout: 5000 });
    assert.equal(await page.getByText('Dicas de Uso').count(), 0);
    // Only the browser's own line for the armed 500.
    assert.deepEqual(
      errors.filter((e) => !/status of 500/.test(e)),
      [],
    );
    await page.context().close();
  });

  it('closes an enrolment at the end of its billing cycle', async () => {
    const { page, errors } = await openApp(harness);
    await signInAsDemo(page);
    await abrirEsportes(page, 'Matrículas');
    const cartao = page.getByText('Hidroginástica - Manhã').first();
    await cartao.waitFor({ timeout: 30000 });
    await cartao.click();
    await botao(page, 'Encerrar Matrícula').click();
    // No way of ending has been chosen yet, so the confirmation must not be available.
    assert.equal(await botao(page, 'Confirmar o Encerramento').isDisabled(), true);
    await ultimo(page, /^Programar o encerramento para o fim do ciclo em /).click();
    await botao(page, 'Confirmar o Encerramento').dblclick();
    await ultimo(page, 'Matrícula encerrada com sucesso!').waitFor();
    await botao(page, 'Continuar').click();
    const [encerramento, ...outros] = await pedidos('private/Matricula/encerrarMatricula');
    assert.deepEqual(outros, []);
    // The end date travels in the query, not in the body.
    const fimDoCiclo = encerramento.consulta.dataEncerramento;
    assert.match(fimDoCiclo, /^\d\d\/\d\d\/\d{4}$/);
    // The date shown must be the date sent: for 31/05/2025 the text has to begin with "Encerrado
    // em 31/05/2025" and a space.
    await ultimo(page, new RegExp(`^Encerrado em ${fimDoCiclo.replace(/\//g, '\\/')} `)).waitFor();
    assert.equal(await page.getByRole('button', { name: 'Encerrar Matrícula' }).count(), 0);

    await page.getByRole('button', { name: 'Voltar' }).last().click();
    await botao(page, 'Encerradas').click();
    await ultimo(page, /^Encerrado em /).waitFor();
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
