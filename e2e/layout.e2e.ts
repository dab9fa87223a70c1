// On a 412 px wide window, the pages of the club's events, consumption,
// attendance, health and service desk, opened from their menus as a member
// opens them: the document is never wider than the window, every visible
// control lies inside it and every button of a dialog inside its dialog.
// A page still waiting for its layout to be mended is listed with what
// overflows there, and skipped. Then the touch areas of the filter chips and
// small buttons, and the roles assistive readers are given.
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { CONTAS, type NomeConta } from '../devserver/contas';
import { ALVO_MINIMO } from '../src/v2/shared/layout/alvo_de_toque';
import { foraDoLugar } from './geometria';
import { harnessDosCenarios, openApp, WEB_URL } from './harness';
import { openTab, signInAs, waitForHome } from './pages';

/**
 * One harness serves every window in this file: `janela` hands it to `openApp` each time it opens
 * one, so cases run against the same seeded data, and a step that changed that data would show in
 * the cases after it.
 */
const harness = harnessDosCenarios({ restaurar: false });

/** A tap on a button or a switch (by its accessible name) or on a text, typing in a field, or waiting for a text. */
type Passo =
  | { toque: string | RegExp }
  | { chave: string }
  | { texto: string | RegExp }
  | { ve: string | RegExp }
  | { digita: { campo: string; texto: string } };

interface Caso {
  pagina: string;
  /**
   * Left out, `abrir` signs in as 'demo'.
   */
  conta?: NomeConta;
  /**
   * With null, `abrir` opens no tab and the steps start on the home page itself.
   */
  aba: 'Secretaria' | 'Esportes' | null;
  /**
   * Taken strictly in order, each awaited before the next, starting from the home page or its tab.
   */
  passos: Passo[];
  /** The steps end with a dialog open. */
  dialogo?: boolean;
  /** What still overflows on this page, until its layout is mended. */
  pendente?: string;
}

/**
 * These three builders keep the tables readable. A string must match the whole name or text, case
 * included, while a RegExp matches any part of it. That is why buttons whose name carries more
 * than the label are given as /Cancelar/ and not 'Cancelar'.
 */
const toque = (nome: string | RegExp): Passo => ({ toque: nome });
const texto = (t: string | RegExp): Passo => ({ texto: t });
const ve = (t: string | RegExp): Passo => ({ ve: t });

/**
 * Each entry becomes one test. Its steps end with a `ve` on something the target page shows, which
 * proves the page was reached before it is measured; a new case needs such a last step, or the
 * measuring could take place on the page before it.
 */
const CASOS: Caso[] = [
  // Events, invites and championships.
  {
    pagina: 'Meus Ingressos',
    aba: 'Secretaria',
    passos: [toque('Meus Ingressos'), ve('Baile de Aniversário')],
  },
  {
    pagina: 'Detalhes do ingresso, com o cancelamento aberto',
    aba: 'Secretaria',
    passos: [
      toque('Meus Ingressos'),
      toque('Ingresso N° 7002'),
      ve('Detalhes do ingresso'),
      // The row's name holds its icons besides its label.
      toque(/Cancelar/),
      ve('Porque deseja cancelar o item?'),
    ],
    dialogo: true,
  },
  { pagina: 'Eventos Disponíveis', aba: 'Secretaria', passos: [toque('Eventos'), ve('Festival de Inverno')] },
  {
    pagina: 'Lotes Disponíveis',
    aba: 'Secretaria',
    passos: [toque('Eventos'), toque('Festival de Inverno'), ve('Lotes Disponíveis'), ve('Mesa')],
  },
  {
    pagina: 'Pessoas do ingresso',
    aba: 'Secretaria',
    passos: [
      toque('Eventos'),
      toque('Festival de Inverno'),
      toque('Mesa 1º lote'),
      ve('Marina Albuquerque Costa'),
    ],
  },
  {
    pagina: 'Escolha dos Lugares',
    aba: 'Secretaria',
    passos: [
      toque('Eventos'),
      toque('Festival de Inverno'),
      toque('Mesa 1º lote'),
      texto('Marina Albuquerque Costa'),
      toque('Continuar'),
      ve('Toque para marcar o seu lugar'),
    ],
  },
  {
    pagina: 'Cadastro de pessoa pela pesquisa de CPF do ingresso',
    aba: 'Secretaria',
    passos: [
      toque('Eventos'),
      toque('Festival de Inverno'),
      toque('Arquibancada Convidados'),
      { digita: { campo: 'Pesquisar CPF...', texto: '14725836982' } },
      toque('Pesquisar'),
      ve('Cadastrar Pessoa?'),
      texto('Sim'),
      ve('Salvar Convidado'),
      // Under its own bar.
      ve('Cadastrar Pessoa'),
    ],
  },
  {
    pagina: 'Pergunta das chaves Pix dos ingressos',
    aba: 'Secretaria',
    passos: [
      toque('Eventos'),
      toque('Festival de Inverno'),
      toque('Mesa 1º lote'),
      texto('Marina Albuquerque Costa'),
      texto('Lucas Albuquerque Costa'),
      toque('Continuar'),
      toque('Marina Albuquerque Costa'),
      toque('B10'),
      toque('Lucas Albuquerque Costa'),
      toque('B11'),
      toque('Continuar'),
      texto('PIX'),
      toque('Confirmar'),
      ve('Como você deseja gerar as chaves PIX?'),
    ],
    dialogo: true,
  },
  {
    pagina: 'Meus Convites',
    aba: 'Secretaria',
    passos: [toque('Meus Convites'), ve('Convite Individual')],
  },
  {
    pagina: 'Detalhes do convite, com o cancelamento aberto',
    aba: 'Secretaria',
    passos: [
      toque('Meus Convites'),
      texto('Convite Individual'),
      ve('Quem são os convidados?'),
      toque(/Cancelar/),
      ve('Confirmar encerramento'),
    ],
    dialogo: true,
  },
  {
    pagina: 'Autorizações',
    aba: 'Secretaria',
    passos: [toque('Autorizações'), ve('Sofia Albuquerque Costa')],
  },
  {
    pagina: 'Emitir Convite',
    aba: 'Secretaria',
    passos: [toque('Emitir Convite'), ve(/Convite Individual/)],
  },
  {
    pagina: 'Inscrições em Campeonatos',
    aba: 'Esportes',
    passos: [toque('Inscrições em Campeonatos'), ve('Ativos')],
  },
  {
    pagina: 'Inscrição em Campeonato, com o cancelamento aberto',
    aba: 'Esportes',
    passos: [
      toque('Inscrições em Campeonatos'),
      texto('Copa de Tênis do Clube'),
      ve('Termo aceito'),
      toque(/Cancelar/),
      ve('Motivo:'),
    ],
    dialogo: true,
  },
  {
    pagina: 'Nova Inscrição',
    aba: 'Esportes',
    passos: [toque('Nova Inscrição'), ve('Quem você deseja inscrever em um campeonato?')],
  },
  // Consumption and service sales.
  { pagina: 'Minhas Comandas', aba: 'Secretaria', passos: [toque('Minhas Comandas'), ve('Abertas')] },
  {
    pagina: 'Comanda',
    aba: 'Secretaria',
    passos: [toque('Minhas Comandas'), texto('N° 101'), ve('Porção de fritas')],
  },
  {
    pagina: 'Estatísticas de Consumo',
    aba: 'Secretaria',
    passos: [toque('Estatísticas de Consumo'), ve('Produto mais consumido')],
  },
  {
    pagina: 'Cartão Consumo',
    aba: 'Secretaria',
    passos: [toque('Cartão Consumo'), ve('Lucas Albuquerque Costa')],
  },
  {
    pagina: 'Cartão de um titular, com a pergunta do bloqueio',
    aba: 'Secretaria',
    passos: [
      toque('Cartão Consumo'),
      toque('Cartão de Marina Albuquerque Costa'),
      ve('Cartao Desbloqueado'),
      { chave: 'Cartão ativo' },
      ve('Tem certeza de que deseja desativar o cartão?'),
    ],
    dialogo: true,
  },
  {
    pagina: 'Recarga do cartão consumo',
    aba: 'Secretaria',
    passos: [
      toque('Cartão Consumo'),
      toque('Cartão de Marina Albuquerque Costa'),
      toque(/Recarregar com PIX/),
      ve('Recarga do cartão consumo'),
    ],
  },
  {
    pagina: 'Extrato do Cartão Consumo',
    aba: 'Secretaria',
    passos: [
      toque('Cartão Consumo'),
      toque('Cartão de Marina Albuquerque Costa'),
      toque(/Extrato do cartão consumo/),
      ve('Extrato do Cartão Consumo'),
    ],
  },
  {
    pagina: 'Venda de Serviços',
    aba: 'Secretaria',
    passos: [toque('Venda de Serviços'), ve('Avaliação Nutricional')],
  },
  {
    pagina: 'Detalhes da Venda',
    aba: 'Secretaria',
    passos: [toque('Venda de Serviços'), texto('Avaliação Nutricional'), ve('Qual o prestador?')],
  },
  {
    pagina: 'Adiquirir serviço',
    aba: 'Secretaria',
    passos: [toque('Adiquirir serviço'), ve('Para quem será a venda?')],
  },
  // Class attendance.
  {
    pagina: 'Frequência em aulas',
    aba: 'Esportes',
    passos: [toque('Frequência em aulas'), ve('Frequência')],
  },
  {
    pagina: 'Frequência em aulas, com o calendário do mês aberto',
    aba: 'Esportes',
    passos: [toque('Frequência em aulas'), toque('Escolher o mês'), ve(/^cancelar$/i)],
    dialogo: true,
  },
  {
    pagina: 'Detalhes da Frequência',
    aba: 'Esportes',
    passos: [toque('Frequência em aulas'), texto('Natação Adulto - Manhã'), ve('Avaliar Aula')],
  },
  {
    pagina: 'Auto Check-in Aula',
    aba: 'Esportes',
    passos: [toque('Auto Check-in Aula'), ve('Sofia Albuquerque Costa')],
  },
  {
    pagina: 'Lista de Presença',
    conta: 'professor',
    aba: 'Esportes',
    passos: [toque('Lista de Presença'), ve('Natação Adulto - Manhã')],
  },
  {
    pagina: 'Chamada de uma aula',
    conta: 'professor',
    aba: 'Esportes',
    passos: [toque('Lista de Presença'), texto('Natação Adulto - Manhã'), ve('Ana Beatriz Rocha')],
  },
  // Health and fitness records.
  { pagina: 'Atestados', aba: 'Esportes', passos: [toque('Atestados'), ve('Marina Albuquerque Costa')] },
  {
    pagina: 'Atestados de uma pessoa',
    aba: 'Esportes',
    passos: [toque('Atestados'), toque('Marina Albuquerque Costa'), ve('Responder Questionário PAR-Q')],
  },
  { pagina: 'Anamnese', aba: 'Esportes', passos: [toque('Anamnese'), ve(/^Finalizado em /)] },
  {
    pagina: 'Anamnese - Saudação',
    aba: 'Esportes',
    passos: [toque('Anamnese'), toque(/Novo Questionário/), ve('Iniciar Preenchimento')],
  },
  {
    pagina: 'Fichas de Treino',
    aba: 'Esportes',
    passos: [toque('Fichas de Treino'), ve(/Hipertrofia - fase 1/)],
  },
  {
    pagina: 'Ficha de treino',
    aba: 'Esportes',
    passos: [toque('Fichas de Treino'), toque(/Hipertrofia - fase 1/), ve('Histórico de Treinos')],
  },
  {
    pagina: 'Avaliação Física',
    aba: 'Esportes',
    passos: [toque('Avaliação Física'), ve('Avaliação Física')],
  },
  {
    pagina: 'Avaliar Anamnese',
    conta: 'avaliador',
    aba: 'Esportes',
    passos: [toque('Avaliar Anamnese'), ve('Todas')],
  },
  {
    pagina: 'Anamnese de uma pessoa, para o avaliador',
    conta: 'avaliador',
    aba: 'Esportes',
    passos: [toque('Avaliar Anamnese'), texto('Sofia Albuquerque Costa'), ve(/Sofia Albuquerque Costa/)],
  },
  {
    pagina: 'Avaliações Físicas',
    conta: 'avaliador',
    aba: 'Esportes',
    passos: [toque('Avaliações Físicas'), ve('Avaliações Físicas')],
  },
  // Service desk and club information.
  { pagina: 'Ouvidoria', aba: 'Secretaria', passos: [toque('Ouvidoria'), ve('Protocolo 20260002')] },
  {
    pagina: 'Conversa de um chamado',
    aba: 'Secretaria',
    passos: [toque('Ouvidoria'), texto('Segurança'), ve('Lâmpada queimada no estacionamento B.')],
  },
  {
    pagina: 'Encerrar Chamado',
    aba: 'Secretaria',
    passos: [toque('Ouvidoria'), texto('Segurança'), toque('Encerrar'), ve('Avalie o seu atendimento!')],
  },
  {
    pagina: 'Novo Chamado',
    aba: 'Secretaria',
    passos: [toque('Ouvidoria'), toque('Novo Chamado'), ve('Digite sua solicitação de maneira clara')],
  },
  {
    pagina: 'Achados e Perdidos',
    aba: 'Secretaria',
    passos: [toque('Achados e Perdidos'), ve('Fone de ouvido sem fio')],
  },
  {
    pagina: 'Objeto perdido',
    aba: 'Secretaria',
    passos: [toque('Achados e Perdidos'), texto('Fone de ouvido sem fio'), ve('Mais detalhes do objeto')],
  },
  {
    pagina: 'Novo Item Perdido',
    aba: 'Secretaria',
    passos: [toque('Achados e Perdidos'), toque('Novo Item Perdido'), ve('Dados do objeto')],
  },
  { pagina: 'Publicações', aba: 'Secretaria', passos: [toque('Publicações'), ve('2 novos arquivos')] },
  {
    pagina: 'Balancetes',
    aba: 'Secretaria',
    passos: [toque('Publicações'), toque('Balancetes'), ve('Balancete Março.pdf')],
  },
  {
    pagina: 'Contato com o Clube',
    aba: 'Secretaria',
    passos: [toque('Contato com o Clube'), ve('Redes Sociais')],
  },
  {
    pagina: 'Empréstimo de Material Esportivo',
    aba: 'Esportes',
    passos: [toque('Empréstimo de Material Esportivo'), ve('Raquete de tênis')],
  },
  {
    pagina: 'Enquetes sobre a página inicial',
    conta: 'enquetes',
    aba: null,
    passos: [toque('Vamos lá'), ve('Com que frequência você vem ao clube?')],
  },
];

/** The page on top's element (the pages below stay in the document, hidden). */
const naTela = (page: Page, alvo: string | RegExp) =>
  page
    .getByText(alvo, { exact: typeof alvo === 'string' })
    .filter({ visible: true })
    .first();

/**
 * The key present in the step tells its kind, and what is left for the final else is `ve`. Each
 * branch waits up to 20 seconds for its element and throws after that, so a step that finds
 * nothing fails the case at that step.
 */
async function darPasso(page: Page, passo: Passo): Promise<void> {
  if ('toque' in passo || 'chave' in passo) {
    // Buttons and switches differ only in role, so both share one click. The `as const` keeps the
    // role a literal type, which `getByRole` requires; without it the pair would widen to an array
    // of strings and patterns.
    const [papel, nome] =
      'toque' in passo ? (['button', passo.toque] as const) : (['switch', passo.chave] as const);
    // When several visible controls share a name, the last in document order is tapped, whereas
    // `naTela` takes the first match for texts. `exact` keeps toque('Eventos') from hitting a
    // button whose name merely contains that word; it has no effect on a RegExp.
    const alvo = page
      .getByRole(papel, { name: nome, exact: typeof nome === 'string' })
      .filter({ visible: true })
      .last();
    await alvo.click({ timeout: 20000 });
  } else if ('digita' in passo) {
    // `getByLabel` without `exact` accepts part of a label and ignores case. `fill` replaces
    // whatever the field held instead of adding to it.
    const campo = page.getByLabel(passo.digita.campo).filter({ visible: true }).last();
    await campo.fill(passo.digita.texto, { timeout: 20000 });
  } else if ('texto' in passo) {
    await naTela(page, passo.texto).click({ timeout: 20000 });
  } else {
    // Only waits for the text to show and touches nothing, so it can stand between taps to hold
    // the next one back until the page is there.
    await naTela(page, passo.ve).waitFor({ timeout: 20000 });
  }
}

/** Until nothing on screen is loading, and the last transition has ended. */
async function assentar(page: Page): Promise<void> {
  // With no progress bar in the document the condition holds at once. The `undefined` fills the
  // place of the argument for the page function; without it the options object would be passed as
  // that argument and the timeout would be lost.
  await page.waitForFunction(
    () =>
      !Array.from(document.querySelectorAll('[role=progressbar]')).some((el) => {
        // A bar under a page hidden with `display: none` stays in the document but has an empty
        // rectangle. Counting it would keep this wait going until the timeout.
        const r = el.getBoundingClientRect();
        return r.width > 0 && r.height > 0;
      }),
    undefined,
    { timeout: 20000 },
  );
  // A transition has no progress bar to wait for, so a fixed half second follows. Boxes measured
  // in mid-slide would give positions the page does not keep.
  await page.waitForTimeout(500);
}

/** One signed-in window per account and width, opened at the first case that needs it. */
const janelas = new Map<string, { page: Page; errors: string[] }>();
/**
 * The key joins account and width, as in "demo 412", so the same account at 1280 px gets a window
 * of its own. Calls must come one after another: the map is filled only after signing in, so two
 * at once for the same key would open two windows and keep only the later one.
 */
async function janela(conta: NomeConta, largura: number): Promise<{ page: Page; errors: string[] }> {
  const chave = `${conta} ${largura}`;
  const aberta = janelas.get(chave);
  if (aberta) return aberta;
  const nova = await openApp(harness, { largura });
  const c = CONTAS[conta];
  // The last argument is the first word of the account's name, the same word `abrir` gives
  // `waitForHome`.
  await signInAs(nova.page, c.cpf, c.senha, c.nome.split(' ')[0]);
  // Stored only once the sign-in has succeeded, so a failed one leaves no entry and the next case
  // tries again from the start.
  janelas.set(chave, nova);
  return nova;
}

/** Opens a case's page in its account's window (412 px wide unless told), from the home page freshly loaded. */
async function abrir(
  caso: Pick<Caso, 'conta' | 'aba' | 'passos'>,
  largura = 412,
): Promise<{ page: Page; errors: string[] }> {
  const conta = caso.conta ?? 'demo';
  const aberta = await janela(conta, largura);
  // The window is shared by cases, so it may still show the last one's page or an open dialog.
  // Loading the home address afresh drops that state while the account stays signed in.
  await aberta.page.goto(`${WEB_URL}/home`);
  await waitForHome(aberta.page, CONTAS[conta].nome.split(' ')[0]);
  if (caso.aba) await openTab(aberta.page, caso.aba);
  // A plain loop, not `Promise.all`: each step acts on the screen the one before it brought up.
  for (const passo of caso.passos) await darPasso(aberta.page, passo);
  // The last step may find its text while other parts are still loading or sliding in, so callers
  // get the page only after it has settled.
  await assentar(aberta.page);
  return aberta;
}

after(async () => {
  // Closing the context closes its page too. The hook sits outside the suites because they reuse
  // the same windows, so none may close before the last suite ends.
  for (const { page } of janelas.values()) await page.context().close();
});

describe('the layout at 412 px', () => {
  for (const caso of CASOS) {
    // A string in `pendente` makes the runner skip the case and report that text as the reason;
    // undefined lets it run.
    it(caso.pagina, { skip: caso.pendente }, async () => {
      // Every case only reads: the seeded data stays as the harness started it.
      const { page, errors } = await abrir(caso);
      // Without this check, a dialog that never opened would leave only the page behind it to be
      // measured, and the case could pass without having looked at any dialog button.
      if (caso.dialogo) {
        const abertos = await page.locator('[aria-modal="true"]').filter({ visible: true }).count();
        assert.ok(abertos > 0, 'o diálogo não abriu');
      }
      // Compared with an empty list, not by its length, so a failure prints the entries found.
      assert.deepEqual(await foraDoLugar(page), []);
      // The array belongs to the window and outlives the case. `splice(0)` returns its entries and
      // empties it in one go, so errors already reported here are not charged to the next case in
      // the same window.
      assert.deepEqual(errors.splice(0), []);
    });
  }
});

/**
 * Limited to the first visible row of chips, so other buttons on the page are not measured.
 */
const chipsDaLista = (page: Page) =>
  page.getByTestId('linha-chips').filter({ visible: true }).first().getByRole('button');

/**
 * `controles` is a function because the locators need the page, which exists only once `abrir` has
 * run.
 */
const ALVOS: { alvo: string; aba: Caso['aba']; passos: Passo[]; controles: (page: Page) => Locator }[] = [
  {
    alvo: 'the filter chips of "Meus Ingressos"',
    aba: 'Secretaria',
    passos: [toque('Meus Ingressos'), ve('Próximos')],
    controles: chipsDaLista,
  },
  {
    alvo: 'the filter chips of "Ouvidoria"',
    aba: 'Secretaria',
    passos: [toque('Ouvidoria'), ve('Finalizados')],
    controles: chipsDaLista,
  },
  {
    alvo: 'the filter chips of "Meus Convites"',
    aba: 'Secretaria',
    passos: [toque('Meus Convites'), ve('Encerrados')],
    controles: chipsDaLista,
  },
  {
    alvo: 'the filter chips of "Inscrições em Campeonatos"',
    aba: 'Esportes',
    passos: [toque('Inscrições em Campeonatos'), ve('Cancelados')],
    controles: chipsDaLista,
  },
  {
    alvo: "a chosen seat's clear button",
    aba: 'Secretaria',
    passos: [
      toque('Eventos'),
      toque('Festival de Inverno'),
      toque('Mesa 1º lote'),
      texto('Marina Albuquerque Costa'),
      toque('Continuar'),
      toque('Marina Albuquerque Costa'),
      toque('B10'),
    ],
    // This button is named after the seat, so the steps must choose B10 first. They end on that
    // tap, without a `ve`, and rely on `assentar` to give the button time to appear.
    controles: (page) => page.getByRole('button', { name: 'Liberar B10' }).filter({ visible: true }),
  },
];

describe('touch targets at 412 px', () => {
  // What is left in `caso` is the tab and the steps, just what `abrir` needs; with no account
  // given, these run as 'demo'.
  for (const { alvo, controles, ...caso } of ALVOS) {
    it(`${alvo}: each takes a tap on at least 44 × 44 px`, async () => {
      const { page, errors } = await abrir(caso);
      // `all()` takes the controls present at that moment and does not wait for more, so the page
      // must have settled before this line.
      const caixas = await Promise.all((await controles(page).all()).map((c) => c.boundingBox()));
      // An empty list would go through the loop below without a single check and pass.
      assert.ok(caixas.length > 0, 'nenhum controle na tela');
      for (const caixa of caixas) {
        // `boundingBox` gives null for a control that is not visible; that fails here too, with
        // "null" as the message. Both sides must reach 44: a box of 120 × 40 fails despite its
        // width.
        assert.ok(caixa && caixa.width >= 44 && caixa.height >= 44, JSON.stringify(caixa));
      }
      assert.deepEqual(errors.splice(0), []);
    });
  }
});

describe('what assistive readers are told', () => {
  it("the dependants' invite permissions: a switch per person, with its state", async () => {
    const { page, errors } = await abrir({
      aba: 'Secretaria',
      passos: [toque('Autorizações'), ve('Sofia Albuquerque Costa')],
    });
    // The state is part of the query, so a count of 1 proves both that the person's switch exists
    // and that it is announced as on or off. `count()` does not wait, which is why the steps end
    // by waiting for a person's name.
    const chave = (nome: string, checked: boolean) =>
      page.getByRole('switch', { name: nome, checked }).filter({ visible: true });
    assert.equal(await chave('Lucas Albuquerque Costa', true).count(), 1);
    assert.equal(await chave('Sofia Albuquerque Costa', false).count(), 1);
    assert.deepEqual(errors.splice(0), []);
  });

  it("a ticket's holders: a checkbox per person, checked once chosen", async () => {
    const { page, errors } = await abrir({
      aba: 'Secretaria',
      passos: [
        toque('Eventos'),
        toque('Festival de Inverno'),
        toque('Mesa 1º lote'),
        ve('Lucas Albuquerque Costa'),
      ],
    });
    // The pattern finds the person's name anywhere in the checkbox's accessible name, so other
    // words read out with it do not matter.
    const pessoa = (nome: string, checked: boolean) =>
      page.getByRole('checkbox', { name: new RegExp(nome), checked }).filter({ visible: true });
    assert.equal(await pessoa('Marina Albuquerque Costa', false).count(), 1);
    await pessoa('Marina Albuquerque Costa', false).click();
    // The same person is looked up again with the state reversed. This locator matches nothing
    // until the tap has taken effect, so waiting for it is the check itself.
    await pessoa('Marina Albuquerque Costa', true).waitFor({ timeout: 15000 });
    // Choosing one person must leave the other unchosen.
    assert.equal(await pessoa('Lucas Albuquerque Costa', false).count(), 1);
    assert.deepEqual(errors.splice(0), []);
  });
});

type Caixa = { x: number; y: number; width: number; height: number };

async function caixaDe(alvo: Locator): Promise<Caixa> {
  // The assertion turns a null box into a clear failure and also narrows the type, so callers can
  // do sums on the result without checking again.
  const caixa = await alvo.boundingBox();
  assert.ok(caixa, 'o controle não está na tela');
  return caixa;
}

/**
 * Strict comparisons on both axes: boxes that merely touch do not overlap. With a from x 0 to 100,
 * b starting at 100 is clear of it, while b starting at 99 overlaps if their heights cross as
 * well.
 */
const sobrepoe = (a: Caixa, b: Caixa) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Where a text's glyphs lie, whatever the width of the box that holds them. */
const caixaDasLetras = (alvo: Locator): Promise<Caixa> =>
  alvo.evaluate((el) => {
    // A range over the element's contents is measured by its lines of text, so a short name
    // centred in a full-width box gives the width of the name and not of the box.
    const faixa = document.createRange();
    faixa.selectNodeContents(el);
    const r = faixa.getBoundingClientRect();
    // Copied into a plain object of numbers, since the result has to travel from the browser to
    // the test process.
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });

/**
 * Unlike the taps in `darPasso`, a string here matches part of a name and ignores case. It may
 * find several elements, so callers pick one or take them all.
 */
const visivelNaTela = (page: Page, papel: 'button' | 'checkbox', nome: string | RegExp) =>
  page.getByRole(papel, { name: nome }).filter({ visible: true });

/** The least room between a text and the sides of the panel it is written on. */
const MARGEM_MINIMA = 8;

const CAIXAS: (Pick<Caso, 'aba' | 'passos'> & {
  /**
   * Becomes the test's title, after the width.
   */
  caso: string;
  /** What is out of place, one line each. */
  faltas: (page: Page) => Promise<string[]>;
})[] = [
  {
    caso: 'a tab with its QR code: "Atualizar" whole, clear of the QR card',
    aba: 'Secretaria',
    passos: [toque('Minhas Comandas'), texto('N° 101'), ve('Porção de fritas')],
    faltas: async (page) => {
      const atualizar = await caixaDe(visivelNaTela(page, 'button', 'Atualizar').last());
      const qr = await caixaDe(page.getByTestId('qr-card').filter({ visible: true }).last());
      // The message carries both boxes, so a failure shows by how much they cross.
      return sobrepoe(atualizar, qr)
        ? [`"Atualizar" ${JSON.stringify(atualizar)} sob o QR ${JSON.stringify(qr)}`]
        : [];
    },
  },
  {
    caso: "a ticket's holders: the CPF search in line with the people's cards",
    aba: 'Secretaria',
    passos: [
      toque('Eventos'),
      toque('Festival de Inverno'),
      toque('Arquibancada Convidados'),
      ve('Marina Albuquerque Costa'),
    ],
    faltas: async (page) => {
      const campo = await caixaDe(page.getByLabel('Pesquisar CPF...').filter({ visible: true }).last());
      // The field is drawn by the box around it, its border and the search button inside.
      const borda = await caixaDe(
        page.getByLabel('Pesquisar CPF...').filter({ visible: true }).last().locator('xpath=..'),
      );
      // The card holds the person's checkbox and, beside it, its "Excluir".
      const cartao = await caixaDe(
        visivelNaTela(page, 'checkbox', /Marina Albuquerque Costa/)
          .first()
          .locator('xpath=..'),
      );
      const faltas: string[] = [];
      // One pixel of slack on each side absorbs rounding. For a card from x 16 to 396, a field
      // from 15 to 397 passes and one from 16 to 398 is reported.
      if (borda.x < cartao.x - 1 || borda.x + borda.width > cartao.x + cartao.width + 1) {
        faltas.push(`o campo ${JSON.stringify(borda)} fora da coluna dos cartões ${JSON.stringify(cartao)}`);
      }
      // Checked separately because the border can line up with the cards while the input inside it
      // starts further left.
      if (campo.x < borda.x) faltas.push('o texto do campo começa fora da sua borda');
      return faltas;
    },
  },
  {
    caso: "the drawer: the club's name clear of the panel's sides",
    aba: null,
    passos: [toque('Abrir menu'), ve('Sair do APP')],
    faltas: async (page) => {
      // An entry of the drawer spans its panel.
      const painel = await caixaDe(visivelNaTela(page, 'button', 'Sair do APP').last());
      // Measured by its glyphs: the text's own box may be as wide as the panel, which would read
      // as no margin at all.
      const nome = await caixaDasLetras(
        page
          .getByText('Clube de Desenvolvimento - Sede Social', { exact: true })
          .filter({ visible: true })
          .last(),
      );
      const esquerda = nome.x - painel.x;
      const direita = painel.x + painel.width - (nome.x + nome.width);
      // The narrower side decides. In a panel from x 0 to 300, glyphs from 20 to 270 leave 20 and
      // 30 px and pass; glyphs from 4 leave 4 and are reported. Text running past an edge gives a
      // negative margin, reported as well. Only the message is rounded, so 7.6 px is reported and
      // reads as 8.
      return Math.min(esquerda, direita) < MARGEM_MINIMA
        ? [`o nome do clube a ${Math.round(esquerda)} e ${Math.round(direita)} px dos lados`]
        : [];
    },
  },
  {
    caso: '"Detalhes da Frequência": each filter tile takes a tap on 44 × 44 px',
    aba: 'Esportes',
    passos: [toque('Frequência em aulas'), texto('Natação Adulto - Manhã'), ve('Detalhes da Frequência')],
    faltas: async (page) => {
      const filtros = await visivelNaTela(page, 'button', /^Filtrar /).all();
      // Returns early with the count, since a missing tile would otherwise go unnoticed: the size
      // check below sees only the tiles that were found.
      if (filtros.length !== 3) return [`${filtros.length} filtros na tela`];
      const caixas = await Promise.all(filtros.map(caixaDe));
      // Either side below the minimum is enough to list a tile; one exactly at the minimum passes.
      return caixas
        .filter((c) => c.width < ALVO_MINIMO || c.height < ALVO_MINIMO)
        .map((c) => `um filtro de ${Math.round(c.width)} × ${Math.round(c.height)} px`);
    },
  },
];

describe('boxes that keep clear of each other and of the edges', () => {
  // The 412 px round reuses the 'demo' window if an earlier suite opened it; 1280 px needs a
  // second window with its own sign-in, kept for the remaining cases at that width.
  for (const largura of [412, 1280]) {
    for (const { caso, faltas, ...passos } of CAIXAS) {
      it(`at ${largura} px, ${caso}`, async () => {
        const { page, errors } = await abrir(passos, largura);
        // Each entry is a line saying what is out of place and where, so a failure can be read
        // without opening the page.
        assert.deepEqual(await faltas(page), []);
        assert.deepEqual(errors.splice(0), []);
      });
    }
  }
});
