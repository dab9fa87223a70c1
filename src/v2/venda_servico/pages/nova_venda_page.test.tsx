/*
 * Drives the whole sale wizard through its screens against a test back office, from choosing a
 * person to the recorded sale. The helpers press what is visible and wait for each step's heading,
 * because every step loads or appears asynchronously. Server state is then read directly to see
 * how many saves arrived and what they held, and faults are armed on it to exercise the error
 * path. Two levels of navigation are in play: the wizard's inner steps, and the outer route that
 * `rotaAtual` reports.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withBackOffice } from '@/test_kit/back_office';
import { fecharTudo, PAGINA_INICIAL, renderPilha, rotaAtual } from '@/test_kit/tela_test_kit';
import { modulo as termos } from '@/v2/termos/rotas';

import { hits, vendasDoServidor } from '../venda_servico_test_kit';
import { modulo } from '../rotas';

const mundo = withBackOffice({ signedIn: true });
afterEach(fecharTudo);

/**
 * The method and route under which `hits` counts the save requests.
 */
const GRAVAR = 'POST PrestacaoServico';

const tocar = async (texto: string | RegExp) => {
  // Earlier steps stay mounted beneath the current one, so a text such as a service name can match
  // several times. The last match belongs to the topmost step, and that is the one pressed.
  const alvo = await screen.findAllByText(texto);
  await act(async () => fireEvent.press(alvo[alvo.length - 1]));
};

/** The visible step's header (every step on the stack stays in the tree). */
const naEtapa = (titulo: string) => screen.findAllByText(titulo);

async function abrir() {
  const r = renderPilha(mundo, { modulos: [modulo, termos], inicio: 'NovaVendaServicoPage' });
  // The people arrive asynchronously; waiting for a name ensures that the first step is ready
  // before a test presses anything.
  await screen.findByText('Marina Albuquerque Costa');
  return r;
}

/** Person, service and provider chosen. */
async function ateOPrestador(
  servico: string,
  prestador = 'Carlos Mendes',
  pessoa = 'Marina Albuquerque Costa',
) {
  // Each press waits for the next step's heading first; without that, a text could be sought while
  // the previous step is still on top. It stops after the provider, since what follows depends on
  // the service: the term when it has one, otherwise the slots.
  await tocar(pessoa);
  await naEtapa('Qual o serviço?');
  await tocar(servico);
  await naEtapa('Qual o prestador?');
  await tocar(prestador);
}

const marcarTermo = async () => {
  // `findByRole` fails on more than one match, so this works only while a single checkbox is in
  // the tree, as on the term step. Once the slot page is open as well there are two, and the test
  // must choose one itself.
  const caixa = await screen.findByRole('checkbox');
  await act(async () => fireEvent.press(caixa));
};

describe('the sale wizard', () => {
  it('goes person, service, provider, slot and saves once however fast it is tapped', async () => {
    const { navegacao } = await abrir();
    await ateOPrestador('Massagem Relaxante');
    await naEtapa('Escolha uma data na agenda');
    // This service has no term, so the wizard goes from the provider straight to the slots.
    expect(screen.queryByText('Termos e condições')).toBeNull();
    // Matches a dd/mm/yyyy date and presses the last one shown; the recorded sale below is
    // expected to hold that slot, 541.
    await tocar(/^\d\d\/\d\d\/\d{4}$/);
    const adquirir = await screen.findByRole('button', { name: 'Adquirir Serviço' });
    // Both presses happen inside one `act`, before the screen can redraw without the button, so
    // hiding the button would not be enough to prevent a second save. The count of 1 below covers
    // this.
    await act(async () => {
      fireEvent.press(adquirir);
      fireEvent.press(adquirir);
    });
    expect(await screen.findByText('Venda de serviço realizada com sucesso!')).toBeTruthy();
    expect(hits(mundo.server, GRAVAR)).toBe(1);
    expect(vendasDoServidor(mundo.server).vendas.at(-1)).toMatchObject({
      pessoaId: 1001,
      servicoAgendaId: 541,
    });
    // The success message's button closes the wizard, which returns the outer stack to the route
    // below it.
    await tocar('Continuar');
    await waitFor(() => expect(rotaAtual(navegacao)).toBe('Next'));
  });

  it('shows each provider’s free slots, and asks for the term before the slots', async () => {
    await abrir();
    await tocar('Marina Albuquerque Costa');
    await tocar('Personal Trainer');
    await naEtapa('Qual o prestador?');
    expect(screen.getByText('4 horários disponíveis')).toBeTruthy();
    expect(screen.getByText('1 horário disponível')).toBeTruthy();
    expect(screen.getByText('Nenhum horário disponível')).toBeTruthy();
    await tocar('Carlos Mendes');
    expect(await screen.findByText('Aceite para continuar')).toBeTruthy();
    expect(screen.queryByText('Escolha uma data na agenda')).toBeNull();
    await marcarTermo();
    await naEtapa('Escolha uma data na agenda');
    // Several matches are allowed because the term step is still mounted under the slot page and
    // both show the acceptance.
    expect((await screen.findAllByText(/^Aceito em /)).length).toBeGreaterThan(0);
    // Removing the tick on the slot page clears the provider and the slot.
    const caixas = screen.getAllByRole('checkbox');
    // The last checkbox is the slot page's own. Unticking it drops the provider too, so the wizard
    // falls back to the provider step and not to the term.
    await act(async () => fireEvent.press(caixas[caixas.length - 1]));
    await waitFor(() => expect(screen.queryByText('Escolha uma data na agenda')).toBeNull());
    expect(screen.getByText('4 horários disponíveis')).toBeTruthy();
  });

  it('loads the services of another person chosen after going back', async () => {
    await abrir();
    await tocar('Marina Albuquerque Costa');
    await screen.findByText('Avaliação Nutricional');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Voltar' })));
    // The service step was opened for the first person and keeps that person's id while mounted,
    // so going back and choosing another must open a fresh one. A service seen only for the first
    // person has to disappear.
    await tocar('Lucas Albuquerque Costa');
    await waitFor(() => expect(screen.queryByText('Avaliação Nutricional')).toBeNull());
    expect(await screen.findByText('Massagem Relaxante')).toBeTruthy();
  });

  it('shows a person without services the empty list', async () => {
    await abrir();
    await tocar('Sofia Albuquerque Costa');
    expect(await screen.findByText('Nenhum serviço disponível')).toBeTruthy();
  });

  it('keeps every choice after a failed save, and "Cancelar" closes the wizard', async () => {
    const { navegacao } = await abrir();
    // The first save fails with an error whose message is shown to the user as it came.
    mundo.server.state.falhas.armar({ rota: 'PrestacaoServico', metodo: 'POST', tipo: 'erro' });
    await ateOPrestador('Massagem Relaxante');
    await tocar(/^\d\d\/\d\d\/\d{4}$/);
    await tocar('Adquirir Serviço');
    expect(await screen.findByText('Erro interno do servidor.')).toBeTruthy();
    // Reviewing brings the steps back with the choices intact, so the purchase can be repeated
    // without choosing again.
    await tocar('Voltar e revisar');
    expect(await screen.findByText('Adquirir Serviço')).toBeTruthy();
    expect(screen.getAllByText('Massagem Relaxante').length).toBeGreaterThan(0);
    // The second failure answers with HTML, which holds no usable message, so the wizard's own
    // general text is expected instead.
    mundo.server.state.falhas.armar({ rota: 'PrestacaoServico', metodo: 'POST', tipo: 'html' });
    await tocar('Adquirir Serviço');
    expect(
      await screen.findByText('Erro ao gravar a venda de serviço. Tente novamente mais tarde!'),
    ).toBeTruthy();
    await tocar('Cancelar');
    await waitFor(() => expect(rotaAtual(navegacao)).toBe('Next'));
    expect(screen.getByText(PAGINA_INICIAL)).toBeTruthy();
    expect(vendasDoServidor(mundo.server).vendas).toHaveLength(7);
  });

  it('steps back inside the wizard, and closes it from the person page', async () => {
    const { navegacao } = await abrir();
    await tocar('Marina Albuquerque Costa');
    await naEtapa('Qual o serviço?');
    // The first back press only leaves the service step, so the outer route is unchanged. The
    // second one, on the person step, has no inner step left to leave and closes the wizard.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Voltar' })));
    expect(rotaAtual(navegacao)).toBe('NovaVendaServicoPage');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Voltar' })));
    await waitFor(() => expect(rotaAtual(navegacao)).toBe('Next'));
  });
});
