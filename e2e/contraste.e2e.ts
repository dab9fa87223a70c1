// Text on tinted panels reads at 4.5:1 at least (3:1 in large type): the
// event's name on its banner, the ombudsman chat's subject band, the court
// cards' slots, what is written "in the secondary colour on the primary", the
// grey texts of cards and bands, the buttons on the invoices' bars and the
// hints of empty fields. The text's colour is the one the browser computed,
// its background what the screen shows behind it (panels over pictures
// included).
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { CONTAS, type NomeConta } from '../devserver/contas';
import { fixtureDatada } from '../devserver/state';
import { CONTRASTE_MINIMO, contrasteDaDica, contrasteDoTexto } from './geometria';
import {
  CLUB,
  ESPERA_DA_PARTIDA,
  harnessDosCenarios,
  hojeDoMembro,
  openApp,
  relogioDoMembro,
} from './harness';
import { enterClubKey, openTab, reabrirNaHome, signInAs, tap } from './pages';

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
  /** The account whose pages show it (the demo member's unless told). */
  conta?: NomeConta;
  /** 3 for large text (24 px, or 18.66 px bold), else the least contrast of any text. */
  minimo?: number;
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

/** The consumption cards of the club-office menu, with the demo member's and her dependants'. */
async function abrirCartoes(page: Page) {
  await openTab(page, 'Secretaria');
  await tap(page, 'Cartão Consumo');
  await naTela(page, 'Lucas Albuquerque Costa').waitFor({ timeout: 20000 });
}

/** The statement of the demo member's own card, this month's. */
async function abrirExtrato(page: Page) {
  await abrirCartoes(page);
  await page.getByRole('button', { name: 'Cartão de Marina Albuquerque Costa' }).last().click();
  await page.getByRole('button', { name: 'Extrato do cartão consumo' }).last().click();
  await naTela(page, 'Total da comanda').waitFor({ timeout: 20000 });
}

/** The open tab with its waiter. */
async function abrirComanda(page: Page) {
  await openTab(page, 'Secretaria');
  await tap(page, 'Minhas Comandas');
  await naTela(page, 'R$ 52,60').click({ timeout: 20000 });
}

/** The court bookings of the demo member, under one filter. */
async function abrirAgendamentos(page: Page, filtro: 'Próximos' | 'Cancelados') {
  await openTab(page, 'Esportes');
  await tap(page, 'Meus agendamentos');
  // The list opens on "Próximos".
  if (filtro !== 'Próximos') await naTela(page, filtro).click({ timeout: 20000 });
}

/** "Detalhes" on the bar of an invoice of the open list, the invoice named by its title. */
async function detalhesDaFatura(page: Page, titulo: string) {
  await openTab(page, 'Financeiro');
  await tap(page, 'Minhas faturas');
  const fatura = page.getByRole('button', { name: titulo, exact: true }).filter({ visible: true }).first();
  await fatura.waitFor({ timeout: 20000 });
  // The card holds the invoice's tile and, under it, its bar.
  return fatura.locator('xpath=..').getByText('Detalhes', { exact: true });
}

/** Grey texts on their cards, bands and fields. */
const CINZAS: Caso[] = [
  ...[
    ['"Saldo" on a consumption card', 'Saldo'],
    ["a blocked consumption card's holder", 'Lucas Albuquerque Costa'],
  ].map(([painel, texto]): Caso => ({
    painel,
    abrir: async (page) => {
      await abrirCartoes(page);
      return naTela(page, texto);
    },
  })),
  {
    painel: "a blocked consumption card's balance, in large type",
    minimo: 3,
    abrir: async (page) => {
      await abrirCartoes(page);
      return page
        .getByLabel('R$ 40,00', { exact: true })
        .filter({ visible: true })
        .first()
        .getByText('40,00');
    },
  },
  // The tab paid partly by other means: its line totals and "Total da comanda".
  ...['R$ 30,00', 'Total da comanda'].map((texto): Caso => ({
    painel: `"${texto}" of a consumption card's statement`,
    abrir: async (page) => {
      await abrirExtrato(page);
      return naTela(page, texto);
    },
  })),
  ...['Total de pessoas nesse momento', 'Homens:'].map((texto): Caso => ({
    painel: `"${texto}" of the club occupancy`,
    conta: 'gestor',
    abrir: async (page) => {
      await openTab(page, 'Gestor');
      return naTela(page, texto);
    },
  })),
  ...['Abertura:', 'Garçom:'].map((texto): Caso => ({
    painel: `"${texto}" of a tab's details`,
    abrir: async (page) => {
      await abrirComanda(page);
      return naTela(page, texto);
    },
  })),
  {
    painel: 'a ticket\'s "N°" in the list of tickets',
    abrir: async (page) => {
      await openTab(page, 'Secretaria');
      await tap(page, 'Meus Ingressos');
      return naTela(page, 'N° 7002');
    },
  },
  {
    painel: 'the note under "Avaliação Anônima" of a lesson\'s rating',
    abrir: async (page) => {
      await openTab(page, 'Esportes');
      await tap(page, 'Frequência em aulas');
      await naTela(page, 'Natação').click({ timeout: 20000 });
      await page.getByRole('button', { name: 'Avaliar Aula' }).last().click({ timeout: 15000 });
      return naTela(page, 'O professor não saberá que foi você que fez essa avaliação.');
    },
  },
  // On the faint grey band of a booking, and on the red one of a cancelled booking.
  ...(['Próximos', 'Cancelados'] as const).flatMap((filtro) =>
    ['Quadra', 'Quando?'].map((texto): Caso => ({
      painel: `"${texto}" on a court booking under "${filtro}"`,
      abrir: async (page) => {
        await abrirAgendamentos(page, filtro);
        return naTela(page, texto);
      },
    })),
  ),
  {
    painel: 'the separator of the persons and debits of an invoice',
    abrir: async (page) => {
      await openTab(page, 'Financeiro');
      await tap(page, 'Minhas faturas');
      return naTela(page, '|');
    },
  },
  {
    painel: 'the hint "Informe um estado civil" of the person registration',
    abrir: async (page) => {
      await openTab(page, 'Secretaria');
      await tap(page, 'Eventos');
      await naTela(page, 'Festival de Inverno').click();
      await tap(page, 'Arquibancada Convidados');
      await page.getByLabel('Pesquisar CPF...').filter({ visible: true }).last().fill('14725836982');
      await tap(page, 'Pesquisar');
      await naTela(page, 'Cadastrar Pessoa?').waitFor({ timeout: 20000 });
      await naTela(page, 'Sim').click();
      return naTela(page, 'Informe um estado civil');
    },
  },
];

/** White on the invoices' bars: the overdue invoice's is red, next month's blue. */
const BARRAS: Caso[] = ['Mensalidade - Abril', 'Mensalidade - Próximo mês'].map((titulo) => ({
  painel: `"Detalhes" on the bar of "${titulo}"`,
  abrir: (page) => detalhesDaFatura(page, titulo),
}));

describe('text on tinted panels', () => {
  // One signed-in page per account, kept across the cases.
  const janelas = new Map<NomeConta, { page: Page; errors: string[] }>();
  const janela = async (nome: NomeConta) => {
    let aberta = janelas.get(nome);
    if (!aberta) {
      aberta = await openApp(harness);
      const conta = CONTAS[nome];
      await signInAs(aberta.page, conta.cpf, conta.senha, conta.nome.split(' ')[0]);
      janelas.set(nome, aberta);
    }
    return aberta;
  };
  after(async () => {
    for (const { page } of janelas.values()) await page.context().close();
  });

  // The first tables at a phone's width; the others at a phone's and at a desktop's.
  const rodadas = [
    ...[...CASOS, ...ESTADOS].map((caso) => ({ caso, largura: 412, titulo: caso.painel })),
    ...[...CINZAS, ...BARRAS].flatMap((caso) =>
      [412, 1280].map((largura) => ({ caso, largura, titulo: `${caso.painel} at ${largura} px` })),
    ),
  ];
  for (const { caso, largura, titulo } of rodadas) {
    const minimo = caso.minimo ?? CONTRASTE_MINIMO;
    it(`${titulo} reads at ${minimo}:1`, { skip: caso.pendente }, async () => {
      const nome = caso.conta ?? 'demo';
      const { page, errors } = await janela(nome);
      await page.setViewportSize({ width: largura, height: 860 });
      await reabrirNaHome(page, CONTAS[nome].nome.split(' ')[0]);
      const texto = await caso.abrir(page);
      await texto.waitFor({ timeout: 20000 });
      // Past the page's entrance and the pictures' loading.
      await page.waitForTimeout(800);
      const razao = await contrasteDoTexto(page, texto);
      assert.ok(razao >= minimo, `${razao.toFixed(2)}:1`);
      assert.deepEqual(errors.splice(0), []);
    });
  }
});

describe("an empty field's hint", () => {
  const CAMPOS = [
    { dica: 'Informe a chave do seu clube', antes: async () => undefined },
    { dica: 'Informe o CPF', antes: (page: Page) => enterClubKey(page, CLUB) },
  ];
  for (const largura of [412, 1280]) {
    for (const { dica, antes } of CAMPOS) {
      it(`"${dica}" at ${largura} px reads at ${CONTRASTE_MINIMO}:1`, async () => {
        const { page, errors } = await openApp(harness, { largura });
        try {
          await antes(page);
          const campo = page.getByPlaceholder(dica).filter({ visible: true }).last();
          await campo.waitFor({ timeout: ESPERA_DA_PARTIDA });
          const razao = await contrasteDaDica(page, campo);
          assert.ok(razao >= CONTRASTE_MINIMO, `${razao.toFixed(2)}:1`);
          assert.deepEqual(errors, []);
        } finally {
          await page.context().close();
        }
      });
    }
  }
});
