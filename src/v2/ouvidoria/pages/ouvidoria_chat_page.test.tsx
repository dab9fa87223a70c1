/*
 * Drives the ticket chat and the closing page against the test back office, from an opened ticket
 * to the requests sent and the server's records. A case that needs another ticket state edits the
 * server's data, then opens the chat, acts by label and reads the result on screen, in the
 * recorded bodies or in the server's data. That order matters, because the page is given the
 * ticket as it was fetched at opening. Failures are armed on a route before the action that meets
 * them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { guardarEntrega } from '@/navigation/entrega';
import { ateQue, tocar } from '@/test_kit/app_test_kit';
import { MENSAGENS } from '@/common/api/api_client';
import { pedidosDaRota, withBackOffice } from '@/test_kit/back_office';
import { enviados } from '@/test_kit/enviados';
import { PAGINA_INICIAL, renderPilha, rotaAtual } from '@/test_kit/tela_test_kit';

import { modulo } from '../rotas';
import { OuvidoriaService } from '../services/ouvidoria_service';
import { PARA_CHAT } from '../entregas';
import { abreAoSoltar, ALTURA_ABERTO, ALTURA_FECHADO } from '../widgets/painel_avaliacao_widget';

const mundo = withBackOffice({ signedIn: true });
const ENVIA = 'private/Ouvidoria/EnviaMensagem';
/**
 * The part of a server ticket these tests read or change; a message also carries lida, which one
 * case reaches through a cast.
 */
type Chamado = {
  id: number;
  nota: number | null;
  obs: string;
  finalizado: string;
  mensagens: { fluxo: string; usuario: string }[];
};
/**
 * Returns the server's own object, not a copy: a change made through it shows in the next fetch,
 * and a later call reads what a request has stored.
 */
const chamado = (id: number) =>
  (mundo.server.state.data.ouvidoria as { chamados: Chamado[] }).chamados.find((c) => c.id === id)!;

/**
 * Takes the ticket from the service, stores it for the page and opens the chat with the handover's
 * key. Edits to chamado(id) belong before this call, since the page starts from the ticket fetched
 * here.
 */
async function abrirChat(id: number) {
  const ticket = (await new OuvidoriaService(mundo.client).fetchChamados(1001)).find(
    (c) => c.idProtocolo === id,
  )!;
  const { entrega } = guardarEntrega(PARA_CHAT, ticket);
  const tela = renderPilha(mundo, { modulos: [modulo], inicio: 'OuvidoriaChatPage', params: { entrega } });
  await ateQue(() => expect(screen.getByText(ticket.assunto)).toBeTruthy());
  // A photo message asks for its photo after its first frame: the test goes on once it has landed.
  await ateQue(() => expect(screen.queryByLabelText('Carregando foto')).toBeNull());
  return tela;
}

/**
 * The style may be a nested array, so it is flattened before the colour is read.
 */
const fundo = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style as object) as { backgroundColor?: string };
const alturaDoPainel = () =>
  (StyleSheet.flatten(screen.getByTestId('painel-avaliacao').props.style as object) as { height?: number })
    .height;
/** The panel's slide runs its course. */
const deslizou = () => act(() => new Promise<void>((fim) => setTimeout(fim, 400)));
/**
 * Gives undefined, not false, when the control sets no disabled state, so a toBe(false) also
 * demands that the state is set.
 */
const desligado = (label: string) => screen.getByLabelText(label).props.accessibilityState?.disabled;

describe('the ticket chat', () => {
  it.each([
    ['an open ticket', 9001, { acoes: true, botao: 'Encerrar', campo: true }],
    ['a finished ticket not rated', 9003, { acoes: false, botao: 'Avaliar', campo: false }],
    ['a rated ticket', 9002, { acoes: false, botao: undefined, campo: false }],
    ['a ticket of no known state', 9004, { acoes: false, botao: undefined, campo: false, estado: '' }],
  ])('shows %s with what it allows', async (_caso, id, forma: Record<string, unknown>) => {
    // An empty finalizado is neither open nor finished to the chat, which must then offer no
    // action at all, although the record's filtro files such a ticket as active.
    if ('estado' in forma) chamado(id).finalizado = forma.estado as string;
    await abrirChat(id);
    expect(screen.queryByLabelText('Recarregar conversa') !== null).toBe(forma.acoes);
    expect(screen.queryByLabelText('Mensagem') !== null).toBe(forma.campo);
    // With botao undefined neither label matches, so the loop checks that both buttons are absent.
    for (const b of ['Encerrar', 'Avaliar']) expect(screen.queryByText(b) !== null).toBe(b === forma.botao);
    expect(screen.queryByLabelText('Ver avaliação') !== null).toBe(id === 9002);
  });

  it.each([
    [2, 'Demorou, mas resolveram.', '#E57373', 'Demorou, mas resolveram.'],
    [5, 'texto que não aparece', '#4CAF50', 'Nenhuma Observação'],
  ])('shows a rating of %i in its panel', async (nota, obs, cor, mostrado) => {
    // Set before the chat opens, so the fetched ticket carries it. With a 5 the stored text must
    // stay hidden and the placeholder show, although obs is not empty.
    Object.assign(chamado(9002), { nota, obs });
    await abrirChat(9002);
    expect(fundo(`face-${nota}`).backgroundColor).toBe(cor);
    // The panel starts closed. Its height is read again only after the slide has run, since an
    // animation passes through heights in between.
    expect(alturaDoPainel()).toBe(ALTURA_FECHADO);
    await tocar(screen.getByLabelText('Ver avaliação'));
    expect(screen.getByText('Avaliação')).toBeTruthy();
    expect(screen.getByText(mostrado)).toBeTruthy();
    // It slides up to its open height, and down again.
    await deslizou();
    expect(alturaDoPainel()).toBe(ALTURA_ABERTO);
    await tocar(screen.getByLabelText('Fechar avaliação'));
    await deslizou();
    expect(alturaDoPainel()).toBe(ALTURA_FECHADO);
    // The face is still drawn once the panel is closed; closing hides the details, not the rating.
    expect(screen.getByTestId(`face-${nota}`)).toBeTruthy();
  });

  // Speed decides before position: 120 is a low height, yet a vy of -1 (upwards) opens the panel,
  // and 280 with a vy of 1 closes it. With a vy of 0 the height decides, the turning point lying
  // between 190 and 210.
  it.each([
    ['a fast flick up', 120, -1, true],
    ['a fast flick down', 280, 1, false],
    ['a slow drag past the middle', 210, 0, true],
    ['a slow drag short of it', 190, 0, false],
  ])('the panel, let go after %s, opens: %p', (_caso, altura, vy, abre) => {
    expect(abreAoSoltar(altura, vy)).toBe(abre);
  });

  it("draws the club's messages on the left with their author and the member's on the right", async () => {
    // Blanks the direction of the second message, so the club's side must hold three: two with an
    // author and this one without.
    Object.assign(chamado(9001).mensagens[1], { fluxo: '', usuario: 'Sem direção' });
    await abrirChat(9001);
    const clube = screen.getAllByTestId('mensagem-clube');
    expect(clube).toHaveLength(3);
    expect(clube.filter((m) => within(m).queryByText('Ouvidoria - ') !== null)).toHaveLength(2);
    // A message of no direction sits with the club's, without an author.
    expect(screen.queryByText('Sem direção - ')).toBeNull();
    const associado = screen.getByTestId('mensagem-associado');
    expect(StyleSheet.flatten(associado.props.style as object)).toMatchObject({ alignItems: 'flex-end' });
    // An author would show as a text ending in ' - ', which the member's own message must not
    // have.
    expect(within(associado).queryByText(/ - $/)).toBeNull();
  });

  it('loads the photo of a photo message', async () => {
    // No photo is loading any more when abrirChat returns, so the picture and the text of its
    // message can be looked for together.
    await abrirChat(9004);
    expect(await screen.findByLabelText('Foto da mensagem')).toBeTruthy();
    expect(screen.getByText('Segue a foto do poste.')).toBeTruthy();
  });

  it('sends a text, enabled by a blank alone, and clears the field once sent', async () => {
    const corpos = enviados(mundo.client, 'private/Ouvidoria/EnviaMensagem');
    await abrirChat(9001);
    expect(desligado('Enviar mensagem')).toBe(true);
    // A single blank is enough to enable the button, which is disabled while the field is empty.
    fireEvent.changeText(screen.getByLabelText('Mensagem'), ' ');
    expect(desligado('Enviar mensagem')).toBe(false);
    fireEvent.changeText(screen.getByLabelText('Mensagem'), 'Segue a *foto* amanhã');
    await tocar(screen.getByLabelText('Enviar mensagem'));
    // Matched by its first words, while the body below must hold the asterisks exactly as typed.
    await ateQue(() => expect(screen.getByText(/Segue a/)).toBeTruthy());
    expect(screen.getByLabelText('Mensagem').props.value).toBe('');
    // A plain text uses the same route as a photo, with foto sent as null.
    expect(JSON.parse(corpos[0]) as unknown).toMatchObject({ texto: 'Segue a *foto* amanhã', foto: null });
  });

  const ERRO = { tipo: 'erro' } as const;
  const PAGINA_502 = { tipo: 'html', status: 502 } as const;
  it.each([
    ['one failed send', [ERRO], 'Erro interno do servidor.'],
    ['a 500 then a 500', [ERRO, ERRO], 'Erro interno do servidor.'],
    ['a 500 then a 502 page', [ERRO, PAGINA_502], MENSAGENS.sistemaForaDoAr],
  ] as const)(
    'keeps the conversation, the typed text and the send button after %s; the send that goes through clears the failure',
    async (_caso, falhas, ultimoTexto) => {
      await abrirChat(9001);
      // The failures are armed up front and each send uses up the next one, so the send after the
      // loop goes through.
      for (const falha of falhas) mundo.server.state.falhas.armar({ rota: ENVIA, ...falha });
      fireEvent.changeText(screen.getByLabelText('Mensagem'), 'Vai falhar');
      for (let i = 0; i < falhas.length; i++) {
        await tocar(screen.getByLabelText('Enviar mensagem'));
        const texto = i === falhas.length - 1 ? ultimoTexto : 'Erro interno do servidor.';
        // Two failures in a row can show the same text. The request count proves that this tap
        // reached the server, where the snackbar alone could be the one left by the tap before.
        await ateQue(() => expect(pedidosDaRota(mundo.server, ENVIA)).toBe(i + 1));
        await ateQue(() => expect(within(screen.getByTestId('snackbar')).getByText(texto)).toBeTruthy());
        expect(screen.getByText('Instalações e limpeza')).toBeTruthy();
        expect(screen.getAllByTestId('mensagem-clube')).toHaveLength(3);
        expect(screen.getByLabelText('Mensagem').props.value).toBe('Vai falhar');
        // The button has to come back after each failure, or the next turn of the loop could not
        // send.
        expect(desligado('Enviar mensagem')).toBe(false);
      }
      await tocar(screen.getByLabelText('Enviar mensagem'));
      await ateQue(() => expect(screen.getByText('Vai falhar')).toBeTruthy());
      expect(screen.getByLabelText('Mensagem').props.value).toBe('');
      expect(screen.queryByTestId('snackbar')).toBeNull();
    },
  );

  // The reply is a 200 that cannot be read, so what decides is whether the message was stored.
  // With depoisDaGravacao true the reply breaks after the write, and the message counts as sent;
  // with false nothing was written, and the error shows while the text stays in the field.
  it.each([
    ['a cut', 'malformado', 'recorded, it shows in the conversation and the field empties', true, ''],
    ['a cut', 'malformado', 'not recorded, the typed text stays for another try', false, 'Chegou?'],
    ['an empty', 'vazio', 'recorded, it shows in the conversation and the field empties', true, ''],
    ['an empty', 'vazio', 'not recorded, the typed text stays for another try', false, 'Chegou?'],
  ] as const)('a send answered 200 with %s reply (%s): %s', async (_corpo, tipo, _caso, gravada, campo) => {
    await abrirChat(9001);
    mundo.server.state.falhas.armar({
      rota: 'private/Ouvidoria/EnviaMensagem',
      tipo,
      depoisDaGravacao: gravada,
    });
    fireEvent.changeText(screen.getByLabelText('Mensagem'), 'Chegou?');
    await tocar(screen.getByLabelText('Enviar mensagem'));
    if (gravada) await ateQue(() => expect(screen.getByText('Chegou?')).toBeTruthy());
    else await ateQue(() => expect(screen.getByText('Resposta inesperada do servidor.')).toBeTruthy());
    expect(screen.getByLabelText('Mensagem').props.value).toBe(campo);
  });

  it('marks an unread ticket read before reloading, and a failed mark stops the reload', async () => {
    await abrirChat(9001);
    // A single failed mark: the first tap on reload stops there, and the second gets past it.
    mundo.server.state.falhas.armar({ rota: 'private/Ouvidoria/GravaLido', tipo: 'erro' });
    // Recording starts once the chat is open, so requests made while opening it are not counted.
    const conversas = enviados(mundo.client, 'private/Ouvidoria/ListarConversa');
    await tocar(screen.getByLabelText('Recarregar conversa'));
    await ateQue(() => expect(screen.getByText('Erro interno do servidor.')).toBeTruthy());
    expect(conversas).toHaveLength(0);
    await tocar(screen.getByLabelText('Recarregar conversa'));
    await ateQue(() => expect(conversas).toHaveLength(1));
    // The mark that went through has reached the server: each message of the ticket is now read.
    expect(chamado(9001).mensagens.every((m) => (m as { lida?: boolean }).lida)).toBe(true);
  });
});

describe('closing a ticket', () => {
  // Both buttons lead to the same page: Encerrar from an open ticket, Avaliar from one that is
  // finished but not rated.
  async function abrirEncerramento(id: number, botao: string) {
    const tela = await abrirChat(id);
    await tocar(screen.getByText(botao));
    await ateQue(() => expect(screen.getByText('Avalie o seu atendimento!')).toBeTruthy());
    return tela;
  }

  it('sends no reason for a high face, and goes back past the chat', async () => {
    const corpos = enviados(mundo.client, 'private/Ouvidoria/FinalizaChamado');
    const { navegacao } = await abrirEncerramento(9001, 'Encerrar');
    // No face is chosen yet, and closing needs one.
    expect(desligado('Encerrar Chamado')).toBe(true);
    await tocar(screen.getByLabelText('Insatisfeito'));
    // Typed under a low face, this reason must be dropped once a high face replaces it: the field
    // goes away and texto is sent as ''.
    fireEvent.changeText(screen.getByLabelText('Motivo da nota'), 'Demorou');
    await tocar(screen.getByLabelText('Satisfeito'));
    expect(screen.queryByLabelText('Motivo da nota')).toBeNull();
    await tocar(screen.getByLabelText('Encerrar Chamado'));
    await ateQue(() => expect(screen.getByText(PAGINA_INICIAL)).toBeTruthy());
    // The route left on top is the starting page and not the chat, so both the closing page and
    // the chat have been left.
    expect(rotaAtual(navegacao)).toBe('Next');
    expect(corpos.map((c) => JSON.parse(c) as unknown)).toEqual([{ idOuvidoria: 9001, nota: 4, texto: '' }]);
    expect(chamado(9001)).toMatchObject({ finalizado: 'T', nota: 4 });
  });

  it('rates a ticket the club finished, with an optional reason', async () => {
    await abrirEncerramento(9003, 'Avaliar');
    await tocar(screen.getByLabelText('Neutro'));
    await tocar(screen.getByLabelText('Encerrar Chamado'));
    await ateQue(() => expect(screen.getByText(PAGINA_INICIAL)).toBeTruthy());
    // Neutro is worth 3, and the reason left untouched is stored as ''.
    expect(chamado(9003)).toMatchObject({ nota: 3, obs: '' });
  });

  it('keeps the face and the reason under the failure of a closing', async () => {
    await abrirEncerramento(9001, 'Encerrar');
    mundo.server.state.falhas.armar({ rota: 'private/Ouvidoria/FinalizaChamado', tipo: 'erro' });
    await tocar(screen.getByLabelText('Muito insatisfeito'));
    fireEvent.changeText(screen.getByLabelText('Motivo da nota'), 'Ninguém respondeu');
    await tocar(screen.getByLabelText('Encerrar Chamado'));
    await ateQue(() => expect(screen.getByText('Erro interno do servidor.')).toBeTruthy());
    // The form keeps its choices after the failure, so another tap could send the same closing
    // again.
    expect(screen.getByLabelText('Muito insatisfeito').props.accessibilityState).toMatchObject({
      checked: true,
    });
    expect(screen.getByLabelText('Motivo da nota').props.value).toBe('Ninguém respondeu');
    // Lets updates still pending settle inside act before the test ends.
    await act(async () => {});
  });
});
