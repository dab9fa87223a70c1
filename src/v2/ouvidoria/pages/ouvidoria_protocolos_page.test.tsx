/*
 * Runs the ticket list and the new-ticket form through the real routes against a simulated back
 * office, tapping and typing as a member would and checking what the screen shows. A test sets its
 * case up by editing the server's seeded data, by arming a failure for one route, or by collecting
 * the bodies posted to a route. That setup has to come before the tap or render that sends the
 * request. An armed failure is spent by one request, which is why a second try in the same test
 * succeeds.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { MENSAGENS } from '@/common/api/api_client';
import { ateQue, tocar } from '@/test_kit/app_test_kit';
import { withBackOffice } from '@/test_kit/back_office';
import { enviados } from '@/test_kit/enviados';
import { aparelhoNoClube } from '@/test_kit/relogio';
import { renderPilha, rotaAtual } from '@/test_kit/tela_test_kit';

import { modulo } from '../rotas';

// A ticket's age ("Criado há 3 dias") counts the device's days from the club's date.
aparelhoNoClube();
const mundo = withBackOffice({ signedIn: true });
type Chamado = { id: number; codPessoa: number; finalizado: string; nota: number | null };
/**
 * Read afresh on each call, because some tests replace `chamados` or `assuntos` with a new array
 * and a reference kept from before would miss it.
 */
const dados = () => mundo.server.state.data.ouvidoria as { chamados: Chamado[]; assuntos: unknown[] };
/**
 * Hands out the server's own record, not a copy, so setting a field on it changes what the next
 * list request answers.
 */
const chamado = (id: number) => dados().chamados.find((c) => c.id === id)!;

/**
 * Waits for "Novo Chamado", which the page renders only once the list has loaded. A test whose
 * load fails has to render the page itself, or it would wait here in vain.
 */
async function abrirLista() {
  const tela = renderPilha(mundo, { modulos: [modulo], inicio: 'OuvidoriaProtocolosPage' });
  await ateQue(() => expect(screen.getByLabelText('Novo Chamado')).toBeTruthy());
  return tela;
}

const chip = (rotulo: string) => screen.getByRole('button', { name: rotulo });
/**
 * Gives the subjects of the visible cards in screen order. The pattern is anchored and knows these
 * four names, so a ticket seeded with another subject would be left out without notice.
 */
const assuntos = () =>
  screen
    .getAllByText(/^(Instalações e limpeza|Atendimento|Sugestão|Segurança)$/)
    .map((t) => t.props.children as string);
/**
 * Takes the last match, since pages lower in the stack can still be rendered with a "Voltar" of
 * their own.
 */
const voltar = () => tocar(screen.getAllByLabelText('Voltar').at(-1)!);

describe('the ticket list', () => {
  it('files the tickets under "Ativos" and "Finalizados", oldest first, with their unread count and answer time', async () => {
    await abrirLista();
    expect(assuntos()).toEqual(['Segurança', 'Instalações e limpeza']);
    expect(screen.getByLabelText('3 mensagens não lidas')).toBeTruthy();
    expect(screen.getByText('Esse chamado pode levar até 5 Dias úteis para ser respondido')).toBeTruthy();
    // Opened at noon three days ago: "há 3 dias" at any hour of today (2.5 to 3.5 days).
    expect(screen.getByText(/^Criado há 3 dias:\s\d\d\/\d\d\/\d{4} - 12:00$/)).toBeTruthy();
    await tocar(screen.getByText('Finalizados'));
    expect(assuntos()).toEqual(['Atendimento', 'Sugestão']);
    // No answer time is announced for the suggestion.
    expect(screen.getAllByText(/Dias úteis/)).toHaveLength(1);
  });

  // The seeding is a function so that it runs inside the test, on that test's data, and not while
  // the table is built. The last column tells whether the "Finalizados" chip is disabled: yes with
  // no tickets at all, no when every ticket is finished.
  it.each([
    ['without tickets', () => (dados().chamados = []), { finalizados: true }],
    [
      'whose tickets are all finished',
      () => dados().chamados.forEach((c) => (c.finalizado = 'T')),
      { finalizados: false },
    ],
  ])(
    'shows a member %s "Nenhum chamado ativo" and the new-ticket button',
    async (_caso, semear, esperado) => {
      semear();
      await abrirLista();
      expect(screen.getByText('Nenhum chamado ativo')).toBeTruthy();
      // An empty "Ativos" is disabled yet stays selected; the page does not jump to "Finalizados"
      // even when that is the filter with tickets.
      expect(chip('Ativos').props.accessibilityState).toMatchObject({ selected: true, disabled: true });
      // An enabled chip may leave `disabled` out of its state, so a missing value counts as false.
      expect(chip('Finalizados').props.accessibilityState?.disabled ?? false).toBe(esperado.finalizados);
    },
  );

  it.each([
    ["the back office's refusal", { tipo: 'erro' as const }, 'Erro interno do servidor.'],
    ["a proxy's 502 page", { tipo: 'html' as const, status: 502 }, MENSAGENS.sistemaForaDoAr],
  ])(
    'shows a failed load (%s) with its text and a retry, no new-ticket button',
    async (_caso, falha, texto) => {
      // Armed before the render because the page asks for the list as soon as it opens.
      mundo.server.state.falhas.armar({ rota: 'private/Ouvidoria/ListarOuvidoria', ...falha });
      renderPilha(mundo, { modulos: [modulo], inicio: 'OuvidoriaProtocolosPage' });
      await ateQue(() => expect(screen.getByText(texto)).toBeTruthy());
      expect(screen.queryByLabelText('Novo Chamado')).toBeNull();
      await tocar(screen.getByRole('button', { name: 'TENTAR NOVAMENTE' }));
      await ateQue(() => expect(assuntos()).toEqual(['Segurança', 'Instalações e limpeza']));
      expect(screen.getByLabelText('Novo Chamado')).toBeTruthy();
    },
  );

  it('marks an unread ticket read before its chat opens, and a read one without asking', async () => {
    const marcas = enviados(mundo.client, 'private/Ouvidoria/GravaLido');
    await abrirLista();
    await tocar(screen.getByText('Segurança'));
    await ateQue(() => expect(screen.getByText('20260002')).toBeTruthy());
    // The ticket "Segurança" has no unread messages, so opening it must post nothing. This is
    // checked before the second ticket is opened, whose mark would blur the count.
    expect(marcas).toHaveLength(0);
    await voltar();
    await ateQue(() => expect(screen.getByText('Instalações e limpeza')).toBeTruthy());
    await tocar(screen.getByText('Instalações e limpeza'));
    await ateQue(() => expect(screen.getByText('20260001')).toBeTruthy());
    // One mark in total, for ticket 9001, the one with 3 unread messages.
    expect(marcas).toEqual(['{"idOuvidoria":9001}']);
  });

  it('opens the chat even when the read mark fails', async () => {
    await abrirLista();
    mundo.server.state.falhas.armar({ rota: 'private/Ouvidoria/GravaLido', tipo: 'erro' });
    // Silences the expected warning and keeps its text for the check below; it must be restored,
    // or later tests would lose their warnings too.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await tocar(screen.getByText('Instalações e limpeza'));
    await ateQue(() => expect(screen.getByText('20260001')).toBeTruthy());
    expect(warn.mock.calls.map(String)).toEqual(['Ouvidoria/GravaLido: 500']);
    warn.mockRestore();
  });

  it('reloads when a chat closes, starting again on "Ativos"', async () => {
    const { navegacao } = await abrirLista();
    await tocar(screen.getByText('Finalizados'));
    // Changed on the server after the list was shown, so "Segurança" can leave "Ativos" only if
    // the page really loads again.
    chamado(9004).finalizado = 'T';
    await tocar(screen.getByText('Sugestão'));
    await ateQue(() => expect(rotaAtual(navegacao)).toBe('OuvidoriaChatPage'));
    await voltar();
    await ateQue(() => expect(assuntos()).toEqual(['Instalações e limpeza']));
    // "Finalizados" was selected when the chat was opened, so this shows that the filter does not
    // survive the reload.
    expect(chip('Ativos').props.accessibilityState).toMatchObject({ selected: true });
  });
});

describe('a new ticket', () => {
  // Waits for the subject prompt, which needs the subjects to be loaded. The tests with no
  // subjects or a failed load open the form by themselves for that reason.
  async function abrirNovo() {
    const tela = await abrirLista();
    await tocar(screen.getByLabelText('Novo Chamado'));
    await ateQue(() => expect(screen.getByText('Selecione o motivo do atendimento')).toBeTruthy());
    return tela;
  }
  // The first tap opens the choices. The same subject can also stand on a card of the list below,
  // so the last match is taken as the choice.
  const escolher = async (assunto: string) => {
    await tocar(screen.getByText('Selecione o assunto do Protocolo'));
    await tocar(screen.getAllByText(assunto).at(-1)!);
  };

  it.each([
    ['no subject, the subject checked first', undefined, 'Quero reclamar', 'Selecione um Assunto.'],
    ['a text of blanks', 'Sugestão', '   ', 'Informe sua solicitação'],
  ])('refuses %s with a warning', async (_caso, assunto, texto, aviso) => {
    const aberturas = enviados(mundo.client, 'private/Ouvidoria/AbreChamado');
    await abrirNovo();
    if (assunto) await escolher(assunto);
    fireEvent.changeText(screen.getByLabelText('Solicitação'), texto);
    await tocar(screen.getByLabelText('Enviar Mensagem'));
    expect(screen.getByText(aviso)).toBeTruthy();
    // Both refusals happen in the app: no request goes out, and three blanks count as no text.
    expect(aberturas).toEqual([]);
  });

  it("opens the ticket, whose chat takes the form's place, and the list shows it", async () => {
    const { navegacao } = await abrirNovo();
    await escolher('Sugestão');
    fireEvent.changeText(screen.getByLabelText('Solicitação'), 'Mais bancos no parque');
    await tocar(screen.getByLabelText('Enviar Mensagem'));
    await ateQue(() => expect(screen.getByText('Mais bancos no parque')).toBeTruthy());
    expect(rotaAtual(navegacao)).toBe('OuvidoriaChatPage');
    // A single step back reaches the list, which proves that the chat replaced the form instead of
    // being pushed on top of it.
    await voltar();
    await ateQue(() => expect(rotaAtual(navegacao)).toBe('OuvidoriaProtocolosPage'));
    // The service returns a new ticket at the head of its list, but the page shows the oldest
    // first, so it appears last.
    await ateQue(() => expect(assuntos()).toEqual(['Segurança', 'Instalações e limpeza', 'Sugestão']));
  });

  it.each([
    ["the back office's refusal", { tipo: 'erro' as const }, 'Erro interno do servidor.'],
    ["a proxy's 502 page", { tipo: 'html' as const, status: 502 }, MENSAGENS.sistemaForaDoAr],
  ])(
    'keeps the filled form after a failed opening (%s), with its text in a snackbar that the opening made next clears',
    async (_caso, falha, texto) => {
      const { navegacao } = await abrirNovo();
      await escolher('Segurança');
      fireEvent.changeText(screen.getByLabelText('Solicitação'), 'Portão aberto à noite');
      mundo.server.state.falhas.armar({ rota: 'private/Ouvidoria/AbreChamado', ...falha });
      await tocar(screen.getByLabelText('Enviar Mensagem'));
      await ateQue(() => expect(screen.getByText(texto)).toBeTruthy());
      expect(screen.getByLabelText('Solicitação').props.value).toBe('Portão aberto à noite');
      expect(screen.getAllByText('Segurança').length).toBeGreaterThan(0);
      // The button must be usable again after the failure, since the next tap sends the same form
      // without retyping.
      expect(screen.getByLabelText('Enviar Mensagem').props.accessibilityState).toMatchObject({
        disabled: false,
      });
      await tocar(screen.getByLabelText('Enviar Mensagem'));
      await ateQue(() => expect(rotaAtual(navegacao)).toBe('OuvidoriaChatPage'));
      await ateQue(() => expect(screen.getByText('Portão aberto à noite')).toBeTruthy());
      expect(screen.queryByTestId('snackbar')).toBeNull();
    },
  );

  it('says when the club offers no subject, and the button stays off', async () => {
    dados().assuntos = [];
    await abrirLista();
    await tocar(screen.getByLabelText('Novo Chamado'));
    await ateQue(() => expect(screen.getByText('Nenhum assunto configudado.')).toBeTruthy());
    // Disabled but not busy: nothing is loading, there is just nothing to choose.
    expect(screen.getByLabelText('Enviar Mensagem').props.accessibilityState).toMatchObject({
      disabled: true,
      busy: false,
    });
    // An empty list of subjects is a valid answer and not a failure, so no retry is offered.
    expect(screen.queryByRole('button', { name: 'TENTAR NOVAMENTE' })).toBeNull();
  });

  it.each([
    ["the back office's refusal", { tipo: 'erro' as const }, 'Erro interno do servidor.'],
    ["a proxy's 502 page", { tipo: 'html' as const, status: 502 }, MENSAGENS.sistemaForaDoAr],
  ])(
    'when the subjects do not load (%s): the failure, the button off and still, and the form on a new try',
    async (_caso, falha, texto) => {
      await abrirLista();
      // Armed for the subjects alone; the list behind the form has already loaded and is not
      // affected.
      mundo.server.state.falhas.armar({ rota: 'private/Ouvidoria/ListarAssuntos', ...falha });
      await tocar(screen.getByLabelText('Novo Chamado'));
      await ateQue(() => expect(screen.getByText(texto)).toBeTruthy());
      expect(screen.getByLabelText('Enviar Mensagem').props.accessibilityState).toMatchObject({
        disabled: true,
        busy: false,
      });
      await tocar(screen.getByRole('button', { name: 'TENTAR NOVAMENTE' }));
      await ateQue(() => expect(screen.getByText('Selecione o motivo do atendimento')).toBeTruthy());
      expect(screen.getByLabelText('Enviar Mensagem').props.accessibilityState).toMatchObject({
        disabled: false,
      });
    },
  );
});
