// Text on tinted panels reads at 4.5:1 at least: the event's name on its
// banner, the ombudsman chat's subject band, the court cards' slots and what
// is written "in the secondary colour on the primary". The text's colour is
// the one the browser computed, its background what the screen shows behind
// it (panels over pictures included).
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { CONTAS } from '../devserver/contas';
import { fixtureDatada } from '../devserver/state';
import { CONTRASTE_MINIMO, contrasteDoTexto } from './geometria';
import { harnessDosCenarios, hojeDoMembro, openApp, relogioDoMembro } from './harness';
import { openTab, reabrirNaHome, signInAsDemo, tap } from './pages';

const harness = harnessDosCenarios({ restaurar: false });

/**
 * The cases share one signed-in page, so the back office is not reset between
 * them; but a questionnaire started by one anamnesis case would refuse the next
 * its "Novo Questionário": each starts from the seeded questionnaires.
 */
let anamneseSemeada: unknown;
function reporAnamnese() {
  const saude = fixtureDatada<{ anamnese: unknown }>(harness.api.state, 'saude');
  anamneseSemeada ??= structuredClone(saude.anamnese);
  saude.anamnese = structuredClone(anamneseSemeada);
}

const naTela = (page: Page, texto: string | RegExp) =>
  page
    .getByText(texto, { exact: typeof texto === 'string' })
    .filter({ visible: true })
    .first();

/** A day as the banners write it, "28 de dezembro de 2026" (read from the UTC fields, as `hojeDoMembro`). */
const DIA_POR_EXTENSO = new Intl.DateTimeFormat('pt-BR', {
  day: 'numeric',
  month: 'long',
  year: 'numeric',
  timeZone: 'UTC',
});

interface Caso {
  painel: string;
  /** From the home page, to the page that shows the text; then the text. */
  abrir: (page: Page) => Promise<Locator>;
  /** Who mends it, and what it lacks, while it is not mended. */
  pendente?: string;
}

const CASOS: Caso[] = [
  ...['Baile de Aniversário', 'Festival de Inverno'].map((evento): Caso => ({
    painel: `the name of "${evento}" on its banner`,
    abrir: async (page) => {
      await openTab(page, 'Secretaria');
      await tap(page, 'Eventos');
      return naTela(page, evento);
    },
  })),
  {
    painel: "an event's dates on its banner",
    abrir: async (page) => {
      await openTab(page, 'Secretaria');
      await tap(page, 'Eventos');
      // "Baile de Aniversário" is seeded on the club's today.
      return naTela(page, DIA_POR_EXTENSO.format(hojeDoMembro()));
    },
  },
  {
    painel: "the ombudsman chat's subject band",
    abrir: async (page) => {
      await openTab(page, 'Secretaria');
      await tap(page, 'Ouvidoria');
      await naTela(page, 'Segurança').click();
      await naTela(page, 'Lâmpada queimada no estacionamento B.').waitFor({ timeout: 20000 });
      return naTela(page, 'Segurança');
    },
  },
  {
    painel: "a court card's slot",
    abrir: async (page) => {
      await openTab(page, 'Esportes');
      await tap(page, 'Novo agendamento');
      // Tomorrow's: late in the evening today's slots have all gone by.
      await naTela(page, 'Escolha a quadra').waitFor({ timeout: 20000 });
      await page.getByLabel('Próximo dia').last().click();
      return naTela(page, /^\d\d:\d\d - \d\d:\d\d$/);
    },
  },
  {
    painel: 'the hint of the seat map\'s zoom ("Aumentar")',
    abrir: async (page) => {
      await openTab(page, 'Secretaria');
      await tap(page, 'Eventos');
      await naTela(page, 'Festival de Inverno').click();
      await tap(page, 'Mesa 1º lote');
      await naTela(page, 'Marina Albuquerque Costa').click();
      await tap(page, 'Continuar');
      await naTela(page, 'Mapa dos lugares').click();
      return naTela(page, 'Aumentar');
    },
  },
  {
    painel: 'the anamnesis greeting\'s "Iniciar Preenchimento"',
    abrir: async (page) => {
      reporAnamnese();
      await openTab(page, 'Esportes');
      await tap(page, 'Anamnese');
      await page
        .getByRole('button', { name: /Novo Questionário/ })
        .last()
        .click();
      return naTela(page, 'Iniciar Preenchimento');
    },
  },
  {
    painel: 'the questionnaire\'s "Salvar" under a written answer',
    abrir: async (page) => {
      reporAnamnese();
      await openTab(page, 'Esportes');
      await tap(page, 'Anamnese');
      await page
        .getByRole('button', { name: /Novo Questionário/ })
        .last()
        .click();
      await page
        .getByRole('button', { name: /Iniciar Preenchimento/ })
        .last()
        .click();
      await page.getByRole('radio', { name: 'Sim' }).last().click();
      await page.getByRole('checkbox', { name: 'Hipertensão' }).last().click();
      await naTela(page, '2.1 - Qual medicação você usa para a pressão?').waitFor({ timeout: 20000 });
      return naTela(page, 'Salvar');
    },
  },
  {
    painel: 'the month button of "Frequência"',
    abrir: async (page) => {
      await openTab(page, 'Esportes');
      await tap(page, 'Frequência em aulas');
      return naTela(page, /^[a-zç]{3}\. de \d{4}$/);
    },
  },
  {
    painel: 'a month other than the chosen one on the strip of "Frequência"',
    abrir: async (page) => {
      await openTab(page, 'Esportes');
      await tap(page, 'Frequência em aulas');
      await naTela(page, 'Natação').waitFor({ timeout: 20000 });
      // The strip opens with the chosen month at 40 % of its width: the first month wholly in the
      // window is an earlier one.
      const celulas = page.locator('[data-testid^="calendario-"]').filter({ visible: true });
      const largura = page.viewportSize()!.width;
      for (let i = 0; i < (await celulas.count()); i++) {
        const box = await celulas.nth(i).boundingBox();
        if (box && box.x >= 0 && box.x + box.width <= largura) return celulas.nth(i).getByText(/^\d{4}$/);
      }
      throw new Error('nenhum mês inteiro à vista');
    },
  },
];

/** "até dd/MM/yyyy" of a certificate date `dias` days from the member's today. */
const ateODia = (dias: number) => {
  const d = hojeDoMembro(dias);
  const dd = (n: number) => String(n).padStart(2, '0');
  return `até ${dd(d.getUTCDate())}/${dd(d.getUTCMonth() + 1)}/${d.getUTCFullYear()}`;
};

/** Status texts on the white of their cards. */
const ESTADOS: Caso[] = [
  {
    painel: '"Sem horários" of a court whose agenda has no slot',
    abrir: async (page) => {
      await openTab(page, 'Esportes');
      await tap(page, 'Novo agendamento');
      return naTela(page, /^Sem\s+horários$/);
    },
  },
  {
    painel: '"Iniciado" of a public match already under way',
    abrir: async (page) => {
      // The seeded match began twenty minutes before the back office started, never before the
      // day's first minute: in that minute it has not begun yet.
      const agora = relogioDoMembro();
      if (agora.getUTCHours() === 0 && agora.getUTCMinutes() === 0) {
        await page.waitForTimeout(61_000 - agora.getUTCSeconds() * 1000);
      }
      await openTab(page, 'Esportes');
      await tap(page, 'Novo agendamento');
      return naTela(page, 'Iniciado');
    },
  },
  // The demo member's medical exam runs for months yet (green), her physical evaluation lapsed days ago (red).
  ...[
    ['a certificate date months ahead', ateODia(120)],
    ['a certificate date days past', ateODia(-10)],
  ].map(([painel, texto]): Caso => ({
    painel: `${painel} on the home page`,
    abrir: async (page) => naTela(page, texto),
  })),
];

describe('text on tinted panels', () => {
  let aberta: { page: Page; errors: string[] } | undefined;
  const janela = async () => {
    if (!aberta) {
      aberta = await openApp(harness);
      await signInAsDemo(aberta.page);
    }
    return aberta;
  };
  after(() => aberta?.page.context().close());

  for (const caso of [...CASOS, ...ESTADOS]) {
    it(`${caso.painel} reads at 4.5:1`, { skip: caso.pendente }, async () => {
      const { page, errors } = await janela();
      await reabrirNaHome(page, CONTAS.demo.nome.split(' ')[0]);
      const texto = await caso.abrir(page);
      await texto.waitFor({ timeout: 20000 });
      // Past the page's entrance and the pictures' loading.
      await page.waitForTimeout(800);
      const razao = await contrasteDoTexto(page, texto);
      assert.ok(razao >= CONTRASTE_MINIMO, `${razao.toFixed(2)}:1`);
      assert.deepEqual(errors.splice(0), []);
    });
  }
});
