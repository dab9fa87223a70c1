/*
 * Drives the lost-and-found pages as a member would, against a test server whose seeded items live
 * in state that can be changed. A UI test edits that state or arms a failing route, renders the
 * list, taps its way to a page, then checks the text shown, the page on top of the stack and often
 * the stored record. Edits must come before the load that should see them, since a page keeps what
 * it loaded until it reloads. Three tables in the middle call the pure decision functions
 * directly, without rendering.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { MENSAGENS } from '@/common/api/api_client';
import { formataDataHoraPadraoPtBr } from '@/utils/date_utils';
import { ateQue, pilha, renderRoute, tocar, withApp } from '@/test_kit/app_test_kit';
import { agoraNoClube } from '@/test_kit/relogio';

import { AchadosPerdidosItem } from '../models/achados_perdidos_models';
import { destinoDoItem } from '../stores/achados_perdidos_store';
import { apresentacaoStatus } from '../widgets/status_item_widget';
import { aguardaResposta } from './achados_perdidos_item_encontrado_page';

/**
 * Shared by every UI test here. Tests empty the list, delete items and change statuses, so each
 * one counts on starting from the full seed again.
 */
const mundo = withApp();

/**
 * The open record lets a test set any server field by name; only `id` and `status` are typed.
 */
type Semeado = Record<string, unknown> & { id: number; status: number };
/**
 * A function rather than a constant, because a test may replace the whole array; a reference kept
 * from earlier would then point at the old one.
 */
const semeados = () => (mundo.server.state.data.achados_perdidos as { itens: Semeado[] }).itens;
/**
 * Expects the id to exist: a wrong one gives undefined and fails at the first field read.
 */
const semeado = (id: number) => semeados().find((i) => i.id === id)!;

/**
 * "Carteira de couro" (7003) marks the end of the load. Tests in which it is not shown under
 * "Perdidos" render the route themselves.
 */
async function abrirLista() {
  await renderRoute(mundo, 'AchadosPerdidosPage');
  await ateQue(() => expect(screen.getByText('Carteira de couro')).toBeTruthy());
}

/**
 * Looked up by role, so the accessibility state can be read from the button itself.
 */
const chip = (label: string) => screen.getByRole('button', { name: label });

/**
 * `espera` is a text found on the opened page, such as its status badge or the error expected
 * there. Waiting for it keeps the next step from running on a page still loading.
 */
async function abrirItem(descricao: string, espera: string) {
  await tocar(screen.getByLabelText(descricao));
  await ateQue(() => expect(screen.getByText(espera)).toBeTruthy());
}

describe('the lost-and-found list', () => {
  it('shows the lost items still looked for, the member first, without the found item; the returned ones in their tab', async () => {
    await abrirLista();
    expect(chip('Perdidos').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByText('Objeto possivelmente encontrado')).toBeTruthy();
    expect(screen.getByText('Aguardando retirada')).toBeTruthy();
    // Exactly two items have status 4, and one of them belongs to another person, so the count
    // covers more than one group.
    expect(screen.getAllByText('Objeto ainda não encontrado')).toHaveLength(2);
    expect(screen.getByText('Chinelo infantil')).toBeTruthy();
    // The found object is loaded with the others but is kept out of the cards; the returned item
    // waits in the other tab.
    expect(screen.queryByText('Fone de ouvido branco')).toBeNull();
    expect(screen.queryByText('Boné azul')).toBeNull();

    await tocar(chip('Recuperados'));
    expect(screen.getByText('Boné azul')).toBeTruthy();
    // Only the shape of the date is checked, so the seed's date is free to move.
    expect(screen.getByText(/^Recuperado em: \d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/)).toBeTruthy();
  });

  it('a member without items sees the empty text under "Perdidos", both chips off', async () => {
    // Emptied before rendering, so the first load already brings nothing.
    (mundo.server.state.data.achados_perdidos as { itens: Semeado[] }).itens = [];
    await renderRoute(mundo, 'AchadosPerdidosPage');
    await ateQue(() => expect(screen.getByText('Nenhum item perdido cadastrado.')).toBeTruthy());
    // With both tabs empty both chips are off, yet "Perdidos" remains the selected one and
    // supplies the empty text.
    expect(chip('Perdidos').props.accessibilityState).toMatchObject({ selected: true, disabled: true });
    expect(chip('Recuperados').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('a member whose items are all returned keeps "Perdidos" with its empty text and can switch', async () => {
    // Status 1 moves every lost item to "Recuperados". Found objects are skipped because they
    // never get a card.
    for (const item of semeados()) if (item.info === 'PERDIDO') item.status = 1;
    await renderRoute(mundo, 'AchadosPerdidosPage');
    await ateQue(() => expect(screen.getByText('Nenhum item perdido cadastrado.')).toBeTruthy());
    await tocar(chip('Recuperados'));
    expect(screen.getByText('Carteira de couro')).toBeTruthy();
  });

  it.each([
    ["the back office's message", { tipo: 'erro' as const }, 'Erro interno do servidor.'],
    ["a proxy's 502 page, in Portuguese", { tipo: 'html' as const, status: 502 }, MENSAGENS.sistemaForaDoAr],
  ])(
    'a failed load shows %s in place of the list, and loads again on a retry',
    async (_caso, falha, texto) => {
      // Without `vezes` the fault hits a single call, so the retry further down succeeds.
      mundo.server.state.falhas.armar({ rota: 'private/AchadosPerdidos/ListarItens', ...falha });
      await renderRoute(mundo, 'AchadosPerdidosPage');
      await ateQue(() => expect(screen.getByText(texto)).toBeTruthy());
      await tocar(screen.getByRole('button', { name: 'TENTAR NOVAMENTE' }));
      await ateQue(() => expect(screen.getByText('Carteira de couro')).toBeTruthy());
    },
  );

  it('a new report saved from the list shows in it, loaded again', async () => {
    await abrirLista();
    await tocar(screen.getByText('Novo Item Perdido'));
    await ateQue(() => expect(screen.getByText('Cadastrar Item Perdido')).toBeTruthy());
    // The type and the place are chosen from opened options, while the name and the time are
    // typed.
    await tocar(screen.getByLabelText('Tipo do Objeto'));
    await tocar(screen.getByText('Eletrônicos'));
    fireEvent.changeText(screen.getByLabelText('Objeto Perdido'), 'Relógio digital');
    await tocar(screen.getByLabelText('Local onde perdeu o objeto'));
    await tocar(screen.getByText('Restaurante'));
    fireEvent.changeText(
      screen.getByLabelText('Data/Hora estimada da perda'),
      // An hour ago at the club: the back office refuses a loss later than its own clock.
      formataDataHoraPadraoPtBr(agoraNoClube(-3_600_000), { incluirSegundos: false }),
    );
    await tocar(screen.getByText('Salvar'));
    // The new name can appear only after the form has closed and the list has loaded again.
    await ateQue(() => expect(screen.getByText('Relógio digital')).toBeTruthy());
    expect(pilha().at(-1)).toBe('AchadosPerdidosPage');
  });
});

describe('what a tap opens', () => {
  // The base is a lost item of status 2 registered by the member. `campos` is spread last, so each
  // case states only what differs.
  const item = (campos: Partial<Record<string, unknown>>) =>
    AchadosPerdidosItem.fromMap({
      id: 1,
      descricao: 'x',
      codPessoa: 1001,
      nome: 'n',
      idCategoria: 1,
      categoria: 'c',
      status: 2,
      idLocal: 1,
      local: 'l',
      info: 'PERDIDO',
      euEncontrei: 'F',
      clubecadastrou: 'F',
      ...campos,
    });
  // The only found object in the list handed to `destinoDoItem`. A case with `itemAchado: 9`
  // resolves to it, one with 8 finds nothing.
  const achado = item({ id: 9, info: 'ACHADO', idItemPerdido: 1 });

  it.each([
    ['status 4 alone, even when linked', { status: 4, itemAchado: 9 }, 'sozinho'],
    ['returned by the member himself', { status: 1, euEncontrei: 'T' }, 'sozinho'],
    ['returned by the office', { status: 1 }, 'nada'],
    ['possibly found, with the found item', { status: 2, itemAchado: 9 }, 'com achado'],
    ['possibly found, its found item missing from the list', { status: 2, itemAchado: 8 }, 'nada'],
    ['awaiting pick-up without a link', { status: 3 }, 'nada'],
  ])('%s', (_caso, campos, esperado) => {
    // Folds the result into three words: no destination, a destination with the found object, or
    // one with the lost item alone. For status 4 with `itemAchado: 9` the object is in the list,
    // yet the answer is 'sozinho', because status 4 opens alone.
    const destino = destinoDoItem(item(campos), [achado]);
    const lido = !destino ? 'nada' : destino.itemEncontrado ? 'com achado' : 'sozinho';
    expect(lido).toBe(esperado);
  });

  // No row has a pick-up date, so status 1 reads as found by the member himself. Status 7 stands
  // for any value outside the known ones and must still give a text.
  it.each([
    [1, undefined, 'Eu mesmo encontrei', 'Recuperado'],
    [2, undefined, 'Objeto possivelmente encontrado', 'Possivelmente encontrado'],
    [3, undefined, 'Aguardando retirada', 'Aguardando retirada'],
    [4, undefined, 'Objeto ainda não encontrado', 'Não encontrado'],
    [7, undefined, 'Situação desconhecida', 'Situação desconhecida'],
  ])('status %p reads %p / %p', (status, dataHoraRetirou, linha, badge) => {
    expect(apresentacaoStatus({ status, dataHoraRetirou })).toMatchObject({ linha, badge });
  });

  // The last two rows guard the limits: 'T' alone is not enough at status 3, nor is status 4 alone
  // with 'F'.
  it.each([
    [2, 'F', true],
    [4, 'T', true],
    [4, 'F', false],
    [3, 'T', false],
  ])(
    'a found item of status %p registered by the club %p waits for an answer: %p',
    (status, clube, espera) => {
      expect(aguardaResposta({ status, clubecadastrou: clube })).toBe(espera);
    },
  );
});

describe('lost item details', () => {
  it('a status-4 item shows its data, "Não Informado" where blank, and its three actions', async () => {
    await abrirLista();
    await abrirItem('Carteira de couro', 'Não encontrado');
    expect(screen.getByText('Mesa perto da janela')).toBeTruthy();
    // Three fields can read "Não Informado": the observation, the complement and the value. One is
    // filled in this item, which leaves two.
    expect(screen.getAllByText('Não Informado')).toHaveLength(2);
    expect(screen.getByText('Excluir')).toBeTruthy();
    expect(screen.getByText('Já Encontrei')).toBeTruthy();
    expect(screen.getByLabelText('Editar').props.accessibilityState).toMatchObject({ disabled: false });
  });

  it.each([
    ['ListarCategoria', { tipo: 'erro' as const }, 'Erro interno do servidor.'],
    ['ListarLocal', { tipo: 'erro' as const }, 'Erro interno do servidor.'],
    ['ListarFotos', { tipo: 'erro' as const }, 'Erro interno do servidor.'],
    ['ListarCategoria', { tipo: 'html' as const, status: 502 }, MENSAGENS.sistemaForaDoAr],
  ])(
    'when %s fails (%p): its text with a new try, "Editar" off without a spinner, and on once loaded',
    async (rota, falha, texto) => {
      await abrirLista();
      // Armed after the list is loaded and before the item is opened, so the fault meets the
      // requests made by the details page.
      mundo.server.state.falhas.armar({ rota: `private/AchadosPerdidos/${rota}`, ...falha });
      await abrirItem('Carteira de couro', texto);
      const editar = screen.getByLabelText('Editar');
      expect(editar.props.accessibilityState).toMatchObject({ disabled: true });
      // The label inside the button shows that the failed state has replaced the spinner, although
      // the button is still off.
      expect(within(editar).getByText('Editar')).toBeTruthy();
      await tocar(screen.getByRole('button', { name: 'TENTAR NOVAMENTE' }));
      // The badge belongs to the body, so its return shows that the retry loaded everything the
      // page needs.
      await ateQue(() => expect(screen.getByText('Não encontrado')).toBeTruthy());
      expect(screen.getByLabelText('Editar').props.accessibilityState).toMatchObject({ disabled: false });
    },
  );

  it('an item the club registered offers "Já Encontrei" but no "Excluir"', async () => {
    // Changed before the list loads, because the details page works with the item the list hands
    // over.
    semeado(7003).clubecadastrou = 'T';
    await abrirLista();
    await abrirItem('Carteira de couro', 'Não encontrado');
    expect(screen.getByText('Já Encontrei')).toBeTruthy();
    expect(screen.queryByText('Excluir')).toBeNull();
  });

  it('"Excluir" asks first; "Sim" withdraws the item and the list no longer has it', async () => {
    await abrirLista();
    await abrirItem('Carteira de couro', 'Não encontrado');
    await tocar(screen.getByText('Excluir'));
    expect(screen.getByText('Tem certeza que deseja excluir o item?')).toBeTruthy();
    await tocar(screen.getByText('Sim'));
    await ateQue(() => expect(pilha().at(-1)).toBe('AchadosPerdidosPage'));
    // A second wait is needed: the list is on top as soon as the page closes, but the old card
    // stays until the reload ends.
    await ateQue(() => expect(screen.queryByText('Carteira de couro')).toBeNull());
    expect(semeados().some((i) => i.id === 7003)).toBe(false);
  });

  // The third column is both the number of failing answers armed and the number of failed taps.
  // With 2, the first two taps fail and the third one succeeds.
  it.each([
    ['a refusal', { tipo: 'erro' as const }, 1, 'Erro interno do servidor.'],
    ['two proxy pages', { tipo: 'html' as const, status: 502 }, 2, MENSAGENS.sistemaForaDoAr],
  ])(
    '"Já Encontrei" closes the item as returned; after %s the page stays with its text, and the success clears it',
    async (_caso, falha, vezes, texto) => {
      await abrirLista();
      await abrirItem('Carteira de couro', 'Não encontrado');
      mundo.server.state.falhas.armar({ rota: 'private/AchadosPerdidos/GravarItemAchado', ...falha, vezes });
      for (let i = 0; i < vezes; i++) {
        await tocar(screen.getByText('Já Encontrei'));
        // A failed try must leave the text on screen and the details page on top, ready for the
        // next tap.
        await ateQue(() => expect(screen.getByText(texto)).toBeTruthy());
        expect(pilha().at(-1)).toBe('AchadosPerdidosItemDetalhesPage');
      }
      await tocar(screen.getByText('Já Encontrei'));
      await ateQue(() => expect(pilha().at(-1)).toBe('AchadosPerdidosPage'));
      // Status 1 with 'T' is what sets an item found by the member apart from one handed back by
      // the office.
      expect([semeado(7003).status, semeado(7003).euEncontrei]).toEqual([1, 'T']);
      // The error text of the failed tries must not follow the member to the list.
      expect(screen.queryByTestId('snackbar')).toBeNull();
    },
  );

  it('"Editar" opens the form filled with the item; a saved correction lands on the list', async () => {
    await abrirLista();
    await abrirItem('Carteira de couro', 'Não encontrado');
    await tocar(screen.getByLabelText('Editar'));
    // The form has the same title for a correction as for a new report, so the filled fields below
    // are what tell them apart.
    await ateQue(() => expect(screen.getByText('Cadastrar Item Perdido')).toBeTruthy());
    expect(screen.getByLabelText('Objeto Perdido').props.value).toBe('Carteira de couro');
    expect(screen.getByText('Documentos e carteiras')).toBeTruthy();
    expect(screen.getByText('Restaurante')).toBeTruthy();
    // The day may vary with the seed, but the time is fixed at 13:45 and shown without seconds.
    expect(screen.getByLabelText('Data/Hora estimada da perda').props.value).toMatch(
      /^\d{2}\/\d{2}\/\d{4} 13:45$/,
    );
    fireEvent.changeText(screen.getByLabelText('Objeto Perdido'), 'Carteira de couro marrom');
    await tocar(screen.getByText('Salvar'));
    await ateQue(() => expect(screen.getByText('Item perdido alterado com sucesso.')).toBeTruthy());
    // The form was opened over the details page, so a saved correction closes both.
    await ateQue(() => expect(pilha().at(-1)).toBe('AchadosPerdidosPage'));
    await ateQue(() => expect(screen.getByText('Carteira de couro marrom')).toBeTruthy());
  });

  // The value field reads digits as cents: '5000' is 50.00 and is stored as 50. An untouched field
  // must not be stored as 0.
  it.each([
    ['left empty, it stays without one', undefined, null],
    ['typed, it is recorded', '5000', 50],
  ])('"Editar" of an item without a value starts the value empty; %s', async (_caso, digitado, gravado) => {
    await abrirLista();
    await abrirItem('Carteira de couro', 'Não encontrado');
    await tocar(screen.getByLabelText('Editar'));
    await ateQue(() => expect(screen.getByText('Cadastrar Item Perdido')).toBeTruthy());
    expect(screen.getByLabelText('Valor estimado do objeto').props.value).toBe('');
    if (digitado) fireEvent.changeText(screen.getByLabelText('Valor estimado do objeto'), digitado);
    await tocar(screen.getByText('Salvar'));
    await ateQue(() => expect(screen.getByText('Item perdido alterado com sucesso.')).toBeTruthy());
    await ateQue(() => expect(pilha().at(-1)).toBe('AchadosPerdidosPage'));
    // `?? null` makes a missing field and a null one compare alike.
    expect(semeado(7003).valorEstimado ?? null).toBe(gravado);
  });

  it('a returned item shows "Recuperado" and no action', async () => {
    await abrirLista();
    // A status-1 item opens only when the member found it himself, hence the 'T'. The list on
    // screen does not know about it yet.
    semeado(7004).euEncontrei = 'T';
    await tocar(chip('Recuperados'));
    await ateQue(() => expect(screen.getByText('Boné azul')).toBeTruthy());
    // The list was loaded before the change: reload it through a closed page.
    await tocar(chip('Perdidos'));
    // Opening any item and going back is enough to trigger the reload, even though nothing was
    // changed in it.
    await abrirItem('Carteira de couro', 'Não encontrado');
    await tocar(screen.getByLabelText('Voltar'));
    await ateQue(() => expect(pilha().at(-1)).toBe('AchadosPerdidosPage'));
    await tocar(chip('Recuperados'));
    await abrirItem('Boné azul', 'Recuperado');
    for (const acao of ['Editar', 'Excluir', 'Já Encontrei']) expect(screen.queryByText(acao)).toBeNull();
  });
});

describe('the found object linked with a lost item', () => {
  // Goes three pages deep, from the list to the lost item (7001) to its found object, which is the
  // stack both answers must unwind.
  async function abrirEncontrado() {
    await abrirLista();
    await abrirItem('Fone de ouvido sem fio', 'Possivelmente encontrado');
    await tocar(screen.getByText('Clique aqui para visualizar o item encontrado'));
    await ateQue(() => expect(screen.getByText('Objeto Encontrado')).toBeTruthy());
  }

  it('shows the found object and its photo; "É Meu" claims it and closes both pages', async () => {
    await abrirEncontrado();
    expect(screen.getByText('Achado pela equipe da quadra')).toBeTruthy();
    expect(screen.getAllByTestId('foto-do-objeto').length).toBeGreaterThan(0);
    await tocar(screen.getByText('É Meu'));
    await ateQue(() => expect(pilha().at(-1)).toBe('AchadosPerdidosPage'));
    // One item was already waiting for pick-up; the claimed one makes two, which also shows that
    // the list was reloaded.
    await ateQue(() => expect(screen.getAllByText('Aguardando retirada')).toHaveLength(2));
    expect(semeado(7001).status).toBe(3);
  });

  it('"Não é Meu" refuses it: the lost item is looked for again', async () => {
    await abrirEncontrado();
    await tocar(screen.getByText('Não é Meu'));
    await ateQue(() => expect(pilha().at(-1)).toBe('AchadosPerdidosPage'));
    // A refusal takes the item back to status 4 and removes its link, so the same object is not
    // offered again through it.
    expect([semeado(7001).status, semeado(7001).itemAchado]).toEqual([4, undefined]);
  });

  it('a failed answer keeps the page, with the text, for another try, whose success clears it', async () => {
    await abrirEncontrado();
    // Both answers go to this route; the fault is used up by the first tap.
    mundo.server.state.falhas.armar({ rota: 'private/AchadosPerdidos/DonoConfirma', tipo: 'erro' });
    await tocar(screen.getByText('É Meu'));
    await ateQue(() => expect(screen.getByText('Erro interno do servidor.')).toBeTruthy());
    expect(pilha().at(-1)).toBe('AchadosPerdidosItemEncontradoPage');
    // The label is back inside the button, so the busy state has ended and a second tap can go
    // through.
    expect(within(screen.getByRole('button', { name: 'É Meu' })).getByText('É Meu')).toBeTruthy();
    await tocar(screen.getByText('É Meu'));
    await ateQue(() => expect(pilha().at(-1)).toBe('AchadosPerdidosPage'));
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });
});
