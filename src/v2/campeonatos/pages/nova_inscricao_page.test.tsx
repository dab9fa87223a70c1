/*
 * Walks the registration wizard as a member would, from the person to the confirmation and on to
 * the Pix or result page, with the test kit's back office answering. The payments and terms
 * modules are mounted as well, since the flow passes through their pages. Helpers wait for a text
 * before pressing it, so each tap also checks that the step has arrived. Several cases return from
 * the confirmation through "Editar" and check which earlier choices survive.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { pedidosDaRota, withBackOffice } from '@/test_kit/back_office';
import { fecharTudo, renderPilha, rotaAtual } from '@/test_kit/tela_test_kit';
import { modulo as pagamentos } from '@/v2/pagamentos/rotas';
import { aparelhoNoClube } from '@/test_kit/relogio';
import { modulo as termos } from '@/v2/termos/rotas';

import { modulo } from '../rotas';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

// A championship opens and closes its registration on the device's today, seeded on the club's.
aparelhoNoClube();
const mundo = withBackOffice({ signedIn: true });
afterEach(fecharTudo);

const INCLUIR = 'private/campeonato/incluir';

/**
 * Waits until the text appears, then presses the last match, which belongs to the topmost page
 * when several show the same text.
 */
const tocar = async (texto: string | RegExp) => {
  const alvo = await screen.findAllByText(texto);
  await act(async () => fireEvent.press(alvo[alvo.length - 1]));
};

/**
 * Looks without waiting, so the button must already be on the screen; again the last match is the
 * topmost.
 */
const botao = (nome: string) => {
  const todos = screen.getAllByRole('button', { name: nome });
  return todos[todos.length - 1];
};

/**
 * Ready once a person is listed, not merely when the page is up. The render result is returned for
 * cases that check the current route.
 */
async function abrir() {
  const r = renderPilha(mundo, { modulos: [modulo, pagamentos, termos], inicio: 'InscricaoPessoasPage' });
  await screen.findByText('Sofia Albuquerque Costa');
  return r;
}

/** From the person to the positions of a category of the summer futsal. */
async function ateAsPosicoes(pessoa: string, categoria: string) {
  await tocar(pessoa);
  await tocar('Continuar inscrição');
  await screen.findByText('Em qual campeonato deseja inscrever?');
  await tocar('Torneio de Futsal de Verão');
  await screen.findByText('Em qual categoria?');
  await tocar(categoria);
  await screen.findByText('Em qual posição?');
}

describe('the registration wizard', () => {
  // Sofia meets three reasons at once: an age outside the range, a registration not yet open and
  // one already closed.
  it('shows why a championship cannot be chosen, and lets only the open ones through', async () => {
    await abrir();
    await tocar('Sofia Albuquerque Costa');
    await tocar('Continuar inscrição');
    await screen.findByText('Idade fora da faixa do campeonato.');
    expect(screen.getByText('Inscrições iniciam em breve!')).toBeTruthy();
    expect(screen.getByText('As inscrições já se encerraram!')).toBeTruthy();
    // Cards that cannot be chosen are no buttons.
    expect(screen.queryByRole('button', { name: 'Campeonato de Xadrez' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Liga de Vôlei de Areia' })).toBeNull();
    // Shows that an open championship is found by this same query, so the nulls above mean "not a
    // button" and not a wrong name.
    expect(screen.getByRole('button', { name: 'Copa de Tênis do Clube' })).toBeTruthy();
  });

  it('has no close icon of its own; pulling the people down asks for them again', async () => {
    await abrir();
    expect(screen.queryByRole('button', { name: 'Fechar' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Voltar' })).toBeTruthy();
    // Opening the wizard has already asked for the people, so the count is compared with this
    // value and not with a fixed number.
    const antes = pedidosDaRota(mundo.server, 'private/pessoa/listar');
    // Calls the handler directly instead of imitating the pull gesture, on the last refresh
    // control in the tree.
    await act(async () => screen.UNSAFE_getAllByType(RefreshControl).at(-1)!.props.onRefresh());
    await waitFor(() => expect(pedidosDaRota(mundo.server, 'private/pessoa/listar')).toBe(antes + 1));
    expect(await screen.findByText('Sofia Albuquerque Costa')).toBeTruthy();
  });

  it('asks for a nickname before going on', async () => {
    await abrir();
    await tocar('Sofia Albuquerque Costa');
    // The field comes filled with the first name, so it has to be emptied before the missing
    // nickname can be tested.
    expect(screen.getByDisplayValue('Sofia')).toBeTruthy();
    fireEvent.changeText(screen.getByDisplayValue('Sofia'), '');
    await tocar('Continuar inscrição');
    expect(await screen.findByText('Informe um apelido para a pessoa que será inscrita')).toBeTruthy();
    // The message alone would not prove that the wizard stayed where it was.
    expect(screen.queryByText('Em qual campeonato deseja inscrever?')).toBeNull();
  });

  it('asks for the term first; declining keeps the member on the championships', async () => {
    await abrir();
    await tocar('Sofia Albuquerque Costa');
    await tocar('Continuar inscrição');
    await tocar('Copa de Tênis do Clube');
    await tocar('Não aceito o termo.');
    // Waits for the term to close first; while it is still open, the absence of the category step
    // would prove nothing.
    await waitFor(() => expect(screen.queryByText('Não aceito o termo.')).toBeNull());
    expect(screen.queryByText('Em qual categoria?')).toBeNull();
    // Choosing the championship again brings the term back: a refusal is not remembered.
    await tocar('Copa de Tênis do Clube');
    await tocar('Li e aceito o termo');
    expect(await screen.findByText('Simples')).toBeTruthy();
  });

  it('going back to the same championship after "Editar" runs through the unchanged steps', async () => {
    await abrir();
    await ateAsPosicoes('Sofia Albuquerque Costa', 'Livre');
    await tocar('Ala');
    await screen.findByText('Posição');
    // Person, nickname, championship, …: the championship's "Editar" is the third.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Editar' })[2]));
    // The only tap after "Editar". The category and position steps are passed without another
    // choice because "Livre" and "Ala" still hold.
    await tocar('Torneio de Futsal de Verão');
    await screen.findByText('Posição');
    expect(screen.getByText('Torneio de Futsal de Verão')).toBeTruthy();
    expect(screen.getByText('Livre')).toBeTruthy();
    expect(screen.getByText('Ala')).toBeTruthy();
    // The steps passed through have loaded their lists again, under the confirmation.
    const escondidos = { includeHiddenElements: true };
    // Queries skip hidden elements by default, and these steps lie under the confirmation.
    // "Juvenil" and "Goleiro" were not chosen, so they can come only from the loaded lists and not
    // from the confirmation's summary.
    await screen.findAllByText('Juvenil', escondidos);
    await screen.findAllByText('Goleiro', escondidos);
  });

  it('a new championship declined at its term after "Editar" drops the old championship, category and position', async () => {
    await abrir();
    await ateAsPosicoes('Sofia Albuquerque Costa', 'Livre');
    await tocar('Ala');
    await screen.findByText('Posição');
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Editar' })[2]));
    // Choosing another championship already replaces the earlier choice, before its term is
    // answered, so declining does not bring the old one back.
    await tocar('Copa de Tênis do Clube');
    await tocar('Não aceito o termo.');
    await waitFor(() => expect(screen.queryByText('Não aceito o termo.')).toBeNull());
    expect(screen.getByText('Em qual campeonato deseja inscrever?')).toBeTruthy();
    expect(screen.queryByText('Posição')).toBeNull();
    // The old championship again asks for its category: nothing of the earlier choice is kept.
    await tocar('Torneio de Futsal de Verão');
    // The same tap in the previous case ran through to the confirmation; here the category is
    // gone, so the wizard stops to ask.
    expect(await screen.findByText('Em qual categoria?')).toBeTruthy();
    // The categories have loaded on a step that stays: it does not move on by itself.
    expect(await screen.findByText('Juvenil')).toBeTruthy();
    // Checked after the categories have loaded, since the arrival of the list is what could have
    // moved the step on.
    expect(screen.queryByText('Posição')).toBeNull();
  });

  it('keeps the size when another category that uses one is chosen from the confirmation', async () => {
    await abrir();
    await ateAsPosicoes('Sofia Albuquerque Costa', 'Adulto');
    await tocar('Ala');
    await screen.findByText('Qual tamanho do uniforme?');
    // "Adulto" uses a uniform, so a size step follows the position; with "Livre" the position
    // leads straight to the confirmation.
    await tocar('G');
    await screen.findByText('Uniforme');
    const editar = screen.getAllByRole('button', { name: 'Editar' });
    // Person, nickname, championship, category, position, uniform: the category's is the fourth.
    await act(async () => fireEvent.press(editar[3]));
    await tocar('Juvenil');
    // The new category needs its position chosen again, while the size "G" is kept.
    await tocar('Fixo');
    // Past the size step with the earlier size, to the confirmation.
    await screen.findByText('Uniforme');
    // The absence is checked once the confirmation is up, when the size step would already have
    // been on the screen had it stopped the wizard.
    expect(screen.queryByText('Qual tamanho do uniforme?')).toBeNull();
    expect(screen.getByText('Juvenil')).toBeTruthy();
    expect(screen.getByText('G')).toBeTruthy();
  });

  it('pays a uniform registration by Pix: one save however fast it is pressed, then the Pix page', async () => {
    const { navegacao } = await abrir();
    await ateAsPosicoes('Sofia Albuquerque Costa', 'Adulto');
    await tocar('Ala');
    await tocar('M');
    await screen.findByText('Uniforme');
    // This registration has a price, so it cannot be confirmed until a way of paying is selected.
    expect(botao('Confirmar inscrição')).toBeDisabled();
    await tocar('PIX');
    expect(botao('Confirmar inscrição')).toBeEnabled();
    // Both presses share one act, so the second arrives before React has rendered the effect of
    // the first. A button disabled by rendering alone would not hold it back.
    await act(async () => {
      fireEvent.press(botao('Confirmar inscrição'));
      fireEvent.press(botao('Confirmar inscrição'));
    });
    // The save and the change of page both have to finish first, hence a wait longer than the
    // default.
    expect(await screen.findByText('Pagar com o Pix', {}, { timeout: 4000 })).toBeTruthy();
    // The Pix page has read the registration's charge.
    expect((await screen.findAllByText(/^R\$\s80,00$/)).length).toBeGreaterThan(0);
    // Two presses, one request: a second one would be a second registration.
    expect(pedidosDaRota(mundo.server, INCLUIR)).toBe(1);
    expect(rotaAtual(navegacao)).toBe('PixPagarPage');
  });

  it('registers a free category with nothing to pay, and shows a refusal with "Voltar e revisar"', async () => {
    const { navegacao } = await abrir();
    // "Livre" is free and has no uniform, so the confirmation is pressed without selecting a
    // payment.
    await ateAsPosicoes('Lucas Albuquerque Costa', 'Livre');
    await tocar('Ala');
    await screen.findByText('Posição');
    expect(screen.queryByText('Uniforme')).toBeNull();
    // Lucas already holds a registration in this championship: the back office refuses.
    await tocar('Confirmar inscrição');
    // A pattern is used because the page joins the general failure message and the reason into one
    // text.
    expect(await screen.findByText(/Esta pessoa já está inscrita neste campeonato\./)).toBeTruthy();
    expect(screen.getByTestId('inscricao-alerta')).toBeTruthy();
    await tocar('Voltar e revisar');
    await screen.findByText('Posição');
    const editar = screen.getAllByRole('button', { name: 'Editar' });
    // The first "Editar" is the person's. With another person the later steps are all chosen
    // again, as the taps below do.
    await act(async () => fireEvent.press(editar[0]));
    await tocar('Sofia Albuquerque Costa');
    await tocar('Continuar inscrição');
    await tocar('Torneio de Futsal de Verão');
    await tocar('Livre');
    await tocar('Goleiro');
    await tocar('Confirmar inscrição');
    expect(await screen.findByText('Inscrição realizada com sucesso!')).toBeTruthy();
    expect(screen.getByTestId('inscricao-sucesso')).toBeTruthy();
    await tocar('Minhas inscrições');
    // The wizard was opened without `interno`, so the list is pushed as a new page after the
    // wizard's pages are popped.
    await waitFor(() => expect(rotaAtual(navegacao)).toBe('InscricoesPage'));
  });
});
