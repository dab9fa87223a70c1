// What assistive readers are told of a control's state, read from the
// browser's accessibility tree: a ticked option from an unticked one in the
// anamnesis, the chosen face of the ombudsman's closing, the chosen star of a
// lesson's rating and of the app's.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { harnessDosCenarios, openApp } from './harness';
import { botao, openTab, signInAsDemo, tap } from './pages';

const harness = harnessDosCenarios();

/**
 * Buttons report their state as pressed, the other two as checked. The lookups below pick the
 * attribute from this role, so a new role needs its own choice there.
 */
type Papel = 'checkbox' | 'radio' | 'button';
/** A control by its role and name, ticked (a button: pressed) or not. */
type Estado = [Papel, string, boolean];

/**
 * The visibility filter comes before first(), so a hidden copy of the same text earlier in the DOM
 * is not the one picked.
 */
const visivel = (page: Page, texto: string) =>
  page.getByText(texto, { exact: true }).filter({ visible: true }).first();

/**
 * Expects a signed-in member on a page showing the tabs, and ends with the questionnaire started,
 * where the "Sim" and "Não" radios can be tapped.
 */
async function abrirQuestionario(page: Page) {
  await openTab(page, 'Esportes');
  await tap(page, 'Anamnese');
  await botao(page, /Novo Questionário/).click({ timeout: 20000 });
  await botao(page, /Iniciar Preenchimento/).click({ timeout: 20000 });
}

/**
 * Each entry is one test: antes prepares stored data, abrir brings the controls on screen, toque
 * is the single tap, and depois is the state expected afterwards.
 */
const CASOS: {
  controles: string;
  /** Before the member signs in. */
  antes?: () => void;
  abrir: (page: Page) => Promise<void>;
  /** The control tapped, near its right edge when told. */
  toque: [Papel, string, 'direita'?];
  /**
   * The chosen control must come first, because the test waits for that entry to become ticked
   * before counting. The rest are neighbours that must stay unticked.
   */
  depois: Estado[];
}[] = [
  {
    controles: "the anamnesis' radios",
    abrir: abrirQuestionario,
    toque: ['radio', 'Sim'],
    depois: [
      ['radio', 'Sim', true],
      ['radio', 'Não', false],
    ],
  },
  {
    controles: "the anamnesis' checkboxes",
    // The checkboxes are reached by answering "Sim" first, so this opening adds that tap to the
    // shared steps.
    abrir: async (page) => {
      await abrirQuestionario(page);
      await page.getByRole('radio', { name: 'Sim', exact: true }).last().click();
    },
    toque: ['checkbox', 'Hipertensão'],
    depois: [
      ['checkbox', 'Hipertensão', true],
      ['checkbox', 'Diabetes', false],
      ['checkbox', 'Asma', false],
    ],
  },
  {
    controles: "the faces of the ombudsman's closing",
    abrir: async (page) => {
      await openTab(page, 'Secretaria');
      await tap(page, 'Ouvidoria');
      await visivel(page, 'Segurança').click({ timeout: 20000 });
      await botao(page, 'Encerrar').click({ timeout: 20000 });
      // The heading is awaited so that the tap on a face falls on the closing screen and not on
      // the conversation before it.
      await visivel(page, 'Avalie o seu atendimento!').waitFor({ timeout: 20000 });
    },
    toque: ['radio', 'Satisfeito'],
    depois: [
      ['radio', 'Satisfeito', true],
      ['radio', 'Neutro', false],
      ['radio', 'Muito satisfeito', false],
    ],
  },
  {
    controles: "the stars of a lesson's rating",
    abrir: async (page) => {
      await openTab(page, 'Esportes');
      await tap(page, 'Frequência em aulas');
      await visivel(page, 'Natação').click({ timeout: 20000 });
      await botao(page, 'Avaliar Aula').click({ timeout: 15000 });
    },
    toque: ['button', '4 estrelas'],
    depois: [
      ['button', '4 estrelas', true],
      ['button', '1 estrela', false],
      ['button', '3 estrelas', false],
      ['button', '5 estrelas', false],
    ],
  },
  {
    controles: 'the stars of the "Avalie o App" sheet',
    // The seeded rating question, which the scenarios otherwise take away, over the home page.
    antes: () => harness.api.state.reset(),
    // Nothing is navigated here: the sheet comes up by itself after sign-in, so opening it amounts
    // to waiting for its title.
    abrir: (page) => visivel(page, 'Avalie o App').waitFor({ timeout: 20000 }),
    // The right half of a star gives that star's number.
    toque: ['button', '4 estrelas', 'direita'],
    depois: [
      ['button', '4 estrelas', true],
      ['button', '1 estrela', false],
      ['button', '3 estrelas', false],
      ['button', '5 estrelas', false],
    ],
  },
];

/** The visible controls of that role and name in each state. */
async function contagem(page: Page, [papel, nome]: Estado, marcado: boolean): Promise<number> {
  // Exactly one of the two filters is sent, so each call counts controls in one state. For a
  // ticked "Sim" the call with true gives 1 and the call with false gives 0.
  const estado = papel === 'button' ? { pressed: marcado } : { checked: marcado };
  return page
    .getByRole(papel, { name: nome, exact: true, ...estado })
    .filter({ visible: true })
    .count();
}

describe('what assistive readers are told of a choice', () => {
  for (const caso of CASOS) {
    it(`${caso.controles}: the chosen one ticked, the others not`, async () => {
      // Runs before the app opens, so the page loads from the data already prepared.
      caso.antes?.();
      const { page, errors } = await openApp(harness);
      await signInAsDemo(page);
      await caso.abrir(page);
      const [papel, nome, onde] = caso.toque;
      const alvo = page.getByRole(papel, { name: nome, exact: true }).filter({ visible: true }).last();
      // The box is measured only when a side was asked for. Otherwise the click goes to the
      // centre, which is Playwright's default.
      const caixa = onde ? await alvo.boundingBox({ timeout: 20000 }) : null;
      // The position counts from the control's top-left corner. A star 40 wide and 40 high is
      // tapped at x 34, y 20, six pixels inside its right edge.
      await alvo.click({
        timeout: 20000,
        ...(caixa ? { position: { x: caixa.width - 6, y: caixa.height / 2 } } : {}),
      });
      const [escolhido] = caso.depois;
      // Gives the state up to five seconds to change, since the counts below do not wait. A
      // timeout is swallowed on purpose: the comparison then fails showing every control's counts,
      // which tells more than a timeout would.
      await page
        .getByRole(escolhido[0], {
          name: escolhido[1],
          exact: true,
          ...(escolhido[0] === 'button' ? { pressed: true } : { checked: true }),
        })
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: 5000 })
        .catch(() => undefined);
      const lidos = await Promise.all(
        caso.depois.map(async (e) => [e[1], await contagem(page, e, true), await contagem(page, e, false)]),
      );
      // Each row is name, ticked count, unticked count: a chosen star reads 1, 0 and another 0, 1.
      // A control missing from the tree gives 0, 0 and a duplicate gives a 2, so both fail as
      // well.
      const esperados = caso.depois.map(([, nome2, marcado]) => [nome2, marcado ? 1 : 0, marcado ? 0 : 1]);
      assert.deepEqual(lidos, esperados);
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }

  it("a lesson's rating read back: the stars as one picture with its value", async () => {
    const { page, errors } = await openApp(harness);
    await signInAsDemo(page);
    await openTab(page, 'Esportes');
    await tap(page, 'Frequência em aulas');
    await page.getByText('Natação Adulto - Manhã', { exact: true }).last().click({ timeout: 20000 });
    await botao(page, 'Detalhes da Avaliação').waitFor({ timeout: 15000 });
    // Here the stars cannot be changed, so they are expected as one image whose name carries the
    // value, not as five buttons.
    const avaliacao = page
      .getByRole('img', { name: '4 de 5 estrelas', exact: true })
      .filter({ visible: true });
    assert.equal(await avaliacao.count(), 1);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});

describe('a ticket\'s holders: each card\'s checkbox and its "Excluir" side by side', () => {
  for (const largura of [412, 1280]) {
    it(`at ${largura} px, each control with its own name, and "Excluir" deletes without ticking`, async () => {
      const { page, errors } = await openApp(harness, { largura });
      await signInAsDemo(page);
      await openTab(page, 'Secretaria');
      await tap(page, 'Eventos');
      await botao(page, 'Festival de Inverno').click({ timeout: 20000 });
      await botao(page, 'Arquibancada Convidados').click({ timeout: 15000 });
      // A non-member found by CPF joins the linked people, chosen.
      await page.getByLabel('Pesquisar CPF...').last().fill('86288366757', { timeout: 15000 });
      await botao(page, 'Pesquisar').click();
      // With checked left out the lookup matches either state, which the later wait for removal
      // relies on. The name matches as a substring, so a card's label may hold more than the
      // person's name.
      const pessoa = (nome: string, checked?: boolean) =>
        page.getByRole('checkbox', { name: nome, checked }).filter({ visible: true });
      await pessoa('Bruno Carvalho', true).waitFor({ timeout: 15000 });

      // Four cards are expected, the person just found among them, and the number of "Excluir"
      // buttons must equal the number of checkboxes.
      const caixas = await page.getByRole('checkbox').filter({ visible: true }).count();
      const excluir = page.getByRole('button', { name: 'Excluir', exact: true }).filter({ visible: true });
      assert.equal(caixas, 4);
      assert.equal(await excluir.count(), caixas);
      // A checkbox wrapped around the button could take "Excluir" into its own name. This check
      // looks at the names, the next one at the nesting itself.
      assert.equal(await page.getByRole('checkbox', { name: /Excluir/ }).count(), 0);
      assert.equal(await page.locator('[role=checkbox] :is(button, [role=button])').count(), 0);

      // Goes up from the checkbox to its parent, which holds both controls of the card, so the
      // button pressed is Bruno's and not another person's.
      const doBruno = pessoa('Bruno Carvalho').locator('xpath=..').getByRole('button', { name: 'Excluir' });
      await doBruno.click();
      await pessoa('Bruno Carvalho').waitFor({ state: 'detached', timeout: 15000 });
      assert.equal(await pessoa('Lucas Albuquerque Costa', false).count(), 1);
      // Bruno's was the ticked card and it is gone, so any tick left would mean that the tap on
      // "Excluir" had also chosen someone.
      assert.equal(await page.getByRole('checkbox', { checked: true }).count(), 0);
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }
});
