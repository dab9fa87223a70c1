/*
 * Drives the rental wizard through its rendered screens against the test back office, from the
 * first list to the closed page. The helpers chain: abrir mounts the page and waits for the
 * people, ateOsArmarios picks a person and a type, and ateOPagamento goes on to a locker and a
 * plan. From there the tests press "Finalizar" and check the route, the texts and what the back
 * office stored. Steps already passed stay mounted, so a text can match several times and the
 * order of matches matters.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withBackOffice } from '@/test_kit/back_office';
import { modulo as pagamentos } from '@/v2/pagamentos/rotas';
import { modulo as termos } from '@/v2/termos/rotas';

import { armarios, hits, locacoes } from '../armarios_test_kit';
import { modulo } from '../rotas';
import { fecharTudo, PAGINA_INICIAL, renderPilha, rotaAtual } from '@/test_kit/tela_test_kit';

const mundo = withBackOffice({ signedIn: true });
afterEach(fecharTudo);

const GRAVAR = 'POST private/armarios/gravar';

/**
 * Presses the last match, which belongs to the step on top of the stack. "Vestiário", for
 * instance, can stand both in an earlier step's list and in a later step's summary. The async act
 * lets the updates started by the press settle before the test goes on.
 */
const tocar = async (texto: string | RegExp) => {
  const alvo = await screen.findAllByText(texto);
  await act(async () => fireEvent.press(alvo[alvo.length - 1]));
};

/** The visible step's header (every step on the stack stays in the tree). */
const naEtapa = (titulo: string) => screen.findAllByText(titulo);

/**
 * Waits for a person's name, because the first step can only be tapped once its list has loaded.
 */
async function abrir() {
  const r = renderPilha(mundo, { modulos: [modulo, pagamentos, termos], inicio: 'LocarArmarioPage' });
  await screen.findByText('Marina Albuquerque Costa');
  return r;
}

/**
 * Stops right after the tap on the type and leaves the wait to the caller: the next step is the
 * locker list, or the term when the type has one that is not yet accepted.
 */
async function ateOsArmarios(pessoa: string, tipo: string) {
  await tocar(pessoa);
  await naEtapa('Qual o tipo do armário?');
  await tocar(tipo);
}

/**
 * Suits a type with plans and no term. It returns once "Finalizar" is on screen, with no payment
 * type chosen yet.
 */
async function ateOPagamento(plano = 'Mensal') {
  await ateOsArmarios('Marina Albuquerque Costa', 'Vestiário');
  await naEtapa('Qual armário?');
  await tocar('Vestiário Feminino B9');
  await naEtapa('Cobrança');
  await tocar(plano);
  await screen.findByText('Finalizar');
}

/**
 * A function rather than a stored element, so that each check reads the button as it is at that
 * moment.
 */
const finalizar = () => screen.getByRole('button', { name: 'Finalizar' });

describe('the rental wizard', () => {
  it('lists the free lockers by number as text, and a plan with its first charge', async () => {
    await abrir();
    await ateOsArmarios('Marina Albuquerque Costa', 'Vestiário');
    await naEtapa('Qual armário?');
    // 2, 10, 9 and 12 by number as text.
    expect(
      screen.getAllByText(/^Vestiário (Masculino|Feminino) [AB]\d+$/).map((t) => t.props.children),
    ).toEqual([
      'Vestiário Masculino A10',
      'Vestiário Masculino A12',
      'Vestiário Masculino A2',
      'Vestiário Feminino B9',
    ]);
    await tocar('Vestiário Feminino B9');
    await naEtapa('Cobrança');
    // The monthly plan's first charge differs from its value; the quarterly one's does not.
    expect(screen.getAllByText('Primeira Cobrança: ')).toHaveLength(2);
    // getByText fails on two matches, so this also proves that the amount stands on one plan only.
    expect(screen.getByText('42,50')).toBeTruthy();
    expect(
      screen.getAllByText(/^Válido de \d\d\/\d\d\/\d{4} até \d\d\/\d\d\/\d{4}$/).length,
    ).toBeGreaterThanOrEqual(4);
  });

  it('enables "Finalizar" with a payment type only, and saves once however fast it is tapped', async () => {
    const { navegacao } = await abrir();
    await ateOPagamento();
    // The person, type, locker and plan are all chosen here, so the payment type is the one thing
    // still holding the button back.
    expect(finalizar()).toBeDisabled();
    await tocar('PIX');
    expect(finalizar()).toBeEnabled();
    // A second tap on the chosen type takes the choice back, which disables the button again.
    await tocar('PIX');
    expect(finalizar()).toBeDisabled();
    // Not a Pix charge, so no Pix page opens over the result and the route can be checked below.
    await tocar('Próxima Fatura');
    // Both presses go out with no wait between them, so the second comes while the first save is
    // still under way. The hit count of 1 below is the real check, since the success text would
    // show after two saves as well.
    await act(async () => {
      fireEvent.press(finalizar());
      fireEvent.press(finalizar());
    });
    expect(await screen.findByText('Locação do armário realizado com sucesso!')).toBeTruthy();
    expect(hits(mundo.server, GRAVAR)).toBe(1);
    // The result takes the place of the steps inside the same page, so the route changes only with
    // "Continuar".
    expect(rotaAtual(navegacao)).toBe('LocarArmarioPage');
    await tocar('Continuar');
    // Saved with a charge: the rented lockers take the wizard's place.
    await waitFor(() => expect(rotaAtual(navegacao)).toBe('ArmariosPage'));
  });

  it('opens the Pix page for a Pix charge over the result, and the back office knows the charge', async () => {
    const { navegacao } = await abrir();
    await ateOPagamento();
    await tocar('PIX');
    await act(async () => fireEvent.press(finalizar()));
    // The Pix page is opened from an animation frame after the save, so the route has to be waited
    // for.
    await waitFor(() => expect(rotaAtual(navegacao)).toBe('PixPagarPage'));
    expect(await screen.findByText('Pagar com o Pix')).toBeTruthy();
    expect(await screen.findByText('R$ 42,50')).toBeTruthy();
    // Looks the rental up by the locker's id. A charge id above 0 is what lets the wizard open the
    // Pix page.
    const locacao = locacoes(mundo.server).find((l) => l.idArmario === 1109)!;
    expect(locacao.historico[0].idPagamento).toBeGreaterThan(0);
    // The Pix page lies over the wizard, so going back must uncover the result still in place.
    await act(async () => navegacao.current!.goBack());
    expect(screen.getByText('Locação do armário realizado com sucesso!')).toBeTruthy();
    await tocar('Continuar');
    await waitFor(() => expect(rotaAtual(navegacao)).toBe('ArmariosPage'));
  });

  it('shows the result without the Pix page when the back office gives no charge id', async () => {
    // Set before the save, so that its answer carries no charge id; pixDaLocacao then gives
    // undefined and the listener opens nothing.
    armarios(mundo.server).pixSemId = true;
    const { navegacao } = await abrir();
    await ateOPagamento();
    await tocar('PIX');
    await act(async () => fireEvent.press(finalizar()));
    expect(await screen.findByText('Locação do armário realizado com sucesso!')).toBeTruthy();
    // Gives a wrongly scheduled animation frame time to run. Without the 50 ms pause the route
    // check could pass before the Pix page had a chance to open.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(rotaAtual(navegacao)).toBe('LocarArmarioPage');
  });

  it('takes an exempt locker straight to "Finalizar"; with no charge the wizard just closes', async () => {
    const { navegacao } = await abrir();
    await ateOsArmarios('Lucas Albuquerque Costa', 'Academia');
    await naEtapa('Qual armário?');
    await tocar('Academia Mezanino');
    expect(await screen.findByText('Finalizar')).toBeTruthy();
    // An exempt type has no plan to pay, so the payment choice is left out and "Finalizar" is
    // enabled at once.
    expect(screen.queryByText('Pagamento')).toBeNull();
    expect(finalizar()).toBeEnabled();
    await act(async () => fireEvent.press(finalizar()));
    expect(await screen.findByText('Locação do armário realizado com sucesso!')).toBeTruthy();
    expect(
      locacoes(mundo.server).some((l) => l.idArmario === 1205 && l.idPessoa === 1004 && !l.tipoCobranca),
    ).toBe(true);
    // This result is not a SuccessGravarLocacaoState, so fecharAssistente goes back to the page
    // beneath instead of opening the rented lockers.
    await tocar('Continuar');
    expect(await screen.findByText(PAGINA_INICIAL)).toBeTruthy();
    expect(rotaAtual(navegacao)).toBe('Next');
  });

  it('shows the lockers of a type with a term only once the term is accepted', async () => {
    await abrir();
    await ateOsArmarios('Marina Albuquerque Costa', 'Piscina');
    expect(await screen.findByText('Leia e aceite o termo para continuar')).toBeTruthy();
    // The locker step must not be on the stack at all, not even hidden, because queryByText would
    // find it there.
    expect(screen.queryByText('Qual armário?')).toBeNull();
    await tocar('Ler Termo');
    const aceitar = await screen.findByLabelText('Aceitar');
    await act(async () => fireEvent.press(aceitar));
    await naEtapa('Qual armário?');
    expect(await screen.findByText('Piscina Coberta')).toBeTruthy();
    // The locker step's own term row loads the term again before it shows the acceptance.
    expect((await screen.findAllByText(/^Aceito em /)).length).toBeGreaterThan(0);
  });

  it('offers no payment type when the type takes none, and a free plan has nothing to choose', async () => {
    await abrir();
    await ateOsArmarios('Marina Albuquerque Costa', 'Quadras');
    await tocar('Quadras de Tênis');
    await tocar('Mensal');
    expect(await screen.findByText('Nenhum meio de pagamento')).toBeTruthy();
    expect(finalizar()).toBeDisabled();
    // The last "Editar" is that of the plan card on the payment step, so this press leads back to
    // the plans.
    const editar = screen.getAllByText('Editar');
    await act(async () => fireEvent.press(editar[editar.length - 1]));
    await tocar('Anual');
    expect(await screen.findByText('Esta compra é gratuita, e não exige pagamento')).toBeTruthy();
    expect(finalizar()).toBeDisabled();
  });

  it('keeps the later choices when the type is edited and chosen again', async () => {
    await abrir();
    await ateOPagamento();
    await tocar('Próxima Fatura');
    expect(finalizar()).toBeEnabled();
    // The visible step's four buttons end the list, so they are counted from its end: 1 back is
    // the plan, 2 the locker, 3 the type.
    const editar = screen.getAllByText('Editar');
    // Person, type, locker, plan: the type's.
    await act(async () => fireEvent.press(editar[editar.length - 3]));
    // Choosing the same type again brings back the locker, plan and payment type, so the wizard
    // lands on the last step without asking for them.
    await tocar('Vestiário');
    expect(await screen.findByText('Finalizar')).toBeTruthy();
    expect(finalizar()).toBeEnabled();
  });

  it('keeps the choices after a failed save with "Voltar e revisar", and "Cancelar" closes', async () => {
    await abrir();
    await ateOPagamento();
    await tocar('Próxima Fatura');
    // This failure carries a message from the back office, which is shown as it came.
    mundo.server.state.falhas.armar({ rota: 'private/armarios/gravar', tipo: 'erro' });
    await act(async () => fireEvent.press(finalizar()));
    expect(await screen.findByText('Erro interno do servidor.')).toBeTruthy();
    await tocar('Voltar e revisar');
    expect(await screen.findByText('Finalizar')).toBeTruthy();
    expect(finalizar()).toBeEnabled();
    // An HTML answer holds no message to show, so the wizard falls back to its own text.
    mundo.server.state.falhas.armar({ rota: 'private/armarios/gravar', tipo: 'html' });
    await act(async () => fireEvent.press(finalizar()));
    expect(
      await screen.findByText('Erro ao gravar a locação do armário. Tente novamente mais tarde!'),
    ).toBeTruthy();
    // "Cancelar" resets the save and leaves the wizard, while "Voltar e revisar" above stayed in
    // it.
    await tocar('Cancelar');
    expect(await screen.findByText(PAGINA_INICIAL)).toBeTruthy();
  });

  it('goes back one step with the back arrow, and closes from the first step', async () => {
    await abrir();
    await ateOsArmarios('Marina Albuquerque Costa', 'Vestiário');
    await naEtapa('Qual armário?');
    // Three presses undo two choices and then leave: lockers to types, types to people, people to
    // the page beneath. The arrows are looked up anew before each press because the stack has
    // changed, and pop takes the topmost one.
    await act(async () => fireEvent.press(screen.getAllByLabelText('Voltar').pop()!));
    await act(async () => fireEvent.press(screen.getAllByLabelText('Voltar').pop()!));
    await act(async () => fireEvent.press(screen.getAllByLabelText('Voltar').pop()!));
    expect(await screen.findByText(PAGINA_INICIAL)).toBeTruthy();
  });
});
