/*
 * Exercises the in-app rating prompt from the pending question to the answer that reaches a
 * simulated server. Most tests open the sheet as the home page would, tap stars, type a reason and
 * press a button, then compare both the screen and the posted answers. The rest cover when no
 * sheet may open, a post that is refused and a service that throws. The feedback host has to be
 * mounted before a sheet is asked for, and the shared feedback center is reset after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { RootScope, RootScopeProvider } from '@/common/root_scope';
import { baseModalBottomSheet } from '@/v2/shared/widgets/base_modal_bottom_sheet';
import { feedbackCenter, FeedbackHost } from '@/v2/shared/widgets/feedback_host';
import { assentar } from '@/test_kit/app_test_kit';
import { withBackOffice } from '@/test_kit/back_office';

import { AvaliacaoInternaWidget, exibirAvaliacaoInterna } from './avaliacao_interna_alert';
import { avaliacoesDo, configuracao, mundoAvaliacao } from './avaliacao_test_kit';
import { ConfiguracaoAvaliacaoModel } from './models/avaliacao';
import { AvaliacaoInternaService } from './services/avaliacao_interna_service';

const PERGUNTA = 'O quanto você está satisfeito com o aplicativo do clube?';
const MOTIVO = 'Informe-nos o motivo da sua nota para que possamos melhorar o aplicativo';

let service: AvaliacaoInternaService;

const backOffice = withBackOffice({ server: {}, device: 'none' });
// Each test gets a fresh service tied to the current server, so montar and the prompt must read
// the variable after this has run.
beforeEach(async () => {
  ({ service } = await mundoAvaliacao(backOffice.server));
});
// The feedback center is one object for the whole module, so a sheet left open would carry over
// into the next test. The reset may re-render the mounted host, hence the act.
afterEach(() => act(() => feedbackCenter.reset()));

function montar() {
  // The sheet's widget takes its service from the scope and not from a prop, so the same instance
  // that is passed to the prompt has to be registered here.
  const scope = new RootScope().value(AvaliacaoInternaService, service);
  render(
    <RootScopeProvider scope={scope}>
      <FeedbackHost />
    </RootScopeProvider>,
  );
}

/** Starts the prompt as the home page does (not awaited) and waits for the sheet. */
async function abrirPrompt(): Promise<void> {
  montar();
  // The prompt itself awaits the sheet, so awaiting it here would hold the test back before it
  // could press anything.
  void exibirAvaliacaoInterna(service);
  await screen.findByText('Avalie o App');
}

/** Taps a star on its left or right half. */
function tocarEstrela(n: number, metade: 'esquerda' | 'direita') {
  const label = n === 1 ? '1 estrela' : `${n} estrelas`;
  // A star is 40 wide, so the middle is at 20: 8 falls in the left half and 30 in the right.
  fireEvent.press(screen.getByLabelText(label), {
    nativeEvent: { locationX: metade === 'esquerda' ? 8 : 30 },
  });
}

/**
 * A function, so that each check looks the button up again and reads its present state.
 */
const avaliar = () => screen.getByRole('button', { name: 'Avaliar' });
/** The stars pressed: the chosen one alone. */
const estrelasMarcadas = () =>
  [1, 2, 3, 4, 5].filter(
    (n) => screen.getByLabelText(n === 1 ? '1 estrela' : `${n} estrelas`).props.accessibilityState?.selected,
  );

describe('exibirAvaliacaoInterna', () => {
  it('shows the first pending question of the place "geral" only', async () => {
    // The first entry is of another place and is skipped. The second has a start date that is no
    // date, which must not keep it from being read and chosen. The third matches too but comes
    // later.
    avaliacoesDo(backOffice.server).configuracoes = [
      configuracao(5, 'reservas', 'Reservar foi fácil?'),
      configuracao(6, 'geral', 'Primeira geral?', { data_inicio: 'não é data' }),
      configuracao(7, 'geral', 'Segunda geral?'),
    ];
    await abrirPrompt();
    expect(screen.getByText('Avalie o App')).toBeTruthy();
    expect(screen.getByText('Primeira geral?')).toBeTruthy();
    expect(screen.queryByText('Segunda geral?')).toBeNull();
    expect(screen.queryByText('Reservar foi fácil?')).toBeNull();
  });

  it.each<[string, () => void]>([
    [
      'every question is of another place',
      () => {
        avaliacoesDo(backOffice.server).configuracoes = [configuracao(5, 'reservas', 'Reservar foi fácil?')];
      },
    ],
    [
      'the rating service is slower than two seconds',
      () => {
        // 2,300 ms is just over the two seconds named in the case, so the question arrives too
        // late to be shown. The longer test timeout leaves room for this wait.
        avaliacoesDo(backOffice.server).atrasoMs = 2_300;
      },
    ],
  ])(
    'opens nothing when %s',
    async (_name, preparar) => {
      preparar();
      montar();
      let pronto = false;
      // Here the prompt can be awaited to its end, since no sheet opens to hold it. The flag
      // proves that it resolved and did not merely stay silent.
      await act(async () => {
        await exibirAvaliacaoInterna(service);
        pronto = true;
      });
      expect(pronto).toBe(true);
      expect(screen.queryByText('Avalie o App')).toBeNull();
    },
    10_000,
  );
});

describe('AvaliacaoInternaWidget', () => {
  it('asks for a reason at three stars or fewer and enables "Avaliar" as it is typed and erased', async () => {
    await abrirPrompt();
    expect(avaliar().props.accessibilityState.disabled).toBe(true);
    // The right half gives the full three stars, the highest rating that still needs a reason.
    tocarEstrela(3, 'direita');
    expect(avaliar().props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByPlaceholderText(MOTIVO), 'x');
    expect(avaliar().props.accessibilityState.disabled).toBe(false);
    fireEvent.changeText(screen.getByPlaceholderText(MOTIVO), '');
    expect(avaliar().props.accessibilityState.disabled).toBe(true);
  });

  // The rows sit around the limit of three. Star 4 on its left half gives 3 and asks for a reason,
  // on its right half 4 and asks for none. Star 1 on its left half would give 0 but is held at 1.
  it.each<[number, 'esquerda' | 'direita', number, boolean]>([
    [4, 'direita', 4, false],
    [4, 'esquerda', 3, true],
    [5, 'direita', 5, false],
    [1, 'esquerda', 1, true],
  ])('a tap on star %i, %s half, gives %i stars (reason asked: %s)', async (n, metade, estrelas, motivo) => {
    await abrirPrompt();
    tocarEstrela(n, metade);
    expect(estrelasMarcadas()).toEqual([estrelas]);
    expect(screen.queryByPlaceholderText(MOTIVO) !== null).toBe(motivo);
    // No reason has been typed yet, so the button is disabled in exactly the cases that ask for
    // one.
    expect(avaliar().props.accessibilityState.disabled).toBe(motivo);
  });

  it('sends the reason typed at two stars after a change to five, then thanks until "Concluído"', async () => {
    await abrirPrompt();
    tocarEstrela(2, 'direita');
    fireEvent.changeText(screen.getByPlaceholderText(MOTIVO), 'Demora para abrir');
    // Five stars hide the reason field, but the text stays in the store and is posted with the new
    // rating below.
    tocarEstrela(5, 'direita');
    expect(screen.queryByPlaceholderText(MOTIVO)).toBeNull();
    await act(async () => fireEvent.press(avaliar()));
    await waitFor(() => expect(screen.getByText('Agradecemos sua opinião')).toBeTruthy());
    expect(screen.getByText('Sua avaliação nos ajuda a melhorar o aplicativo.')).toBeTruthy();
    expect(avaliacoesDo(backOffice.server).respostas).toEqual([
      expect.objectContaining({ configuracao: 1, resposta: 5, observacoes: 'Demora para abrir' }),
    ]);
    // The thanks stay until this press; an ordinary answer does not close the sheet by itself.
    fireEvent.press(screen.getByText('Concluído'));
    expect(screen.queryByText('Agradecemos sua opinião')).toBeNull();
  });

  it('"Avaliar mais tarde" sends no stars nor reason and closes without thanks', async () => {
    await abrirPrompt();
    tocarEstrela(2, 'direita');
    fireEvent.changeText(screen.getByPlaceholderText(MOTIVO), 'algo');
    await act(async () => fireEvent.press(screen.getByText('Avaliar mais tarde')));
    await assentar(2000);
    await waitFor(() => expect(screen.queryByText('Avalie o App')).toBeNull());
    expect(screen.queryByText('Agradecemos sua opinião')).toBeNull();
    // The two stars and the typed reason were in the store, yet both go out as null: putting the
    // question off must not count as a rating.
    expect(avaliacoesDo(backOffice.server).respostas).toEqual([
      expect.objectContaining({
        resposta: null,
        observacoes: null,
        lembrar_mais_tarde: true,
        nao_responder: false,
      }),
    ]);
  });

  it('"Não avaliar" asks first: "Não" keeps the sheet, "Sim" declines for good and closes it', async () => {
    await abrirPrompt();
    tocarEstrela(4, 'direita');
    const pergunta = 'Tem certeza que deseja não responder a avaliação? Ela não será exibida novamente.';
    await act(async () => fireEvent.press(screen.getByText('Não avaliar')));
    expect(screen.getByText(pergunta)).toBeTruthy();
    // Refusing the confirmation posts nothing and returns to the same sheet with its four stars.
    await act(async () => fireEvent.press(screen.getByText('Não')));
    expect(screen.getByText(PERGUNTA)).toBeTruthy();
    expect(estrelasMarcadas()).toEqual([4]);
    expect(avaliacoesDo(backOffice.server).respostas).toEqual([]);

    await act(async () => fireEvent.press(screen.getByText('Não avaliar')));
    await act(async () => fireEvent.press(screen.getByText('Sim')));
    await assentar(2000);
    await waitFor(() => expect(screen.queryByText('Avalie o App')).toBeNull());
    // Told apart from "Avaliar mais tarde" by the two flags alone: here nao_responder is true and
    // lembrar_mais_tarde false.
    expect(avaliacoesDo(backOffice.server).respostas).toEqual([
      expect.objectContaining({ resposta: null, lembrar_mais_tarde: false, nao_responder: true }),
    ]);
  });

  it('shows a failed post instead of thanks and keeps the stars and the reason for another try', async () => {
    montar();
    // The server knows no configuration 999, so the post is refused. The widget is opened directly
    // because the service would not offer this question.
    const desconhecida = ConfiguracaoAvaliacaoModel.fromMap(configuracao(999, 'geral', 'Gostou?'));
    await act(async () => {
      void baseModalBottomSheet(<AvaliacaoInternaWidget configuracao={desconhecida} />);
    });
    tocarEstrela(3, 'direita');
    fireEvent.changeText(screen.getByPlaceholderText(MOTIVO), 'Travou no login');
    await act(async () => fireEvent.press(avaliar()));
    await waitFor(() => expect(screen.getByText('Configuração de avaliação não encontrada.')).toBeTruthy());
    expect(screen.queryByText('Agradecemos sua opinião')).toBeNull();
    // The form is taken away while the post runs, so the stars and text seen here were kept by the
    // store and not by the form.
    expect(estrelasMarcadas()).toEqual([3]);
    expect(screen.getByPlaceholderText(MOTIVO).props.value).toBe('Travou no login');
    expect(avaliar().props.accessibilityState.disabled).toBe(false);
  });
});

describe('starting the prompt from the home page', () => {
  it('resolves quietly when the service cannot say what to ask', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Only the one method that the prompt calls is given; it throws before any sheet could be
    // asked for, so no host is mounted.
    const failing = {
      fetchAvaliacoes: async () => {
        throw new Error('Id do clube indefinido!');
      },
    } as unknown as AvaliacaoInternaService;
    await expect(exibirAvaliacaoInterna(failing)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Avaliação interna não exibida:', expect.any(String));
    // Restored by hand, as this suite's afterEach resets only the feedback center.
    warn.mockRestore();
  });
});
