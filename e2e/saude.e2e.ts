/*
 * Checks the health pages end to end, for a member and for an evaluator: the PAR-Q and its terms,
 * the anamnesis questionnaire and the physical evaluation cards. Helpers bring a page to a known
 * starting point, make a gesture or measure where a card or page stands. Scrolling ends in its own
 * time, so a gesture is followed by a helper or a pause that lets the row settle before the next
 * one. Several tests also look behind the page, reading the request log and stored records in
 * `harness.api.state` to see what reached the server.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { CONTAS } from '../devserver/contas';

import type { Locator, Page } from 'playwright-core';

import { CONTRASTE_MINIMO, contrasteDoTexto, foraDoLugar } from './geometria';
import { DEMO, harnessDosCenarios, openApp } from './harness';
import { botao, deslizar, openTab, signInAs, signInAsDemo, tap, toquesNoMesmoQuadro, ultimo } from './pages';

const harness = harnessDosCenarios();

/**
 * The two question titles serve twice: to know that a page has loaded, and as the element whose
 * position tells which page stands in the column.
 */
const PERGUNTA_1 = '1 - Você pratica atividade física regularmente?';
const PERGUNTA_2 = '2 - Você possui alguma das condições abaixo?';
const AVISO_PAGINA = 'Complete as perguntas anteriores antes de continuar.';
/**
 * The two hints exclude each other: the phone test waits for this one, while the desktop test
 * waits for the next and requires this one to be absent.
 */
const DICA_DO_DESLIZE = 'Arraste para direita e esquerda para navegar nas respostas.';
const DICA_DOS_BOTOES =
  'Use os botões "Anterior" e "Próxima" ou as setas do teclado para navegar nas respostas.';

/** The page's column: the whole window on a phone, the 600 px in the middle on a desktop. */
async function coluna(page: Page): Promise<{ x: number; width: number }> {
  // A 1280 px window gives x = (1280 - 600) / 2 = 340 and width 600; a 412 px one gives x = 0 and
  // width 412. The viewport must have a fixed size, since viewportSize() is null without one.
  const largura = page.viewportSize()!.width;
  const width = Math.min(largura, 600);
  return { x: (largura - width) / 2, width };
}

/** A page that has just come into view takes no pointer for a moment: a wheel or drag waits, as a click does. */
const aoAlcance = (page: Page) =>
  page.getByTestId('pagina-aparecendo').waitFor({ state: 'detached', timeout: 5000 });

/** Whether the element lies wholly inside the column, sideways. */
async function naColuna(page: Page, alvo: Locator): Promise<boolean> {
  // One pixel of slack on either side absorbs fractional positions: at 1280 px a box may span 339
  // to 941. An element that is not visible has no box, and reading it throws instead of answering
  // false.
  const { x, width } = await coluna(page);
  const caixa = (await alvo.boundingBox())!;
  return caixa.x >= x - 1 && caixa.x + caixa.width <= x + width + 1;
}

/**
 * Give it the element that holds the text itself, since the contrast is measured on that one. The
 * message carries the ratio found, such as "3.10:1".
 */
async function legivel(alvo: Locator, nome: string) {
  const contraste = await contrasteDoTexto(alvo.page(), alvo);
  assert.ok(contraste >= CONTRASTE_MINIMO, `${nome}: ${contraste.toFixed(2)}:1`);
}

/**
 * How the evaluation card `i` stands in its row now: whether it is the current
 * card (full size), how far its middle lies from the row's, whether its box
 * lies wholly inside the row, and which of its texts (the values on the
 * right) reach past the row's edges.
 */
async function cartaoNaLinha(page: Page, i: number) {
  // The function passed to evaluate runs inside the browser, so it can use nothing from this
  // module. Taking all the measurements in one call makes them belong to the same moment, even
  // while the row is moving.
  return page
    .getByTestId(`avaliacao-${i}`)
    .last()
    .evaluate((el) => {
      let linha = el.parentElement!;
      // Climbs to the nearest ancestor that scrolls sideways, which is the row. It relies on there
      // being one: past the root element, parentElement is null and getComputedStyle throws.
      while (!['auto', 'scroll'].includes(getComputedStyle(linha).overflowX)) linha = linha.parentElement!;
      const [c, r] = [el.getBoundingClientRect(), linha.getBoundingClientRect()];
      // The identity matrix is what marks the full-size card; a card whose transform is "none"
      // would not count. `desvio` is positive when the card lies right of the middle and is kept
      // to a tenth of a pixel: a card centred at 652.5 in a row centred at 640 gives 12.5.
      return {
        atual: getComputedStyle(el).transform === 'matrix(1, 0, 0, 1, 0, 0)',
        desvio: Math.round((c.left + c.width / 2 - (r.left + r.width / 2)) * 10) / 10,
        inteiro: c.left >= r.left - 1 && c.right <= r.right + 1,
        cortados: Array.from(el.querySelectorAll('[dir]'))
          .filter((t) => {
            // A text can reach past the row even where its card fits, so the texts are measured
            // one by one, with the same pixel of slack.
            const b = t.getBoundingClientRect();
            return b.left < r.left - 1 || b.right > r.right + 1;
          })
          .map((t) => t.textContent),
      };
    });
}

/**
 * The current card is card `i`, at rest in the middle of the row (to a
 * pixel) and whole: waited for (a busy machine scrolls slowly), then checked.
 * At rest is two readings in a row alike, so a row passing the card on its
 * way elsewhere does not count.
 */
async function noCentro(page: Page, i: number, depoisDe: string) {
  const limite = Date.now() + 10000;
  let antes: Awaited<ReturnType<typeof cartaoNaLinha>> | undefined;
  let agora = await cartaoNaLinha(page, i);
  // The whole condition for one reading. Being current is not enough: a card can have its full
  // size while it is still sliding towards the middle.
  const certo = (c: typeof agora) =>
    c.atual && c.inteiro && c.cortados.length === 0 && Math.abs(c.desvio) <= 1;
  // `antes` starts undefined, so at least two readings 100 ms apart are needed, both right and
  // with the same offset. After ten seconds the loop gives up and the assertion below reports how
  // the card stands.
  while (!(certo(agora) && antes && certo(antes) && antes.desvio === agora.desvio) && Date.now() < limite) {
    await page.waitForTimeout(100);
    antes = agora;
    agora = await cartaoNaLinha(page, i);
  }
  // The exact offset is taken out of the comparison, where a harmless 0.5 would differ from 0, and
  // replaced by a yes or no. The number still appears in the failure message.
  const { desvio, ...cartao } = agora;
  assert.deepEqual(
    { ...cartao, centrado: Math.abs(desvio) <= 1 },
    { atual: true, inteiro: true, cortados: [], centrado: true },
    `${depoisDe}: card ${i}, ${desvio} px from the middle`,
  );
}

/** What the page has selected of its text. */
const selecao = (page: Page) => page.evaluate(() => String(getSelection()));

/** From home: Lucas's evaluations on the member's "Avaliação Física". */
async function avaliacoesDoLucas(page: Page) {
  await openTab(page, 'Esportes');
  await tap(page, 'Avaliação Física');
  await page.getByRole('combobox').last().click();
  await page.getByRole('menuitem', { name: 'Lucas Albuquerque Costa' }).last().click();
  // The weight belongs to the chosen person's evaluation, so seeing it means that the cards have
  // loaded and can be measured.
  await ultimo(page, '72.0 KG').waitFor({ timeout: 15000 });
}

/** Signed in as the evaluator at 1280 px: Lucas's report from "Avaliações Físicas", on its first card. */
async function relatorioDoLucas(page: Page) {
  const avaliador = CONTAS.avaliador;
  await signInAs(page, avaliador.cpf, avaliador.senha, avaliador.nome.split(' ')[0]!);
  await openTab(page, 'Esportes');
  await tap(page, 'Avaliações Físicas');
  await botao(page, /^Lucas Albuquerque Costa/).click();
  await ultimo(page, 'Avaliado: Lucas Albuquerque Costa').waitFor({ timeout: 15000 });
  // Callers may count on card 0 being current and at rest, and number their expected cards from
  // there.
  await noCentro(page, 0, 'at first');
}

/** A mouse drag from (x, y), `dx` sideways in ten moves. */
async function arrastar(page: Page, x: number, y: number, dx: number) {
  // Moving in ten even steps lets the page see a drag under way and not one jump: with dx = -170
  // the pointer goes 17 px at a time and ends exactly at x - 170. The button is released right
  // after the last move. Waiting for the row to settle is left to the caller.
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let passo = 1; passo <= 10; passo++) await page.mouse.move(x + (dx * passo) / 10, y);
  await page.mouse.up();
}

/** The questionnaire's page titled `titulo` has come to rest in the column, whole. */
async function paginaNaColuna(page: Page, titulo: string, depoisDe: string) {
  const limite = Date.now() + 10000;
  const x = async () => (await ultimo(page, titulo).boundingBox())?.x;
  let [antes, agora] = [undefined as number | undefined, await x()];
  // The same idea as noCentro, for whole pages: two equal positions in a row, and inside the
  // column. The position matters too, because a page that has not started to move also gives two
  // equal readings.
  while (!(antes === agora && (await naColuna(page, ultimo(page, titulo)))) && Date.now() < limite) {
    await page.waitForTimeout(100);
    [antes, agora] = [agora, await x()];
  }
  assert.ok(await naColuna(page, ultimo(page, titulo)), `${depoisDe}: "${titulo}" in the column`);
}

/** From home: a new questionnaire, past its greeting, on its first page. */
async function novoQuestionario(page: Page) {
  await openTab(page, 'Esportes');
  await tap(page, 'Anamnese');
  await botao(page, 'Novo Questionário').click();
  // The greeting has to be checked before the next click, which leaves it for the first question.
  await legivel(ultimo(page, 'Iniciar Preenchimento'), '"Iniciar Preenchimento"');
  await botao(page, 'Iniciar Preenchimento').click();
  await ultimo(page, PERGUNTA_1).waitFor({ timeout: 15000 });
}

/** The forward warning is on screen; "Ok" closes it and the first page is back in the column. */
async function avisoDePagina(page: Page) {
  // Callers use this after an attempt to go on from the unanswered first page. It also closes the
  // dialog, so the next attempt starts with a clear page.
  await ultimo(page, AVISO_PAGINA).waitFor({ timeout: 15000 });
  await botao(page, 'Ok').click();
  // The row may still be sliding back when the dialog closes, and the position below is read only
  // once.
  await page.waitForTimeout(400);
  assert.ok(await naColuna(page, ultimo(page, PERGUNTA_1)), 'the first page is back in the column');
}

describe('health records', () => {
  it('answers the PAR-Q with one "Sim" and its term, then accepts the authorisation term', async () => {
    const { page, errors } = await openApp(harness);
    await signInAsDemo(page);
    await openTab(page, 'Esportes');
    await tap(page, 'Atestados');
    await botao(page, 'Marina Albuquerque Costa').click();
    await botao(page, 'Responder Questionário PAR-Q').click();
    await ultimo(page, /^Você sente dores no peito/).waitFor({ timeout: 20000 });
    // The radios of the page form one list, two to a question with "Sim" first, so question n has
    // "Sim" at 2(n - 1) and "Não" one later. Question 3, for example, has 4 and 5.
    const radios = page.getByRole('radio');
    await radios.nth(1).click(); // question 1: Não
    await radios.nth(2).click(); // question 2: Sim
    await radios.nth(5).click(); // question 3: Não
    await radios.nth(7).click(); // question 4: Não
    await page
      .getByRole('checkbox', { name: /^Estou ciente/ })
      .last()
      .click();
    await page
      .getByRole('checkbox', { name: /^Aceito todos os termos/ })
      .last()
      .click();
    await botao(page, 'Salvar PAR-Q').click();
    await ultimo(page, 'Questionário PAR-Q gravado com sucesso!').waitFor({ timeout: 15000 });
    await botao(page, 'Continuar').click();

    // The button's wording has changed from "Responder" to "Visualizar", which shows that the page
    // has taken in the saved PAR-Q before the term is opened.
    await botao(page, 'Visualizar Questionário PAR-Q').waitFor({ timeout: 15000 });
    await botao(page, 'Responder Termo de Autorização').click();
    await page.getByRole('button', { name: 'Aceito', exact: true }).last().click();
    await ultimo(page, 'Termo gravado com sucesso!').waitFor({ timeout: 15000 });
    await botao(page, 'Ok').click();
    // Once accepted, the term is no longer offered. The text is searched for in the whole
    // document, so a hidden copy would count as well.
    assert.equal(await page.getByText('Responder Termo de Autorização').count(), 0);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('finishes an anamnesis whose answer opens a sub-question', async () => {
    const { page, errors } = await openApp(harness);
    await signInAsDemo(page);
    await openTab(page, 'Esportes');
    await tap(page, 'Anamnese');
    await botao(page, 'Novo Questionário').click();
    await botao(page, 'Iniciar Preenchimento').click();
    await page.getByRole('radio', { name: 'Sim' }).last().click();
    await ultimo(page, /^Caso tenha concluído/).waitFor({ timeout: 15000 });
    // This answer is what opens sub-question 2.1; without it the first "Resposta" field would not
    // be the medication one.
    await page.getByRole('checkbox', { name: 'Hipertensão' }).last().click();
    await ultimo(page, '2.1 - Qual medicação você usa para a pressão?').waitFor({ timeout: 15000 });
    // The locator is looked up anew at each use, so the indexes follow the page's order at that
    // moment: 0 is the sub-question's field and 1 the one after it. The "Salvar" buttons are
    // paired with the fields by the same indexes.
    const respostas = page.getByLabel('Resposta: ');
    await respostas.nth(0).fill('Losartana');
    await page.getByRole('button', { name: 'Salvar', exact: true }).nth(0).click();
    // The first answer is given time to go through before the next field is filled.
    await ultimo(page, /^Caso tenha concluído/).waitFor({ timeout: 15000 });
    await respostas.nth(1).fill('Nenhuma');
    await page.getByRole('button', { name: 'Salvar', exact: true }).nth(1).click();
    await botao(page, /Toque aqui para finalizar/).click();
    await botao(page, 'Sim, quero finalizar').click();
    await ultimo(page, 'Questionário finalizado com sucesso!').waitFor({ timeout: 15000 });
    await botao(page, 'Ok').click();
    // Finishing has a lasting effect on the list: a new questionnaire is held back, with a message
    // that names 365.
    await ultimo(page, /^Só será possível criar um novo questionário 365/).waitFor({ timeout: 15000 });
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('double and triple taps in one frame start one questionnaire and send one answer each', async () => {
    const { page, errors } = await openApp(harness);
    await signInAsDemo(page);
    await openTab(page, 'Esportes');
    await tap(page, 'Anamnese');
    // The list has to be loaded before the log is cleared, so that its own requests do not arrive
    // afterwards.
    await ultimo(page, /^Finalizado em /).waitFor({ timeout: 20000 });
    const pedidos = harness.api.state.pedidos;
    // From here the log holds only what the taps below cause, so the totals at the end can be
    // exact.
    pedidos.limpar();
    // Routes are compared in the form the log keeps them, with `:id` in place of the actual
    // number.
    const enviados = (rota: string) =>
      pedidos.todos().filter((p) => p.metodo === 'POST' && p.rota === rota).length;

    await toquesNoMesmoQuadro(botao(page, 'Novo Questionário'), 3);
    await toquesNoMesmoQuadro(botao(page, 'Iniciar Preenchimento'), 2);
    await ultimo(page, '1 - Você pratica atividade física regularmente?').waitFor({ timeout: 15000 });
    await toquesNoMesmoQuadro(page.getByRole('radio', { name: 'Sim' }).last(), 2);
    await ultimo(page, /^Caso tenha concluído/).waitFor({ timeout: 15000 });
    // Two taps on a box would tick and untick it: one goes.
    await toquesNoMesmoQuadro(page.getByRole('checkbox', { name: 'Hipertensão' }).last(), 2);
    await ultimo(page, '2.1 - Qual medicação você usa para a pressão?').waitFor({ timeout: 15000 });
    await page.getByLabel('Resposta: ').nth(0).fill('Losartana');
    await toquesNoMesmoQuadro(page.getByRole('button', { name: 'Salvar', exact: true }).nth(0), 3);
    // The answer is on its way while this marker is shown. The half second after it leaves room
    // for a surplus request to turn up, which the counts below would otherwise miss.
    await page.getByTestId('salvando-resposta').waitFor({ state: 'detached', timeout: 15000 });
    await page.waitForTimeout(500);

    // Three taps on "Novo Questionário" and two on "Iniciar Preenchimento" may leave one request
    // each. The three answers are the radio, the checkbox and the text, although they took 2 + 2 +
    // 3 = 7 taps.
    assert.equal(enviados('Anamnese'), 1);
    assert.equal(enviados('Anamnese/:id/visualizou-saudacao'), 1);
    assert.equal(enviados('Anamnese/responder-pergunta'), 3);
    assert.equal(await page.getByText(/^Aguarde /).count(), 0);
    // One questionnaire page on the stack, its sub-question still open.
    assert.equal(await page.getByText('Questionário Anamnese').count(), 1);
    assert.ok(await ultimo(page, '2.1 - Qual medicação você usa para a pressão?').isVisible());
    // Looks at the stored records too: a questionnaire without a `dataHora` is an open one, and
    // the member may have just one after the triple tap.
    const abertos = (
      harness.api.state.data.saude.anamnese as { cabecalhos: { pessoaId: number; dataHora: unknown }[] }
    ).cabecalhos.filter((c) => c.pessoaId === DEMO.codPessoa && c.dataHora === null);
    assert.equal(abertos.length, 1);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('the evaluator takes a questionnaire over, reads it, gives it up and hands it back', async () => {
    const { page, errors } = await openApp(harness);
    const avaliador = CONTAS.avaliador;
    await signInAs(page, avaliador.cpf, avaliador.senha, avaliador.nome.split(' ')[0]!);
    await openTab(page, 'Esportes');
    await tap(page, 'Avaliar Anamnese');
    await ultimo(page, 'Lucas Albuquerque Costa').waitFor({ timeout: 20000 });
    // The name includes "Finalizado em", so this finds the card only while the questionnaire is
    // finished. The button for taking it over is not inside the card but beside it, hence the step
    // up to the parent below.
    const cartaoDoLucas = botao(page, /^Lucas Albuquerque Costa, Finalizado em /);
    // A double tap in one frame asks once, and opens one details page.
    await toquesNoMesmoQuadro(
      cartaoDoLucas.locator('xpath=..').getByRole('button', { name: 'Avaliar este questionário' }),
      2,
    );
    await botao(page, 'Sim, quero avaliar').waitFor({ timeout: 15000 });
    // The count is taken after the dialog has appeared; taken earlier, a zero or a one would say
    // nothing about a second dialog.
    assert.equal(await page.getByRole('button', { name: 'Sim, quero avaliar' }).count(), 1);
    await botao(page, 'Sim, quero avaliar').click();
    await ultimo(page, 'Questionário atribuído com sucesso').waitFor({ timeout: 15000 });
    await botao(page, 'Ok').click();

    await toquesNoMesmoQuadro(cartaoDoLucas, 2);
    await ultimo(page, 'Atríbuído à Tiago Ferraz Lopes').waitFor({ timeout: 15000 });
    // A second details page from the double tap would come a little later than the first, so the
    // count waits for it.
    await page.waitForTimeout(500);
    assert.equal(await page.getByText('Avaliação Anamnese').count(), 1);
    await botao(page, 'Visualizar Questionário').click();
    await ultimo(page, /Somente o avaliador pode editar/).waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: 'Voltar' }).last().click();

    // The page stays on the same questionnaire through the next two actions: first the evaluator
    // is removed, then the questionnaire is reopened. The stored record is checked once, for both.
    await botao(page, 'Desmarcar para mim').click();
    await botao(page, 'Sim, quero desmarcar').click();
    await ultimo(page, 'Questionário desatribuído com sucesso').waitFor({ timeout: 15000 });
    await botao(page, 'Ok').click();
    await ultimo(page, 'Sem Avaliador').waitFor({ timeout: 15000 });

    await botao(page, 'Reabrir questionário para o Avaliado').click();
    await botao(page, 'Sim, quero reabrir').click();
    await ultimo(page, 'Questionário reaberto com sucesso.').waitFor({ timeout: 15000 });
    await botao(page, 'Ok').click();
    const lucas = (
      harness.api.state.data.saude.anamnese as { cabecalhos: { cabecalhoId: number }[] }
    ).cabecalhos.find((c) => c.cabecalhoId === 102);
    // Spreading the record into the expected value makes its other fields equal by construction,
    // so only `avaliadorId` and `dataHora` are really tested. If record 102 were not found,
    // undefined would be compared with an object and the check would fail.
    assert.deepEqual(lucas, { ...lucas, avaliadorId: null, dataHora: null });

    // Back on the list, reloaded: the questionnaire went back to the member.
    await page.getByRole('button', { name: 'Voltar' }).last().click();
    // Sofia's card shows that the list has loaded, so that Lucas's absence in the next line is not
    // just an empty page.
    await ultimo(page, 'Sofia Albuquerque Costa').waitFor({ timeout: 15000 });
    assert.equal(await page.getByText('Lucas Albuquerque Costa').count(), 0);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('on a phone, a swipe past an unanswered page comes back to it with the warning', async () => {
    const { page, errors } = await openApp(harness, { toque: true });
    await signInAsDemo(page);
    await novoQuestionario(page);
    await ultimo(page, DICA_DO_DESLIZE).waitFor();
    const paginas = page.getByTestId('paginas-anamnese').last();
    const caixa = (await paginas.boundingBox())!;
    // Ties the page's width to the 412 used for the swipes below: a sideways wheel of 412 px is
    // exactly one page.
    assert.equal(Math.round(caixa.width), 412);
    // A sideways swipe of one page: the browser scrolls the row and it comes to rest.
    await aoAlcance(page);
    await page.mouse.move(caixa.x + caixa.width / 2, caixa.y + 200);
    await page.mouse.wheel(412, 0);
    await avisoDePagina(page);

    await page.getByRole('radio', { name: 'Sim' }).last().click();
    await legivel(ultimo(page, /^Caso tenha concluído/), 'the hint');
    // The wheel acts where the pointer was left, which is on the radio just clicked, inside the
    // row. No new move is needed.
    await page.mouse.wheel(412, 0);
    await ultimo(page, PERGUNTA_2).waitFor({ timeout: 15000 });
    await page.waitForTimeout(400);
    assert.ok(await naColuna(page, ultimo(page, PERGUNTA_2)), 'the second page fills the column');
    // The page has come to rest by now, so a late warning would already be showing.
    assert.equal(await page.getByText(AVISO_PAGINA).count(), 0);
    await page.getByRole('checkbox', { name: 'Hipertensão' }).last().click();
    await ultimo(page, '2.1 - Qual medicação você usa para a pressão?').waitFor({ timeout: 15000 });
    await legivel(
      page.getByRole('button', { name: 'Salvar', exact: true }).first().getByText('Salvar'),
      '"Salvar"',
    );
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('on a desktop, the questionnaire pages by the column with its buttons and the arrow keys', async () => {
    const { page, errors } = await openApp(harness);
    // The size is set before signing in, so the pages visited below open in the desktop layout.
    await page.setViewportSize({ width: 1280, height: 800 });
    await signInAsDemo(page);
    await novoQuestionario(page);
    const { x, width } = await coluna(page);
    const caixa = (await page.getByTestId('paginas-anamnese').last().boundingBox())!;
    // At 1280 px this expects [340, 600]: the row of pages fills the column exactly, which is what
    // makes one page one column.
    assert.deepEqual([Math.round(caixa.x), Math.round(caixa.width)], [x, width]);
    // Kept as the reference for both directions: the title of whichever page is current has to
    // stand at this same x.
    const xDoTitulo = (await ultimo(page, PERGUNTA_1).boundingBox())!.x;
    // No swipe with a mouse: the hint names the buttons and keys instead.
    await ultimo(page, DICA_DOS_BOTOES).waitFor();
    assert.equal(await page.getByText(DICA_DO_DESLIZE).count(), 0);

    // Unanswered: neither the button nor the key goes on.
    await botao(page, 'Próxima página').click();
    await avisoDePagina(page);
    // The warning has to come a second time, which also shows that the first attempt did not leave
    // the page stuck.
    await page.keyboard.press('ArrowRight');
    await avisoDePagina(page);

    await page.getByRole('radio', { name: 'Sim' }).last().click();
    await ultimo(page, /^Caso tenha concluído/).waitFor({ timeout: 15000 });
    await page.keyboard.press('ArrowRight');
    await ultimo(page, PERGUNTA_2).waitFor({ timeout: 15000 });
    await page.waitForTimeout(600);
    // One page on is one column on: the second page stands where the first stood.
    assert.equal(Math.round((await ultimo(page, PERGUNTA_2).boundingBox())!.x), Math.round(xDoTitulo));
    // The first page stays in the document after the turn, so its place is measured and not its
    // presence.
    assert.ok(!(await naColuna(page, ultimo(page, PERGUNTA_1))), 'the first page left the column');
    await botao(page, 'Página anterior').click();
    await page.waitForTimeout(600);
    assert.equal(Math.round((await ultimo(page, PERGUNTA_1).boundingBox())!.x), Math.round(xDoTitulo));
    assert.equal(await page.getByText(AVISO_PAGINA).count(), 0);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it("on a desktop, the physical evaluation's cards fit the column and the current one follows the row", async () => {
    const { page, errors } = await openApp(harness);
    await page.setViewportSize({ width: 1280, height: 800 });
    await signInAsDemo(page);
    await openTab(page, 'Esportes');
    await tap(page, 'Avaliação Física');
    await page.getByRole('combobox').last().click();
    // The member herself is among the persons offered, first.
    assert.equal(await page.getByRole('menuitem').first().textContent(), 'Marina Albuquerque Costa');
    await page.getByRole('menuitem', { name: 'Lucas Albuquerque Costa' }).last().click();
    await ultimo(page, '72.0 KG').waitFor({ timeout: 15000 });
    assert.ok(await naColuna(page, ultimo(page, '72.0 KG')), 'the value shows beside its label');
    const escala = (i: number) =>
      page
        .getByTestId(`avaliacao-${i}`)
        .last()
        .evaluate((el) => getComputedStyle(el).transform);
    // The computed form of a transform that changes nothing, so the card is at full size. Other
    // cards are expected to have some other transform.
    const inteira = 'matrix(1, 0, 0, 1, 0, 0)';
    assert.equal(await escala(0), inteira);
    assert.notEqual(await escala(1), inteira);
    // The mouse's wheel moves the row by a card; the next one becomes the current one.
    await aoAlcance(page);
    const cartao = (await page.getByTestId('avaliacao-0').last().boundingBox())!;
    await page.mouse.move(cartao.x + cartao.width / 2, cartao.y + 100);
    // A vertical turn as long as the card is wide. The pointer stands over card 0, so the row gets
    // the event.
    await page.mouse.wheel(0, cartao.width);
    await page.waitForTimeout(600);
    assert.equal(await escala(1), inteira);
    assert.notEqual(await escala(0), inteira);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('on a phone, each swipe turns one evaluation card and leaves it in the middle, whole', async () => {
    const { page, errors } = await openApp(harness, { toque: true });
    await signInAsDemo(page);
    await avaliacoesDoLucas(page);
    await noCentro(page, 0, 'at first');
    assert.deepEqual(await foraDoLugar(page), []);
    await aoAlcance(page);
    // Swipes start on the current card, so this has to follow the row. The table goes from 0 to 1,
    // 2, 1 and back to 0, and the 380 px swipes must turn one card just like the 200 px ones.
    let atual = 0;
    // A swipe of 200 px in 8 frames, and a long fast one: 380 px (more than a
    // card) in 20 frames, about 320 ms, lifted while still moving.
    for (const [dx, cartao, passos] of [
      [-380, 1, 20],
      [-200, 2, 8],
      [380, 1, 20],
      [200, 0, 8],
    ] as const) {
      await deslizar(page.getByTestId(`avaliacao-${atual}`).last(), dx, passos);
      await noCentro(page, cartao, `a swipe of ${dx} px in ${passos} frames`);
      atual = cartao;
    }
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it("on a desktop, the evaluator's report turns card by card with the wheel, a drag, the buttons and the arrow keys", async () => {
    const { page, errors } = await openApp(harness, { largura: 1280 });
    await relatorioDoLucas(page);
    assert.deepEqual(await foraDoLugar(page), []);
    for (const [rotulo, texto] of [
      ['Página anterior', 'Anterior'],
      ['Próxima página', 'Próxima'],
    ]) {
      await legivel(botao(page, rotulo).getByText(texto), `"${texto}"`);
    }
    // The position counts from 1 and the test ids from 0, so the three cards are avaliacao-0 to
    // avaliacao-2.
    await legivel(ultimo(page, '1 / 3'), 'the position');
    await aoAlcance(page);
    const caixa = (await page.getByTestId('avaliacao-0').last().boundingBox())!;
    // Measured once and used for the whole test: the current card comes to rest in the middle
    // after each step, so this point lies on it whichever card that is.
    const [x, y] = [caixa.x + caixa.width / 2, caixa.y + 100];

    // One turn of the wheel (one notch) is one card.
    await page.mouse.move(x, y);
    await page.mouse.wheel(0, 100);
    await noCentro(page, 1, 'a turn of the wheel');
    await botao(page, 'Próxima página').click();
    await noCentro(page, 2, '"Próxima"');
    await page.keyboard.press('ArrowLeft');
    await noCentro(page, 1, 'the left arrow');
    // A drag of a third of a card, leftwards, settles on the next card.
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Ten moves of 17 px make 170 px to the left, enough to turn the card from 1 to 2.
    for (let passo = 1; passo <= 10; passo++) await page.mouse.move(x - passo * 17, y);
    await page.mouse.up();
    await noCentro(page, 2, 'a drag');
    // There is no card after 2, so the key must leave the row where it is and not wrap round to
    // the first.
    await page.keyboard.press('ArrowRight');
    await noCentro(page, 2, 'the right arrow on the last card');
    await botao(page, 'Página anterior').click();
    await noCentro(page, 1, '"Anterior"');
    // A short drag goes back to where it started.
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Five moves of 8 px make 40 px, too little to turn a card, so card 1 has to return to the
    // middle.
    for (let passo = 1; passo <= 5; passo++) await page.mouse.move(x + passo * 8, y);
    await page.mouse.up();
    await noCentro(page, 1, 'a short drag');
    // The pointer is still where the short drag ended, 40 px right of the middle and over the row.
    await page.mouse.wheel(0, -100);
    await noCentro(page, 0, 'a turn of the wheel back');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it("on a desktop, a drag across the cards' text selects none of it and settles on a card, however often", async () => {
    const { page, errors } = await openApp(harness, { largura: 1280 });
    await relatorioDoLucas(page);
    await aoAlcance(page);
    await botao(page, 'Próxima página').click();
    await noCentro(page, 1, '"Próxima"');
    await botao(page, 'Próxima página').click();
    await noCentro(page, 2, '"Próxima" again');
    // Follows from the two presses of "Próxima" above. The first drag below then pulls beyond the
    // last card and has to end on it again.
    let atual = 2;
    // Each drag pressed on a line of the current card's text.
    for (const [dx, cartao, qual] of [
      [-170, 2, 'leftwards on the last card'],
      [170, 1, 'rightwards'],
      [-170, 2, 'leftwards'],
      [170, 1, 'rightwards again'],
      [170, 0, 'rightwards once more'],
    ] as const) {
      // Measured again for each drag, since the current card changes. Pressing on the text
      // matters: that is where a browser would start selecting it.
      const linha = (await page
        .getByTestId(`avaliacao-${atual}`)
        .last()
        .getByText('Peso Atual')
        .boundingBox())!;
      await arrastar(page, linha.x + linha.width / 2, linha.y + linha.height / 2, dx);
      await noCentro(page, cartao, `a drag ${qual}`);
      // Read once the card is at rest, so a selection made at some point of the drag and left
      // behind would show.
      assert.equal(await selecao(page), '', `a drag ${qual}: nothing selected`);
      atual = cartao;
    }
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it("on a desktop, a trackpad's sideways swipe turns one card, however many events it sends", async () => {
    const { page, errors } = await openApp(harness, { largura: 1280 });
    await relatorioDoLucas(page);
    await aoAlcance(page);
    const caixa = (await page.getByTestId('avaliacao-0').last().boundingBox())!;
    await page.mouse.move(caixa.x + caixa.width / 2, caixa.y + 100);
    // A swipe: 16 small events in a burst, 960 px in all (nearly two cards).
    for (const [sentido, cartao] of [
      [1, 1],
      [1, 2],
      [-1, 1],
      [-1, 0],
    ] as const) {
      // 16 events of 60 px make 960 px. Turning a card for each event, or by distance alone, would
      // overshoot; the burst as a whole may turn only one.
      for (let evento = 0; evento < 16; evento++) await page.mouse.wheel(sentido * 60, 0);
      await noCentro(page, cartao, `a swipe ${sentido > 0 ? 'leftwards' : 'rightwards'} to card ${cartao}`);
      // The fingers lifted a while before the next swipe (events closer than that are one swipe).
      await page.waitForTimeout(400);
    }
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('on a desktop, the questionnaire pages with the wheel and a drag too', async () => {
    const { page, errors } = await openApp(harness);
    await page.setViewportSize({ width: 1280, height: 800 });
    await signInAsDemo(page);
    await novoQuestionario(page);
    await aoAlcance(page);
    const caixa = (await page.getByTestId('paginas-anamnese').last().boundingBox())!;
    // 40 px below the top of the page. The point is used again after the answer, because it does
    // not depend on which page is current.
    const [x, y] = [caixa.x + caixa.width / 2, caixa.y + 40];
    // Unanswered: the wheel does not go on.
    await page.mouse.move(x, y);
    await page.mouse.wheel(0, 100);
    await avisoDePagina(page);

    await page.getByRole('radio', { name: 'Sim' }).last().click();
    await ultimo(page, /^Caso tenha concluído/).waitFor({ timeout: 15000 });
    // Closing the warning and clicking the radio moved the pointer, so it is put back before the
    // wheel turns.
    await page.mouse.move(x, y);
    await page.mouse.wheel(0, 100);
    await paginaNaColuna(page, PERGUNTA_2, 'a turn of the wheel');
    // Dragged by its title: back a page, and on again.
    const titulo = async (texto: string) => {
      // Measured when called and not beforehand: a title is in the column only once its page has
      // settled, so each drag calls this after the wait for that page. The pair spreads into the x
      // and y of `arrastar`.
      const t = (await ultimo(page, texto).boundingBox())!;
      return [t.x + t.width / 2, t.y + t.height / 2] as const;
    };
    await arrastar(page, ...(await titulo(PERGUNTA_2)), 200);
    await paginaNaColuna(page, PERGUNTA_1, 'a drag rightwards');
    await arrastar(page, ...(await titulo(PERGUNTA_1)), -200);
    await paginaNaColuna(page, PERGUNTA_2, 'a drag leftwards');
    assert.equal(await selecao(page), '');
    // The moves back and forth came after the first page was answered, so none of them may bring
    // up the warning.
    assert.equal(await page.getByText(AVISO_PAGINA).count(), 0);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it("the browser's Back on the authorisation term closes it and stays on Atestados", async () => {
    const { page, errors } = await openApp(harness);
    await signInAsDemo(page);
    await openTab(page, 'Esportes');
    await tap(page, 'Atestados');
    await botao(page, 'Marina Albuquerque Costa').click();
    await botao(page, 'Responder Termo de Autorização').click();
    await ultimo(page, 'Aceite do Termo de Autorização').waitFor({ timeout: 15000 });
    await page.goBack();
    await ultimo(page, 'Aceite do Termo de Autorização').waitFor({ state: 'detached', timeout: 15000 });
    // Gives a second step back, if one were on its way, time to show before the page and its
    // address are checked.
    await page.waitForTimeout(500);
    assert.ok(await botao(page, 'Responder Termo de Autorização').isVisible());
    assert.ok(page.url().endsWith('/atestados'), page.url());
    // Whatever the method, no request for the authorisation may be in the log: closing the term
    // with Back must not count as accepting it.
    assert.equal(
      harness.api.state.pedidos.todos().filter((p) => p.rota === 'atestadoMedico/autorizacao/:id').length,
      0,
    );
    // Nothing over the page now: Back leaves it for the menu.
    await page.goBack();
    await page.waitForURL(/\/menuEsportesPage$/, { timeout: 15000 });
    // Only visible matches count, as a page that has been left may remain hidden in the document.
    assert.equal(await page.getByText('Responder Termo de Autorização').filter({ visible: true }).count(), 0);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
