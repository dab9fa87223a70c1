/*
 * Checks which places of the players block can add or remove a player, and runs those actions
 * against the test back office. One group calls the pure functions directly with no-op callbacks.
 * The other renders the block inside an owner component that holds the player list, on a page
 * stack that also has the court routes. There a tap goes through the friend picker to the server
 * in `mundo`, and the outcome is read in three places: the snackbar, the redrawn tiles and the
 * booking stored on the server. The bookings are set up before each of those screen tests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { PessoaModel } from '@/models/pessoas/pessoa_model';
import { withBackOffice } from '@/test_kit/back_office';
import { SUBTITULO_AMIGOS } from '@/v2/shared/pages/amigos_page';
import { StoreScopeProvider } from '@/v2/shared/widgets/store_scope';

import { TipoJogoEnum } from '../../models/tipos_quadra';
import { MARINA, PAULO, hits, reserva, reservas } from '../../quadras_test_kit';
import { QuadrasTenisService } from '../../services/quadras_tenis_service';
import { modulo } from '../../rotas';
import { PartidaAmigosStore } from '../../stores/partida_amigos_store';
import {
  SelecionarJogadoresWidget,
  lugaresDosJogadores,
  subtituloJogadores,
  type SelecionarJogadoresWidgetProps,
} from './selecionar_jogadores_widget';
import { fecharTudo, renderPilha } from '@/test_kit/tela_test_kit';

const mundo = withBackOffice({ signedIn: true });
afterEach(fecharTudo);

const marina = new PessoaModel({ id: MARINA, nome: 'Marina Albuquerque Costa' });
const paulo = new PessoaModel({ id: PAULO.id, nome: 'Paulo Henrique Ramos' });

type Props = Omit<SelecionarJogadoresWidgetProps, 'onAddJogador' | 'onRemoveJogador'> & {
  /**
   * When true, `Dono` passes neither callback, which makes the block read-only.
   */
  semAcoes?: boolean;
};

/** A page that owns the player list, as the wizard and the details do. */
function Dono({ semAcoes, ...props }: Props) {
  // The prop is just the starting value; later changes come through the callbacks. They use
  // updater functions, so a change builds on the latest list and not on the one captured when the
  // callback was made.
  const [jogadores, setJogadores] = useState(props.jogadores);
  return (
    <SelecionarJogadoresWidget
      {...props}
      jogadores={jogadores}
      onAddJogador={semAcoes ? undefined : (p) => setJogadores((j) => [...j, p])}
      onRemoveJogador={semAcoes ? undefined : (id) => setJogadores((j) => j.filter((p) => p.id !== id))}
    />
  );
}

/** The block on the first page of a stack with the court routes (the picker among them). */
function abrir(props: Props) {
  // Made outside `Pagina`, so a re-render of the page keeps the same friend store instead of
  // starting with a new one.
  const amigos = new PartidaAmigosStore(new QuadrasTenisService(mundo.client));
  const Pagina = () => (
    <StoreScopeProvider store={amigos}>
      <Dono {...props} />
    </StoreScopeProvider>
  );
  renderPilha(mundo, { modulos: [modulo], primeira: { nome: 'Next', pagina: Pagina } });
}

/**
 * The async `act` lets the promises started by a press settle and their state updates apply before
 * the test goes on.
 */
const tocar = async (alvo: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => fireEvent.press(alvo));
};

/**
 * The block as the details page shows it to the member who booked: doubles has four places, two
 * taken and two free. `extra` is spread last, so a test can override any of these values.
 */
const doBooker = (extra: Partial<Props> = {}): Props => ({
  jogadores: [marina, paulo],
  tipoJogo: TipoJogoEnum.duplas,
  somenteVagas: true,
  idAgendamento: 8101,
  idPessoaAgendou: MARINA,
  ...extra,
});

describe('the places of the players block', () => {
  // Both callbacks must be present, since a missing one turns off its action and would hide the
  // rule under test.
  const base = { onAddJogador: () => undefined, onRemoveJogador: () => undefined };

  it.each([
    [TipoJogoEnum.simples, 2],
    [TipoJogoEnum.duplas, 4],
    [TipoJogoEnum.grupo6, 6],
    [TipoJogoEnum.grupo8, 8],
  ])('has as many places as %s has players', (tipoJogo, n) => {
    expect(
      lugaresDosJogadores({ ...base, jogadores: [], tipoJogo, somenteVagas: false }, MARINA),
    ).toHaveLength(n);
  });

  it("in the wizard, keeps the member's own place highlighted and inert, and lets every other place open the picker", () => {
    const lugares = lugaresDosJogadores(
      {
        ...base,
        jogadores: [marina, paulo],
        tipoJogo: TipoJogoEnum.duplas,
        somenteVagas: false,
        idPessoaDestaque: MARINA,
      },
      MARINA,
    );
    // The first tile is the member's own, so it is neither replaced nor removed. The second holds
    // someone else and `somenteVagas` is false, so it offers both actions. The two free tiles can
    // add but have nobody to remove.
    expect(lugares.map((l) => [l.destaque, l.adicionar, l.remover])).toEqual([
      [true, false, false],
      [false, true, true],
      [false, true, false],
      [false, true, false],
    ]);
  });

  it('in the details, opens the picker from the empty places only', () => {
    const lugares = lugaresDosJogadores({ ...base, ...doBooker() }, MARINA);
    // Here `somenteVagas` is true, so the second player's tile loses the picker and keeps the
    // removal. The member is the booker, which is what leaves any action on at all.
    expect(lugares.map((l) => [l.adicionar, l.remover])).toEqual([
      [false, false],
      [false, true],
      [true, false],
      [true, false],
    ]);
  });

  it('offers nothing to a member who did not make an existing booking', () => {
    // The booking has an id and its booker is the other player, so the permission to save is false
    // and overrides both callbacks.
    const lugares = lugaresDosJogadores({ ...base, ...doBooker({ idPessoaAgendou: PAULO.id }) }, MARINA);
    expect(lugares.every((l) => !l.adicionar && !l.remover)).toBe(true);
  });

  it.each([
    [4, 'Para este agendamento é necessário incluir pelo menos 4 jogadore(s)!'],
    [undefined, 'Para este agendamento é necessário incluir todos os jogadores!'],
  ])('asks for at least %s players', (minimo, texto) => {
    expect(subtituloJogadores(minimo)).toBe(texto);
  });
});

describe('adding and removing players', () => {
  beforeEach(() => reservas(mundo.client, mundo.server));

  it('adds a friend chosen in the picker, which never offers the member', async () => {
    abrir(doBooker());
    // Two free tiles carry this label; either would do, because the picker is not told which one
    // was tapped.
    await tocar(screen.getAllByLabelText('Adicionar jogador')[0]);
    expect(await screen.findByText('Adicionar pessoa à partida')).toBeTruthy();
    expect(screen.getByText(SUBTITULO_AMIGOS)).toBeTruthy();
    const fernanda = await screen.findByText('Fernanda Lopes Vieira');
    expect(screen.queryByText('Marina Albuquerque Costa')).toBeNull();
    expect(screen.getAllByText('Selecionar\nJogador').length).toBeGreaterThan(1);
    await tocar(fernanda);
    expect(await screen.findByText('Participante adicionado com sucesso!')).toBeTruthy();
    expect(await screen.findByText('Fernanda')).toBeTruthy();
    // Reads the server's own record, so the test fails if the addition reached just the local
    // list. The new id comes last, after the two players already there.
    expect(reserva(mundo.server, 8101)!.jogadores).toEqual([MARINA, PAULO.id, 2101]);
  });

  it('adds nobody when the picker is left without a choice', async () => {
    abrir(doBooker());
    await tocar(screen.getAllByLabelText('Adicionar jogador')[0]);
    await screen.findByText('Fernanda Lopes Vieira');
    // Takes the last match, since more than one page in the stack can carry a back button with
    // this label.
    await tocar(screen.getAllByLabelText('Voltar').pop()!);
    expect(screen.queryByText('Adicionar pessoa à partida')).toBeNull();
    // Leaving the picker must not reach the server, not even with an empty request.
    expect(hits(mundo.server, 'POST quadras-private/api/agendamento/add-jogador')).toBe(0);
    expect(screen.getAllByLabelText('Adicionar jogador')).toHaveLength(2);
  });

  it('shows a searched person after the friends, the second search replacing the first, and says when nobody is found', async () => {
    abrir(doBooker());
    await tocar(screen.getAllByLabelText('Adicionar jogador')[0]);
    await screen.findByText('Fernanda Lopes Vieira');
    const campo = screen.getByLabelText('Pesquisar pelo CPF ou prefixo');
    fireEvent.changeText(campo, 'Helena');
    await tocar(screen.getByLabelText('Pesquisar'));
    expect(await screen.findByText('Helena Prado Martins')).toBeTruthy();
    // The field is emptied after a search that found someone; the last expectation of this test
    // shows that a search without a match keeps its text.
    expect(campo.props.value).toBe('');
    fireEvent.changeText(campo, '861.940.170-85');
    await tocar(screen.getByLabelText('Pesquisar'));
    expect(await screen.findByText('Juliana Teixeira Alves')).toBeTruthy();
    expect(screen.queryByText('Helena Prado Martins')).toBeNull();
    fireEvent.changeText(campo, 'Zacarias');
    await tocar(screen.getByLabelText('Pesquisar'));
    expect(await screen.findByText('Nenhuma pessoa encontrada com este termo.')).toBeTruthy();
    expect(campo.props.value).toBe('Zacarias');
  });

  it('removes a player, and shows a refused addition in a snackbar without touching the list', async () => {
    abrir(doBooker());
    await tocar(screen.getByLabelText('Remover Paulo'));
    expect(await screen.findByText('Participante removido com sucesso!')).toBeTruthy();
    expect(screen.queryByText('Paulo')).toBeNull();
    expect(reserva(mundo.server, 8101)!.jogadores).toEqual([MARINA]);

    // The match fills up meanwhile.
    reserva(mundo.server, 8101)!.jogadores.push(2102, 2103, 2104);
    // The server now holds four players, the limit for doubles, while the page still knows one and
    // shows three free tiles. That difference is what lets the tap through and makes the server
    // refuse it.
    await tocar(screen.getAllByLabelText('Adicionar jogador')[0]);
    await tocar(await screen.findByText('Fernanda Lopes Vieira'));
    expect(await screen.findByText('Esta partida já está completa.')).toBeTruthy();
    // A string matches the whole text, so the full name in the picker would not count here; just a
    // tile with the short name would.
    expect(within(screen.root).queryByText('Fernanda')).toBeNull();
    // Four places less the one remaining player: the refusal left the owner's list as it was.
    expect(screen.getAllByLabelText('Adicionar jogador')).toHaveLength(3);
  });

  it('shows a failed friend list with the standard error view', async () => {
    // Armed before the picker is opened, so that the request for the friend list meets the
    // failure.
    mundo.server.state.falhas.armar({ rota: 'quadras-private/api/pessoa', tipo: 'erro' });
    abrir(doBooker());
    await tocar(screen.getAllByLabelText('Adicionar jogador')[0]);
    expect(await screen.findByText('Erro interno do servidor.')).toBeTruthy();
  });

  it('offers no action without the callbacks', async () => {
    abrir(doBooker({ semAcoes: true }));
    expect(screen.queryByLabelText('Adicionar jogador')).toBeNull();
    expect(screen.queryByLabelText('Remover Paulo')).toBeNull();
    // Free places are still drawn, but under another label, because a tile without a tap handler
    // is not an add button.
    expect(await screen.findAllByLabelText('Lugar vago')).toHaveLength(2);
  });
});
