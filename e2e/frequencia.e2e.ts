/*
 * Plays lesson attendance from both sides in a browser: the instructor who marks the roll, and the
 * member who checks in and rates lessons. Each scenario opens its own window on the shared
 * harness, signs in, works the pages through their visible labels and accessible names, and ends
 * by checking the errors its window gathered. What a save left behind is read straight from the
 * harness's data, not from the screen. Steps within a scenario build on one another, so a wait for
 * a message or title usually guards the step after it. The later scenarios also measure boxes and
 * contrast, and drive the mouse by coordinates taken from those boxes.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { CONTAS } from '../devserver/contas';
import { ALVO_MINIMO } from '../src/v2/shared/layout/alvo_de_toque';
import { CONTRASTE_MINIMO, contrasteDoTexto } from './geometria';
import { harnessDosCenarios, openApp } from './harness';
import { botao, openTab, signInAs, signInAsDemo, tap } from './pages';

/**
 * The scenarios below write marks, check-ins and ratings into the harness's data, so `restaurar`
 * is not turned off here as it is for suites that only read.
 */
const harness = harnessDosCenarios();

/** The text as it stands on the page on top (the pages below stay in the document, hidden). */
const visivel = (page: Page, texto: string | RegExp) =>
  page.getByText(texto, { exact: true }).filter({ visible: true }).first();

/**
 * Only the fields these checks need. `situacao` may be missing, as it is for a student nobody has
 * marked, and `justificativaId` goes with a justified absence.
 */
type Aluno = { id: number; pessoaId?: number; situacao?: number; justificativaId?: number };
type Aula = { id: number; alunos?: Aluno[] };
/**
 * Looks the lesson up in the harness's current data, so call it after the save whose result is
 * wanted. The cast and the `!` are not checked at run time: an unknown id gives undefined and
 * fails at the caller's first property access.
 */
const aula = (id: number) =>
  (harness.api.state.data.chamada as { aulas: Aula[] }).aulas.find((a) => a.id === id)!;

/**
 * Leaves the instructor on the day's list of lessons, which is where `abrirAula` has to start.
 */
async function entrarComoProfessor(page: Page) {
  const p = CONTAS.professor;
  await signInAs(page, p.cpf, p.senha, p.nome.split(' ')[0]);
  await openTab(page, 'Esportes');
  await tap(page, 'Lista de Presença');
}

/**
 * On the day's lessons, opens the one whose card shows `texto`, and `alunos`
 * students when given: on a month's first days its seeded earlier lessons
 * are the day's too, and one is a "Natação Adulto - Manhã" of two students.
 */
async function abrirAula(page: Page, texto: string, alunos?: number) {
  // `hasText` accepts a card that merely contains the text, while the exact match further down
  // finds the name itself inside the chosen card, and that name is what gets clicked.
  let cartao = page.getByRole('button').filter({ hasText: texto, visible: true });
  if (alunos !== undefined) cartao = cartao.filter({ has: page.getByLabel(`Alunos: ${alunos}`) });
  const nome = cartao.first().getByText(texto, { exact: true });
  await nome.waitFor({ timeout: 20000 });
  await nome.click();
}

/** Today's swimming lesson (5101), of five students. */
const NATACAO = 'Natação Adulto - Manhã';

describe('class attendance', () => {
  it('the instructor marks an absence and a justified one and saves on leaving', async () => {
    const { page, errors } = await openApp(harness);
    await entrarComoProfessor(page);
    await abrirAula(page, NATACAO, 5);
    await botao(page, 'Falta: Ana Beatriz Rocha').click({ timeout: 15000 });
    await botao(page, 'Falta justificada: Carlos Eduardo Mota').click();
    // The justified mark brings up its own label and a field for the reason; both must be there
    // before a reason can be picked.
    await visivel(page, 'Falta Justificada').waitFor();
    await visivel(page, 'Justificativa').click();
    await visivel(page, 'Viagem').click();
    await botao(page, 'Confirmar').click();
    // Seen again after the choice is confirmed, the reason now stands on the roll itself.
    await visivel(page, 'Viagem').waitFor();

    // Nothing has been saved so far, so leaving must raise the question, and the save is made from
    // there instead of from the page's own button.
    await botao(page, 'Voltar').click();
    await visivel(page, 'Gravar presenças?').waitFor();
    await botao(page, 'Gravar presenças').click();
    await visivel(page, 'Chamada gravada com sucesso!').waitFor({ timeout: 15000 });
    const alunos = aula(5101).alunos!;
    // One absence and one justified absence were marked: student 61014 must hold 70, and 61015
    // must hold 74 together with reason 1. A missing student gives undefined and fails the
    // comparison.
    assert.equal(alunos.find((a) => a.id === 61014)?.situacao, 70);
    assert.deepEqual(
      [alunos.find((a) => a.id === 61015)?.situacao, alunos.find((a) => a.id === 61015)?.justificativaId],
      [74, 1],
    );
    assert.deepEqual(errors, []);
  });

  it('going Back during a slow save waits for it, and its failure keeps the page and the marks', async () => {
    const { page, errors } = await openApp(harness);
    await entrarComoProfessor(page);
    await abrirAula(page, NATACAO, 5);
    const falta = botao(page, 'Falta: Ana Beatriz Rocha');
    await falta.click({ timeout: 15000 });
    // The back office records the marks and its reply never comes: the client gives up.
    harness.api.state.falhas.armar({
      rota: 'chamada/:data/aulas/:aulaId/lancamento',
      tipo: 'demora',
      metodo: 'PUT',
      depoisDaGravacao: true,
    });
    // The failure has to be armed before this click, as it is this first save that runs into it.
    // Going back straight afterwards makes the question appear while that save is still
    // unanswered.
    await botao(page, 'Gravar Chamada').click();
    await page.goBack();
    await visivel(page, 'Gravar presenças?').waitFor({ timeout: 15000 });
    await botao(page, 'Gravar presenças').click();

    // While the save is on its way the page stays, and says nothing yet.
    await page.waitForTimeout(2000);
    // `count` answers at once without waiting, so the pause before it is what gives a premature
    // success message the time to show up.
    assert.equal(await visivel(page, 'Chamada gravada com sucesso!').count(), 0);
    // The anchors make the pattern cover the whole title, "Chamada - " and a day/month/year date,
    // which shows that the roll is still the page on top.
    await visivel(page, /^Chamada - \d{2}\/\d{2}\/\d{4}$/).waitFor();
    // The long limit covers the time the client itself takes to give up on a reply that never
    // comes.
    await visivel(page, 'Erro ao gravar a chamada!').waitFor({ timeout: 45000 });
    await botao(page, 'Ok').click();
    await visivel(page, /^Chamada - \d{2}\/\d{2}\/\d{4}$/).waitFor();
    // The F badge of Ana still carries its mark.
    await falta.getByText('X', { exact: true }).waitFor();

    // Sent again, the same marks: the back office holds what one save would have left.
    await botao(page, 'Gravar Chamada').click();
    await visivel(page, 'Lançar presença para todos').waitFor({ timeout: 15000 });
    // The whole lesson is compared in order, not just the student marked here, so a repeated save
    // that added a row or touched a neighbour would show. `?? null` lets the unmarked fifth
    // student compare as null whether the field is missing or empty.
    const alunos = aula(5101).alunos!;
    assert.deepEqual(
      alunos.map((a) => a.situacao ?? null),
      [80, 74, 70, 70, null],
    );
    await page.goBack();
    await visivel(page, 'Chamada - Aulas').waitFor({ timeout: 15000 });
    // With the marks saved, Back leaves without asking. The list's title is awaited first, because
    // `count` would otherwise read the screen before the change of page.
    assert.equal(await visivel(page, 'Gravar presenças?').count(), 0);
    assert.deepEqual(errors, []);
  });

  it("adds a free lesson's attendees by CPF, refusing a repeated and an unknown one", async () => {
    const { page, errors } = await openApp(harness);
    await entrarComoProfessor(page);
    await abrirAula(page, 'Treino Funcional');
    // One locator serves all three entries: it is looked up anew at each `fill`, so it still finds
    // the field after a dialog has come and gone.
    const cpf = page.getByLabel('CPF', { exact: true }).last();
    await cpf.waitFor({ timeout: 15000 });
    await cpf.fill('86288366757');
    await botao(page, 'Adicionar').click();
    await visivel(page, 'Carla Mendes Freitas').waitFor({ timeout: 15000 });

    await cpf.fill('86288366757');
    await botao(page, 'Adicionar').click();
    // Both refusals open under this same title, so the first is closed before the next CPF is
    // tried; left open, it would satisfy the second wait by itself.
    await visivel(page, 'Incluir Aluno').waitFor({ timeout: 15000 });
    await botao(page, 'Ok').click();
    await cpf.fill('12345678909');
    await botao(page, 'Adicionar').click();
    await visivel(page, 'Incluir Aluno').waitFor({ timeout: 15000 });
    await botao(page, 'Ok').click();

    // The two refusals must not spoil the list: the attendee accepted first can still be saved.
    await botao(page, 'Gravar Chamada').click();
    await visivel(page, 'Alunos presentes na aula livre gravados com sucesso!').waitFor({ timeout: 15000 });
    // The unknown CPF is the back office's 404, which the browser logs.
    assert.deepEqual(
      errors.filter((e) => !e.includes('status of 404')),
      [],
    );
  });

  it('checks a member in by a typed code and refuses an unknown one', async () => {
    const { page, errors } = await openApp(harness);
    await signInAsDemo(page);
    await openTab(page, 'Esportes');
    await tap(page, 'Auto Check-in Aula');

    // Starts by choosing the person, so the page with that choice must be on top at each call.
    // That is why every earlier visit to the code page ends with "Voltar".
    const lerCodigo = async (codigo: string) => {
      await visivel(page, 'Lucas Albuquerque Costa').click({ timeout: 15000 });
      const campo = page.getByLabel('Código', { exact: true }).last();
      await campo.waitFor({ timeout: 15000 });
      await campo.fill(codigo);
      await botao(page, 'Ler código').click();
    };
    // "Ler código" is drawn as a button; with nothing typed it says so and reads nothing.
    await visivel(page, 'Lucas Albuquerque Costa').click({ timeout: 15000 });
    const ler = botao(page, 'Ler código');
    await ler.click({ timeout: 15000 });
    await visivel(page, 'Informe o código').waitFor({ timeout: 5000 });
    // A computed background of rgba(0, 0, 0, 0) is fully transparent, what an element has when no
    // colour is set, so any other value means the button is painted.
    const fundo = await ler.evaluate((el) => getComputedStyle(el).backgroundColor);
    assert.notEqual(fundo, 'rgba(0, 0, 0, 0)');
    assert.ok((await caixa(ler)).height >= ALVO_MINIMO);
    // `contrasteDoTexto` hides the text for a screenshot and puts it back, so the button must be
    // on screen and at rest when it is called.
    assert.ok((await contrasteDoTexto(page, ler.getByText('Ler código'))) >= CONTRASTE_MINIMO);
    await botao(page, 'Voltar').click();

    // The code is "AULA-" and the lesson's id. A known one leads to a question first, and the
    // check-in is made only on confirming.
    await lerCodigo('AULA-5101');
    await visivel(page, 'Confirma o check-in na aula?').waitFor({ timeout: 15000 });
    await botao(page, 'Confirmar presença').click();
    await visivel(page, 'Auto check-in realizado com sucesso!').waitFor({ timeout: 15000 });
    await botao(page, 'Voltar').click();

    await lerCodigo('AULA-9999');
    // Kept in a variable because the same message is first awaited and then measured for contrast.
    const recusa = visivel(page, 'QrCode inválido: nenhuma aula encontrada.');
    await recusa.waitFor({ timeout: 15000 });
    assert.ok((await contrasteDoTexto(page, recusa)) >= CONTRASTE_MINIMO);
    // The refusal of the unknown code is the back office's 400, which the browser logs.
    assert.deepEqual(
      errors.filter((e) => !e.includes('status of 400')),
      [],
    );
  });

  it('rates an attended lesson with stars from the history, and the instructor sees it with the average', async () => {
    const { page, errors } = await openApp(harness);
    await signInAsDemo(page);
    await openTab(page, 'Esportes');
    await tap(page, 'Frequência em aulas');
    await visivel(page, 'Natação').click({ timeout: 20000 });
    await visivel(page, 'Detalhes da Frequência').waitFor({ timeout: 15000 });
    await botao(page, 'Avaliar Aula').click({ timeout: 15000 });
    await visivel(page, 'Avalie a aula aqui:').waitFor();
    await botao(page, '4 estrelas').click();
    await botao(page, 'Salvar Avaliação').click();
    await visivel(page, 'Avaliação gravada com sucesso').waitFor({ timeout: 15000 });
    await botao(page, 'Ok').click();
    assert.deepEqual(errors, []);

    // A second window with its own sign-in and its own errors, on the same harness: the rating can
    // reach it only through the data the member's save left there.
    const professor = await openApp(harness);
    await entrarComoProfessor(professor.page);
    // The anchors hold the count to exactly 1; without the closing one, "Avaliações da aula: 10"
    // would match too.
    await botao(professor.page, /^Avaliações da aula: 1$/).click({ timeout: 20000 });
    await visivel(professor.page, 'Avaliações do professor').waitFor({ timeout: 15000 });
    await visivel(professor.page, 'Marina Albuquerque Costa').waitFor({ timeout: 15000 });
    assert.deepEqual(professor.errors, []);
  });
});

/** The box of `alvo` as the browser laid it out. */
const caixa = async (alvo: Locator) => {
  // A single reading, taken at once; for something still loading or moving use `caixaAoMenos`.
  const box = await alvo.boundingBox();
  assert.ok(box, 'sem caixa');
  return box;
};

/** The box of `alvo` once it is at least `largura` wide and has stopped moving. */
async function caixaAoMenos(alvo: Locator, largura: number) {
  let antes = await caixa(alvo);
  for (let t = 0; t < 15000; t += 100) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    const agora = await caixa(alvo);
    // Both conditions are needed. Readings of 12, 12, 30 and 30 with 30 asked for return at the
    // fourth: the second is steady but too narrow, the third wide enough but still changing. Only
    // x and width are compared, not the vertical place.
    if (agora.width >= largura && agora.x === antes.x && agora.width === antes.width) return agora;
    antes = agora;
  }
  // Throws, so a caller never receives a box that is too narrow or still moving; the message gives
  // the last width read.
  assert.fail(`${largura} de largura esperados, ${antes.width} na tela`);
}

describe('the attendance pages as a member meets them, at 412 and 1280 px', () => {
  for (const largura of [412, 1280]) {
    it(`at ${largura} px the instructor's day strip reads on the bar's colour, day by day`, async () => {
      const { page, errors } = await openApp(harness);
      await page.setViewportSize({ width: largura, height: 860 });
      await entrarComoProfessor(page);
      await visivel(page, 'Natação Adulto - Manhã').waitFor({ timeout: 20000 });
      const celulas = page.locator('[data-testid^="calendario-"]').filter({ visible: true });
      // Read once and without waiting, which is why the lesson's name is awaited beforehand.
      // Asking for at least five days keeps the loop below from passing on an empty strip.
      const quantas = await celulas.count();
      assert.ok(quantas >= 5, `${quantas} dias à vista`);
      for (let i = 0; i < quantas; i++) {
        // Takes the texts without a space in them, so each label in a cell is measured by itself.
        const rotulos = celulas.nth(i).getByText(/^\S+$/);
        for (let j = 0; j < (await rotulos.count()); j++) {
          const texto = rotulos.nth(j);
          const box = await texto.boundingBox();
          // A cell cut by the window's edge shows part of its text only.
          if (!box || box.x < 0 || box.x + box.width > largura) continue;
          // `contrasteDoTexto` scrolls its text into view when needed; with the cut cells skipped
          // above, the strip has no reason to slide sideways while it is being walked.
          const razao = await contrasteDoTexto(page, texto);
          assert.ok(razao >= CONTRASTE_MINIMO, `"${await texto.textContent()}": ${razao.toFixed(2)}:1`);
        }
      }
      assert.deepEqual(errors, []);
    });
  }

  it("at 412 px the P, F and J buttons are equal, 30 wide at least, each in a full-size target; a reload with unsaved marks asks the browser's question", async () => {
    const { page, errors } = await openApp(harness);
    await entrarComoProfessor(page);
    await abrirAula(page, NATACAO, 5);
    const nome = 'Ana Beatriz Rocha';
    await botao(page, `Falta: ${nome}`).waitFor({ timeout: 15000 });
    const larguras: number[] = [];
    for (const marca of ['Presente', 'Falta', 'Falta justificada']) {
      const alvo = botao(page, `${marca}: ${nome}`);
      // Two sizes are checked: the target that takes the touch, here, and the mark drawn inside
      // it, whose width is collected for the comparison after the loop.
      const box = await caixa(alvo);
      assert.ok(
        box.width >= ALVO_MINIMO && box.height >= ALVO_MINIMO,
        `${marca}: ${box.width}×${box.height}`,
      );
      larguras.push((await caixa(alvo.getByTestId('marca'))).width);
    }
    assert.ok(larguras[0] >= 30, `${larguras[0]} de largura`);
    // Exact equality with no tolerance: widths of 32, 32 and 32.5 would fail.
    assert.deepEqual(larguras, [larguras[0], larguras[0], larguras[0]]);

    // With a mark not saved, a reload asks the browser's question to leave; dismissed, the page stays.
    const pergunta = page.waitForEvent('dialog', { timeout: 10000 });
    // This click makes the unsaved mark and also counts as the user's interaction, without which
    // browsers may skip the leaving question. The wait for the dialog is already set up, so
    // Playwright does not dismiss it unseen.
    await botao(page, `Falta: ${nome}`).click();
    // Not awaited: the reload cannot finish while the question is open, and awaiting it here would
    // keep the test from ever answering. Dismissing the question abandons the reload, so its
    // rejection is swallowed.
    void page.reload().catch(() => undefined);
    const dialogo = await pergunta;
    assert.equal(dialogo.type(), 'beforeunload');
    await dialogo.dismiss();
    // Staying, the mark is still there.
    await botao(page, `Falta: ${nome}`).getByText('X', { exact: true }).waitFor();
    assert.deepEqual(errors, []);
  });

  it('"QrCode da aula" has its bar with the back arrow, and writes the code under it', async () => {
    const { page, errors } = await openApp(harness);
    await entrarComoProfessor(page);
    await abrirAula(page, NATACAO, 5);
    await botao(page, 'QrCode da aula').click({ timeout: 15000 });
    // The code carries this lesson's id, in the same form a member types at the auto check-in.
    await visivel(page, 'AULA-5101').waitFor({ timeout: 15000 });
    await botao(page, 'Voltar').click();
    await visivel(page, 'Ana Beatriz Rocha').waitFor({ timeout: 15000 });
    assert.deepEqual(errors, []);
  });

  it('the stars follow a drag along them, and the comment keeps its label', async () => {
    const { page, errors } = await openApp(harness);
    await signInAsDemo(page);
    await openTab(page, 'Esportes');
    await tap(page, 'Frequência em aulas');
    await visivel(page, 'Natação').click({ timeout: 20000 });
    await botao(page, 'Avaliar Aula').click({ timeout: 15000 });
    // Until the icon font has loaded a star is not as wide as its glyph.
    const primeira = await caixaAoMenos(botao(page, '1 estrela'), 30);
    const quarta = await caixaAoMenos(botao(page, '4 estrelas'), 30);
    // One height serves all the moves, so the drags run level along the row of stars.
    const y = primeira.y + primeira.height / 2;
    await page.mouse.move(primeira.x + primeira.width / 2, y);
    await page.mouse.down();
    // The drag goes first to the first star's right edge and then on to the fourth's centre;
    // `steps` splits each stretch into several move events, as a slow finger would send them.
    await page.mouse.move(primeira.x + primeira.width, y, { steps: 3 });
    await page.mouse.move(quarta.x + quarta.width / 2, y, { steps: 6 });
    await page.mouse.up();
    await page.getByLabel('4 de 5 estrelas', { exact: true }).last().waitFor({ timeout: 5000 });
    // A quick finger: down near a star's edge and at once a whole jump, in one move.
    const salto = async (de: { x: number; width: number }, noDe: number, para: number) => {
      // `noDe` is the fraction of the star's width where the press lands: on a star at 200 and 40
      // wide, 0.9 presses at 236. The move after the press has no `steps`, so it arrives as one
      // event.
      await page.mouse.move(de.x + de.width * noDe, y);
      await page.mouse.down();
      await page.mouse.move(para, y);
      await page.mouse.up();
    };
    const segunda = await caixa(botao(page, '2 estrelas'));
    const terceira = await caixa(botao(page, '3 estrelas'));
    const quinta = await caixa(botao(page, '5 estrelas'));
    // The expected values go 4, 3, 4, so each wait can be met only by a change its own gesture
    // made, not by the rating left from the one before.
    await salto(quinta, 0.1, terceira.x + terceira.width / 2);
    await page.getByLabel('3 de 5 estrelas', { exact: true }).last().waitFor({ timeout: 5000 });
    await salto(segunda, 0.9, quarta.x + quarta.width * 0.2);
    await page.getByLabel('4 de 5 estrelas', { exact: true }).last().waitFor({ timeout: 5000 });

    const comentario = page.getByLabel('Comentários (Opcional)', { exact: true }).last();
    await comentario.fill('Boa aula');
    // The field holds text by now, so a label drawn merely as a placeholder would be gone.
    await visivel(page, 'Comentários (Opcional)').waitFor();
    await page.getByRole('checkbox', { name: 'Avaliação Anônima' }).last().click();
    await botao(page, 'Salvar Avaliação').click();
    await visivel(page, 'Avaliação gravada com sucesso').waitFor({ timeout: 15000 });
    const avaliacoes = (harness.api.state.data.chamada as { avaliacoes: Record<string, unknown>[] })
      .avaliacoes;
    // The filter must leave exactly one rating of this member for this lesson, with the stars of
    // the last jump, the comment and the anonymous choice all in the same record.
    assert.deepEqual(
      avaliacoes
        .filter((a) => a.aulaId === 5101 && a.pessoaId === 1001)
        .map((a) => [a.avaliacao, a.comentario, a.anonimo]),
      [[4, 'Boa aula', true]],
    );
    assert.deepEqual(errors, []);
  });
});
