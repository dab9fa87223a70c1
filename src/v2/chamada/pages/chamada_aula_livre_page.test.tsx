/*
 * Opens the free lesson's roll-call from the lesson list, as the teacher, and checks both what the
 * screen shows and what the test server ends up holding. The opening helpers bring the page to a
 * chosen moment of its load, and the tests then type, press and read lesson 5103 back from the
 * server's state. Expected values rest on the starting data: a head count of 12 and the people
 * 1004 and 1007. Faults and request holds must be set before the action that sends the request
 * they concern.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ateQue, CONTAS, pilha, renderRoute, tocar, ultimoRotulo, withApp } from '@/test_kit/app_test_kit';
import { pedidosDaRota } from '@/test_kit/back_office';
import { relogioFixoNoArquivo } from '@/test_kit/relogio';
import { deferred } from '@/v2/shared/stores/fetch_store_test_kit';

import { lerQuantidade } from './chamada_aula_livre_page';

// The month's earlier lessons lie on its first days, today's on the club's today, which the
// lesson list opens on the device's: at noon of the month's middle, none of them is another.
relogioFixoNoArquivo();
const mundo = withApp({ cpf: CONTAS.professor.cpf, senha: CONTAS.professor.senha });
/**
 * Looks the lesson up again on each call, so a check made after a save reads the server's state of
 * that moment and not an object kept from before.
 */
const aula5103 = () =>
  (
    mundo.server.state.data.chamada as {
      aulas: { id: number; qtdePresencas?: number; alunos: { pessoaId: number }[] }[];
    }
  ).aulas.find((a) => a.id === 5103)!;

/**
 * Returns only once a person's name is on screen. Until the people have loaded, "Adicionar" is
 * disabled and "Gravar Chamada" is not drawn, so a test going on earlier would press nothing.
 */
async function abrirAulaLivre() {
  await renderRoute(mundo, 'ListaAulasPage');
  await tocar(await screen.findByText('Treino Funcional'));
  await ateQue(() => expect(screen.getByText('Paulo Henrique Ramos')).toBeTruthy());
}

/** The lesson's people as the class list opens it, at the moment given. */
type Momento = 'carregando' | 'falhou' | 'carregada';

/**
 * Opens the free lesson with its people still loading (held until the
 * returned function lets them go), after their load failed, or loaded.
 */
async function abrirAulaLivreEm(momento: Momento): Promise<() => void> {
  // Made for every moment but awaited only under 'carregando'; in the other two, calling the
  // returned function changes nothing.
  const solta = deferred();
  if (momento === 'carregando') {
    // Registered before the page opens, because the people are requested once, on opening. Only
    // the URL of this lesson's people is held; the lesson list and the rest go through.
    mundo.client.interceptors.request.use(async (config) => {
      if (config.url?.endsWith('/aulas/5103/alunos')) await solta.promise;
      return config;
    });
  }
  // Armed before the navigation for the same reason: the first load has to meet the fault, while
  // the retry made later is expected to succeed.
  if (momento === 'falhou') mundo.server.state.falhas.armar({ rota: PESSOAS_DA_AULA, tipo: 'html' });
  await renderRoute(mundo, 'ListaAulasPage');
  await tocar(await screen.findByText('Treino Funcional'));
  if (momento === 'carregada')
    await ateQue(() => expect(screen.getByText('Paulo Henrique Ramos')).toBeTruthy());
  // The retry button marks the end of the failed load. Under 'carregando' there is nothing to wait
  // for, so the function returns with the request still held.
  if (momento === 'falhou') await ateQue(() => expect(screen.getByText('TENTAR NOVAMENTE')).toBeTruthy());
  return () => solta.resolve();
}

/**
 * A route pattern for arming faults, with the date and the lesson left open, unlike the
 * interceptor above, which compares the real URL.
 */
const PESSOAS_DA_AULA = 'chamada/:data/aulas/:aulaId/alunos';
const pessoasDa5103 = () => aula5103().alunos.map((a) => a.pessoaId);

/**
 * Returns without waiting for the search's outcome; callers wait for the message or the name they
 * expect.
 */
async function adicionar(cpf: string) {
  fireEvent.changeText(screen.getByLabelText('CPF'), cpf);
  await tocar(screen.getByText('Adicionar'));
}

describe('the roll-call of a free lesson', () => {
  // The last column is how many searches reach the server. An empty, short or wrongly checked CPF
  // costs none; 12345678909 has valid check digits, so it takes one search to learn that nobody
  // has it, and a person already listed is likewise told only after one.
  it.each([
    ['', 'CPF não encontrado!', 0],
    ['40751328627', 'CPF inválido!', 0],
    ['123.456', 'CPF inválido!', 0],
    ['12345678909', 'CPF não encontrado!', 1],
    ['27481956391', 'O CPF já foi incluído na aula', 1],
  ])('refuses the CPF %j with "%s", keeping the list', async (cpf, mensagem, buscas) => {
    await abrirAulaLivre();
    await adicionar(cpf);
    await ateQue(() => expect(screen.getByText(mensagem)).toBeTruthy());
    // Bad check digits are told on the device: the search is never sent.
    expect(pedidosDaRota(mundo.server, 'chamada/alunos/pequisar')).toBe(buscas);
    // The title of the alert that the page raises when the store's search throws.
    expect(screen.getByText('Incluir Aluno')).toBeTruthy();
    await tocar(screen.getByText('Ok'));
    expect(screen.getByText('Paulo Henrique Ramos')).toBeTruthy();
    expect(screen.getByText('Lucas Albuquerque Costa')).toBeTruthy();
  });

  it('says "Erro ao consultar o CPF!" when the search fails otherwise', async () => {
    await abrirAulaLivre();
    // Armed once the people are in, so only the CPF search fails.
    mundo.server.state.falhas.armar({ rota: 'chamada/alunos/pequisar', tipo: 'erro' });
    await adicionar('86288366757');
    await ateQue(() => expect(screen.getByText('Erro ao consultar o CPF!')).toBeTruthy());
  });

  it('adds a person found by CPF first, counts the list and saves every id with the head count', async () => {
    await abrirAulaLivre();
    await adicionar('86288366757');
    await ateQue(() => expect(screen.getByText('Carla Mendes Freitas')).toBeTruthy());
    // The field is emptied only after the search resolves, which may come later than the new name,
    // hence a second wait.
    await ateQue(() => expect(screen.getByLabelText('CPF').props.value).toBe(''));
    // The head count does not follow the list by itself: this button copies the list's size into
    // the field, here 2 loaded plus 1 added, so 3 replaces 12.
    await tocar(screen.getByLabelText('Contar alunos da lista'));
    expect(screen.getByLabelText('Quantidade de alunos').props.value).toBe('3');
    await tocar(screen.getByText('Gravar Chamada'));
    await ateQue(() =>
      expect(screen.getByText('Alunos presentes na aula livre gravados com sucesso!')).toBeTruthy(),
    );
    await tocar(screen.getByText('Ok'));
    expect(aula5103().qtdePresencas).toBe(3);
    // The added person stands first, and the two already there are sent along, since the save
    // replaces the whole list.
    expect(aula5103().alunos.map((a) => a.pessoaId)).toEqual([1033, 1004, 1007]);
    // Saved: leaving asks nothing.
    await tocar(await ultimoRotulo('Voltar'));
    await ateQue(() => expect(pilha().at(-1)).toBe('ListaAulasPage'));
  });

  // Each change is a function because the elements it touches exist only once the page is open.
  // The last value says whether the question is due: "abc" is stripped to an empty field, which
  // reads as 0 and so differs from the saved 12.
  it.each([
    [
      'a new head count',
      () => fireEvent.changeText(screen.getByLabelText('Quantidade de alunos'), '15'),
      true,
    ],
    ['a removed person', () => fireEvent.press(screen.getByLabelText('Remover Paulo Henrique Ramos')), true],
    [
      'letters typed over the saved 12',
      () => fireEvent.changeText(screen.getByLabelText('Quantidade de alunos'), 'abc'),
      true,
    ],
    ['nothing', () => undefined, false],
  ])('asks on leaving after %s: %s', async (_caso, mudar, pergunta) => {
    await abrirAulaLivre();
    mudar();
    await tocar(await ultimoRotulo('Voltar'));
    if (pergunta) {
      expect(screen.getByText('Gravar presenças?')).toBeTruthy();
      await tocar(screen.getByText('Descartar alterações'));
    }
    await ateQue(() => expect(pilha().at(-1)).toBe('ListaAulasPage'));
    // Discarding must not reach the server, so 12 stands in all four cases.
    expect(aula5103().qtdePresencas).toBe(12);
  });

  it('keeps only the digits of a head count typed with letters, and saves that number', async () => {
    await abrirAulaLivre();
    fireEvent.changeText(screen.getByLabelText('Quantidade de alunos'), '1a5');
    expect(screen.getByLabelText('Quantidade de alunos').props.value).toBe('15');
    await tocar(screen.getByText('Gravar Chamada'));
    await ateQue(() =>
      expect(screen.getByText('Alunos presentes na aula livre gravados com sucesso!')).toBeTruthy(),
    );
    await tocar(screen.getByText('Ok'));
    expect(aula5103().qtdePresencas).toBe(15);
  });

  it('stays on the page when the save from the leave question fails', async () => {
    await abrirAulaLivre();
    fireEvent.changeText(screen.getByLabelText('Quantidade de alunos'), '15');
    // Armed after the typing and before leaving, so that it meets the save started from the
    // question.
    mundo.server.state.falhas.armar({
      rota: 'chamada/:data/aulas/:aulaId/lancamento/aula-livre',
      tipo: 'html',
    });
    await tocar(await ultimoRotulo('Voltar'));
    await tocar(screen.getByText('Gravar presenças'));
    await ateQue(() => expect(screen.getByText('Erro ao gravar presenças!')).toBeTruthy());
    await tocar(screen.getByText('Ok'));
    // A failed save must not navigate, and the 15 typed stays in the field to be saved again.
    expect(pilha().at(-1)).toBe('ChamadaAulaLivrePage');
    expect(screen.getByLabelText('Quantidade de alunos').props.value).toBe('15');
  });

  it.each<[string, Momento]>([
    ['still loading', 'carregando'],
    ['after their load failed', 'falhou'],
    ['loaded', 'carregada'],
  ])(
    "a search while the people are %s adds to the lesson's own, and the save keeps them",
    async (_caso, momento) => {
      const soltar = await abrirAulaLivreEm(momento);
      // Before the load this press does nothing, and the CPF stays typed; that is why only
      // "Adicionar" is pressed again further down.
      await adicionar('86288366757');
      if (momento !== 'carregada') {
        // Nothing to add to yet: nothing is searched, and there is no save to offer.
        expect(pedidosDaRota(mundo.server, 'chamada/alunos/pequisar')).toBe(0);
        expect(screen.queryByText('Gravar Chamada')).toBeNull();
        if (momento === 'falhou') {
          expect(
            screen.getByText('Erro ao buscar a lista de alunos. Volte e tente novamente mais tarde'),
          ).toBeTruthy();
          await tocar(screen.getByRole('button', { name: 'TENTAR NOVAMENTE' }));
        } else soltar();
        await ateQue(() => expect(screen.getByText('Paulo Henrique Ramos')).toBeTruthy());
        await tocar(screen.getByText('Adicionar'));
      }
      await ateQue(() => expect(screen.getByText('Carla Mendes Freitas')).toBeTruthy());
      await tocar(screen.getByText('Gravar Chamada'));
      await ateQue(() =>
        expect(screen.getByText('Alunos presentes na aula livre gravados com sucesso!')).toBeTruthy(),
      );
      await tocar(screen.getByText('Ok'));
      // With 1004 and 1007 missing here, the save would have wiped people the server already held.
      expect(pessoasDa5103()).toEqual([1033, 1004, 1007]);
    },
  );

  it.each<[string, Momento]>([
    ['still load', 'carregando'],
    ['failed to load', 'falhou'],
  ])('leaving while the people %s asks nothing and saves nothing', async (_caso, momento) => {
    const soltar = await abrirAulaLivreEm(momento);
    // 15 differs from the saved 12, yet a change counts only once the people have loaded, so no
    // question appears.
    fireEvent.changeText(screen.getByLabelText('Quantidade de alunos'), '15');
    await tocar(await ultimoRotulo('Voltar'));
    await ateQue(() => expect(pilha().at(-1)).toBe('ListaAulasPage'));
    expect(screen.queryByText('Gravar presenças?')).toBeNull();
    // Lets the held request go after the page has been left, so it does not stay pending.
    soltar();
    expect(pedidosDaRota(mundo.server, 'chamada/:data/aulas/:aulaId/lancamento/aula-livre')).toBe(0);
    expect([aula5103().qtdePresencas, pessoasDa5103()]).toEqual([12, [1004, 1007]]);
  });

  // An emptied field reads as 0: a change against a saved 12, none against a saved 0.
  it.each([
    ['12', 12],
    ['abc', 0],
    ['', 0],
  ])('reads the head count %j as %d', (texto, valor) => {
    expect(lerQuantidade(texto)).toBe(valor);
  });
});
