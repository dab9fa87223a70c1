/*
 * Renders the whole app at the home route and answers the polls by pressing what a member would
 * see, then checks the screen and the rows the back office stored. `abrirHome` gets past the
 * opening screen to the first poll, and `ateOLink` continues from there to the link poll, so they
 * must run in that order. Seeded polls and recipients are changed before the render, because the
 * overlay loads them on starting. "Olá," on screen is the sign that the home page is no longer
 * covered.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { CONTAS, ateQue, esperarAte, pilha, renderRoute, tocar, withApp } from '@/test_kit/app_test_kit';

import { MENSAGEM_ERRO_SALVAR_ENQUETES } from '../stores/enquete_store';

const conta = CONTAS.enquetes;
const backOffice = withApp({ cpf: conta.cpf, senha: conta.senha });
const dados = () =>
  backOffice.server.state.data.enquetes as {
    destinatarios: Record<string, number[]>;
    enquetes: (Record<string, unknown> & { opcoes?: { enqueteOpcaoId: number; texto?: string }[] })[];
    respostas: Record<string, { enqueteId: number; enqueteOpcao: number | null; textoResposta: string }[]>;
  };
/**
 * Reads as an empty list while the member has no saved answers.
 */
const gravadas = () =>
  (dados().respostas[String(conta.codPessoa)] ?? []).map(
    (r) => `${r.enqueteId} ${r.enqueteOpcao} ${r.textoResposta}`,
  );

afterEach(() => jest.restoreAllMocks());

async function abrirHome() {
  await renderRoute(backOffice, '/home');
  // Waits up to four seconds for the opening screen, since the polls arrive only after the page
  // has started.
  await tocar(await screen.findByText('Vamos lá', {}, { timeout: 4000 }));
}

const botao = (nome: string) => screen.getByRole('button', { name: nome });
/**
 * A button that carries no disabled state counts as enabled.
 */
const desligado = (nome: string) => botao(nome).props.accessibilityState?.disabled === true;

/** The seeded polls up to the link poll: a single choice, a box and a text. */
async function ateOLink() {
  // Records options 4013 and 4022 and a text. With a single box ticked, a complete save stores
  // four rows, one per poll.
  await tocar(screen.getByRole('radio', { name: 'Raramente' }));
  await tocar(botao('Proxima'));
  await tocar(screen.getByRole('checkbox', { name: 'Academia' }));
  await tocar(botao('Proxima'));
  fireEvent.changeText(screen.getByLabelText('Resposta: '), 'Mais sombra');
  await tocar(botao('Proxima'));
  await screen.findByText('Quer responder à pesquisa completa de satisfação?');
}

describe('polls over the home page', () => {
  it('covers the home until the polls are answered and saved, then lets it through', async () => {
    await abrirHome();
    expect(screen.queryByText('Olá,')).toBeNull();
    expect(screen.getByText('Com que frequência você vem ao clube?')).toBeTruthy();
    expect(screen.getByText('Resposta obrigatória*')).toBeTruthy();
    expect(screen.getByText('Responda a pergunta atual antes de prosseguir.')).toBeTruthy();
    expect(desligado('Proxima')).toBe(true);
    // The first poll offers no way back to the opening screen.
    expect(screen.queryByRole('button', { name: 'Anterior' })).toBeNull();

    await tocar(screen.getByRole('radio', { name: 'Raramente' }));
    // The second press on the same row must not clear it, as it would on a checkbox.
    await tocar(screen.getByRole('radio', { name: 'Raramente' }));
    expect(screen.getByRole('radio', { name: 'Raramente' }).props.accessibilityState.checked).toBe(true);
    await tocar(botao('Proxima'));
    await tocar(screen.getByRole('checkbox', { name: 'Academia' }));
    await tocar(botao('Proxima'));
    // A required text: "Proxima" waits for the first character.
    expect(desligado('Proxima')).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Resposta: '), 'Mais sombra');
    expect(desligado('Proxima')).toBe(false);
    await tocar(botao('Proxima'));
    // The link poll is not required and may be passed by.
    await tocar(botao('Proxima'));
    await tocar(botao('Voltar e revisar respostas'));
    expect(screen.getByText('Quer responder à pesquisa completa de satisfação?')).toBeTruthy();
    await tocar(botao('Proxima'));
    await tocar(botao('Salvar Respostas'));

    await esperarAte(() => !!screen.queryByText('Olá,'));
    expect(screen.queryByTestId('enquetes-veu')).toBeNull();
    // The link poll was passed without a press, so it is stored without an option and as not
    // answered.
    expect(gravadas()).toEqual([
      '401 4013 RARAMENTE',
      '402 4022 ACADEMIA',
      '403 null MAIS SOMBRA',
      '404 null NÃO RESPONDIDO',
    ]);
  });

  it('leaves the home fully usable for a member without polls', async () => {
    dados().destinatarios = {};
    await renderRoute(backOffice, '/home');
    // Waits for the home page first, so that the absences checked next are not just those of a
    // page still loading.
    await esperarAte(() => !!screen.queryByText('Olá,'));
    expect(screen.queryByTestId('enquetes-veu')).toBeNull();
    expect(screen.queryByText('Vamos lá')).toBeNull();
  });

  it('opens the member card pages over the polls', async () => {
    await abrirHome();
    await tocar(botao('Toque aqui pra usar a carteirinha digital'));
    // The home route stays underneath in the stack, so the card page opens on top of the
    // unanswered polls instead of replacing them.
    await ateQue(() => expect(pilha()).toEqual(['/home', 'CarteiraDigitalPessoasPage']));
  });

  it('a failed save shows its message over the closing screen, which stays as it was, with no busy state, for a retry that clears it', async () => {
    await abrirHome();
    await ateOLink();
    await tocar(botao('Proxima'));
    backOffice.server.state.falhas.armar({ rota: 'Enquetes/respostas/:id', tipo: 'html' });
    const aviso = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Nothing is awaited between this press and the next, so both land before the reply. The
    // buttons stay enabled meanwhile, which leaves the store's write guard to stop the second
    // save.
    fireEvent.press(botao('Salvar Respostas'));
    expect([desligado('Salvar Respostas'), desligado('Voltar e revisar respostas')]).toEqual([false, false]);
    // A second press while the answers are on their way sends nothing more.
    fireEvent.press(botao('Salvar Respostas'));
    expect(await screen.findByText(MENSAGEM_ERRO_SALVAR_ENQUETES)).toBeTruthy();
    // Counts the requests that reached the server, not just the messages on screen.
    expect(
      backOffice.server.state.pedidos.todos().filter((p) => p.rota === 'Enquetes/respostas/:id'),
    ).toHaveLength(1);
    expect(desligado('Salvar Respostas')).toBe(false);
    await tocar(botao('Salvar Respostas'));
    await esperarAte(() => !!screen.queryByText('Olá,'));
    expect(gravadas()).toHaveLength(4);
    // The save that went through clears the failure's message off the home page.
    expect(screen.queryByText(MENSAGEM_ERRO_SALVAR_ENQUETES)).toBeNull();
    // One warning, from the failed save; the retry that succeeded logs nothing.
    expect(aviso.mock.calls).toEqual([['Respostas das enquetes não gravadas', 'ERR_BAD_RESPONSE 200']]);
  });

  // The last column lists what should reach `Linking.openURL`; only the https address does.
  it.each<[string, string, string[]]>([
    ['a web address', 'https://www.vorelo.app/pesquisa', ['https://www.vorelo.app/pesquisa']],
    ['a script', 'javascript:alert(1)', []],
    ['a phone dialler', 'tel:11999990000', []],
    ['a bare text', 'pesquisa completa', []],
  ])(
    'a link option holding %s counts as answered and opens only as a web page',
    async (_caso, texto, abertos) => {
      dados().enquetes[3].opcoes = [{ enqueteOpcaoId: 4041, texto }];
      const abrir = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      // Spying on a function that is already a mock returns that same mock with its earlier calls,
      // so they are cleared before counting.
      abrir.mockClear();
      await abrirHome();
      await ateOLink();
      await tocar(screen.getByRole('link', { name: texto }));
      // The closing screen appears even when nothing was opened: a refused address must not make
      // the opener reject, or the stage would not advance.
      expect(await screen.findByText('Obrigado!')).toBeTruthy();
      expect(abrir.mock.calls.map(([url]) => url)).toEqual(abertos);
      await tocar(botao('Salvar Respostas'));
      await esperarAte(() => !!screen.queryByText('Olá,'));
      // The answer is the same in all four cases, because the press is recorded before the address
      // is considered.
      expect(gravadas().at(-1)).toBe('404 4041 CLICADO');
    },
  );
});
