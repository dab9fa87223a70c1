/*
 * Draws the term widgets and the pages they open on a page stack over the simulated back office,
 * and presses through them as a member would. It covers the two ways an answer travels: the
 * promise returned by the function that opens a page, and the callbacks of the rows and buttons
 * embedded in a flow. An answer is true, false, or undefined when the page is left by the back
 * action, and the tests keep the last two apart. A member is signed in by default; the tests of a
 * failed load clear the user data before drawing anything.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Linking, Text } from 'react-native';

import { MEMBRO_LIBERADO, hits } from '@/test_kit/mundo';
import { withBackOffice } from '@/test_kit/back_office';

import { TermoModel } from '../models/termo_model';
import { abrirTermoBasico, abrirTermoPage } from '../entregas';
import { TermoService } from '../services/termo_service';
import { TermoStore } from '../stores/termo_store';
import { escopoTermos, renderComTermos, renderTermos } from '../termos_test_kit';
import { BotaoLerTermoWidget } from './botao_ler_termo_widget';
import { LeituraTermoWidget, textoStatusTermo } from './leitura_termo_widget';
import { MENSAGEM_SEM_CONTEUDO, TermoHtmlWidget } from './termo_html_widget';
import { TermoWidget } from './termo_widget';
import { fecharTudo } from '@/test_kit/tela_test_kit';

const mundo = withBackOffice({ signedIn: MEMBRO_LIBERADO });
afterEach(fecharTudo);

/**
 * Built here and handed over whole, so the widgets that take a model show it without loading
 * anything.
 */
const termo = new TermoModel({ id: 9, nome: 'Contrato do Salão', conteudo: '<p>Cláusula primeira.</p>' });

/** Opens a page that answers, and hands back its pending answer. */
async function abrir<T>(call: () => Promise<T>): Promise<{ resposta: Promise<T> }> {
  let resposta!: Promise<T>;
  await act(async () => {
    resposta = call();
  });
  // The promise travels inside an object because an async function that returned it directly would
  // wait for it. `abrir` would then hang until the page was closed, and the test could not press
  // the button that closes it.
  return { resposta };
}

describe('TermoWidget', () => {
  it('offers only the answers it is given, each calling back with the term', () => {
    const onRecusar = jest.fn();
    renderComTermos(<TermoWidget termo={termo} onRecusar={onRecusar} />, escopoTermos(mundo));
    expect(screen.getByText('Cláusula primeira.')).toBeTruthy();
    // `queryByText` gives null for an absent text, where `getByText` would throw.
    expect(screen.queryByText('Li e aceito os termos do contrato')).toBeNull();
    expect(screen.queryByText('Revogar os termos.')).toBeNull();
    fireEvent.press(screen.getByText('Não aceito o contrato'));
    expect(onRecusar).toHaveBeenCalledWith(termo);
  });

  it('puts the observation under the revoke button and replaces an empty text', () => {
    renderComTermos(
      <TermoWidget
        termo={new TermoModel({ nome: 'Vazio' })}
        onRevogar={jest.fn()}
        observacao={<Text>Atenção</Text>}
      />,
      escopoTermos(mundo),
    );
    expect(screen.getByText('Revogar os termos.')).toBeTruthy();
    expect(screen.getByText('Atenção')).toBeTruthy();
    // The model was made without `conteudo`, which leads to the notice just as a blank text does.
    expect(screen.getByText(MENSAGEM_SEM_CONTEUDO)).toBeTruthy();
  });
});

describe('TermoBasicoPage and BotaoLerTermoWidget', () => {
  it.each([
    ['Aceito', true],
    ['Não Aceito', false],
    ['Voltar', undefined],
  ])('"%s" yields %s', async (botao, esperado) => {
    const { navigation } = renderTermos(escopoTermos(mundo));
    const { resposta } = await abrir(() => abrirTermoBasico(navigation(), termo, false));
    // Looking up by label serves all three rows, the two answers and the back button alike.
    fireEvent.press(screen.getByLabelText(botao));
    await expect(resposta).resolves.toBe(esperado);
  });

  it('read-only shows no answers and yields nothing', async () => {
    const { navigation } = renderTermos(escopoTermos(mundo));
    const { resposta } = await abrir(() => abrirTermoBasico(navigation(), termo, true));
    expect(screen.queryByText('Aceito')).toBeNull();
    fireEvent.press(screen.getByLabelText('Voltar'));
    // Leaving gives undefined rather than false, so a caller can tell "not answered" from
    // "refused".
    await expect(resposta).resolves.toBeUndefined();
  });

  it('passes the reader answer, also none, and every tick to the caller', async () => {
    const onChanged = jest.fn();
    renderTermos(escopoTermos(mundo), <BotaoLerTermoWidget termo={termo} onChanged={onChanged} />);
    fireEvent.press(screen.getByText('Ler o contrato'));
    // The press is wrapped in an async `act` so that the awaited answer reaches `onChanged` before
    // the next step.
    await act(async () => fireEvent.press(await screen.findByText('Não Aceito')));
    fireEvent.press(screen.getByText('Ler o contrato'));
    await act(async () => fireEvent.press(await screen.findByLabelText('Voltar')));
    fireEvent.press(screen.getByRole('checkbox'));
    // The calls stand in the order of the presses: refused, left by back, ticked. The tick gives
    // true because the `aceito` prop was never passed and stays at its default of false; the
    // widget does not remember the reader's answers.
    expect(onChanged.mock.calls).toEqual([[false], [undefined], [true]]);
  });
});

describe('TermoPage', () => {
  it('loads the term by id and answers from its footer', async () => {
    const { navigation } = renderTermos(escopoTermos(mundo));
    const { resposta } = await abrir(() =>
      abrirTermoPage(navigation(), { idTermo: 3, somenteLeitura: false, titulo: 'Nova Inscrição' }),
    );
    expect(await screen.findByText('Regimento da Academia')).toBeTruthy();
    expect(screen.getByText('Nova Inscrição')).toBeTruthy();
    fireEvent.press(screen.getByText('Não aceito o termo.'));
    await expect(resposta).resolves.toBe(false);
  });

  it('names a missing term after its title and still answers', async () => {
    const { navigation } = renderTermos(escopoTermos(mundo));
    const { resposta } = await abrir(() =>
      abrirTermoPage(navigation(), { idTermo: 999, somenteLeitura: false, titulo: 'Convite' }),
    );
    // With no term there is no name to show, so the page builds one from the title it was opened
    // with.
    expect(await screen.findByText('Termo (Convite)')).toBeTruthy();
    expect(screen.getByText(MENSAGEM_SEM_CONTEUDO)).toBeTruthy();
    fireEvent.press(screen.getByText('Li e aceito o termo'));
    // A missing term does not block the answer: the footer works and the opener still receives
    // true.
    await expect(resposta).resolves.toBe(true);
  });

  it('read-only shows the text without footer', async () => {
    const { navigation } = renderTermos(escopoTermos(mundo));
    await abrir(() => abrirTermoPage(navigation(), { idTermo: 1, somenteLeitura: true, titulo: 'Item' }));
    // Accepts one or more matches, where `findByText` would fail if the name stood in several
    // places.
    expect((await screen.findAllByText('Regulamento Interno')).length).toBeGreaterThan(0);
    expect(screen.queryByText('Li e aceito o termo')).toBeNull();
  });

  it("shows the store's message when the term cannot be loaded", async () => {
    // The session must go before the page opens, because the store reads the user when it loads.
    await mundo.storage.clearUserData();
    const { navigation } = renderTermos(escopoTermos(mundo));
    await abrir(() => abrirTermoPage(navigation(), { idTermo: 1, somenteLeitura: false, titulo: 'Item' }));
    expect(await screen.findByText('Acesso não autorizado. Faça o login novamente.')).toBeTruthy();
  });
});

describe('textoStatusTermo', () => {
  // Months count from 0, so 4 is May. The 30 seconds are there to show that the status line drops
  // them: 09:07:30 becomes "09:07".
  const quando = new Date(2025, 4, 6, 9, 7, 30);
  // The rows follow the order of the checks: a date wins over everything, then a missing callback,
  // and only then does mandatory reading choose between the last two texts. The second row is
  // mandatory and still reads "Termo não aceito".
  it.each([
    [quando, true, true, 'Aceito em 06/05/2025 09:07'],
    [null, false, true, 'Termo não aceito'],
    [null, true, true, 'Leia e aceite o termo para continuar'],
    [null, true, false, 'Aceite para continuar'],
  ])('date %s, callback %s, mandatory %s: %s', (dataAceite, comCallback, obrigatoria, texto) => {
    expect(textoStatusTermo({ dataAceite, comCallback, obrigatoria })).toBe(texto);
  });
});

/** A flow that keeps the acceptance date as the callers do. */
function Fluxo({ idTermo, store }: { idTermo: number; store?: TermoStore }) {
  // The row does not keep the decision itself, so without this state an acceptance would not show.
  // The fixed date makes the status text predictable.
  const [dataAceite, setData] = useState<Date | null>(null);
  return (
    <LeituraTermoWidget
      idTermo={idTermo}
      leituraObrigatoria={false}
      dataAceite={dataAceite}
      paginaPropria={false}
      termoStore={store}
      onAceite={(aceito) => setData(aceito ? new Date(2025, 0, 2, 8, 30) : null)}
    />
  );
}

describe('LeituraTermoWidget', () => {
  it('makes the member accept a mandatory term through the reader, then lets them withdraw', async () => {
    // `Fluxo` passes `leituraObrigatoria={false}`, yet the reading is mandatory here: the loaded
    // term's own setting wins, and the prop counts only when there is no term.
    renderTermos(escopoTermos(mundo), <Fluxo idTermo={1} />);
    expect(await screen.findByText('Leia e aceite o termo para continuar')).toBeTruthy();
    expect(screen.getByRole('checkbox').props.accessibilityState.disabled).toBe(true);

    fireEvent.press(screen.getByText('Ler Termo'));
    expect(await screen.findByText('Aceite o termo no final para continuar')).toBeTruthy();
    // Accepting closes the reader with true; the row passes that to `onAceite`, which sets the
    // date the next line reads.
    await act(async () => fireEvent.press(screen.getByLabelText('Aceitar')));
    expect(screen.getByText('Aceito em 02/01/2025 08:30')).toBeTruthy();
    // The reader showed the term the row had loaded, without asking again.
    expect(hits(mundo.server, 'GET private/termo/obterTermo')).toBe(1);

    // The date has enabled the tile again, so this press unticks it. `onAceite(false)` clears the
    // date, and the mandatory text returns.
    fireEvent.press(screen.getByRole('checkbox'));
    expect(screen.getByText('Leia e aceite o termo para continuar')).toBeTruthy();
  });

  it('lets a term without mandatory reading be ticked in the row', async () => {
    renderTermos(escopoTermos(mundo), <Fluxo idTermo={3} />);
    // The tile's accessible name is its status text, so finding it by name also proves that term 3
    // is not mandatory.
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Aceite para continuar' }));
    expect(screen.getByText('Aceito em 02/01/2025 08:30')).toBeTruthy();
  });

  it('in the reader, with a date, offers "Cancelar" and "Continuar" and unticking withdraws', async () => {
    renderTermos(escopoTermos(mundo), <Fluxo idTermo={3} />);
    fireEvent.press(await screen.findByRole('checkbox'));
    fireEvent.press(screen.getByText('Ler Termo'));
    expect(await screen.findByText('Termo aceito em 02/01/2025')).toBeTruthy();
    expect(screen.getByText('Cancelar')).toBeTruthy();
    expect(screen.getByText('Continuar')).toBeTruthy();
    // The name picks the reader's tile: the row's own reads "Aceito em 02/01/2025 08:30", with the
    // time and without "Termo".
    await act(async () =>
      fireEvent.press(screen.getByRole('checkbox', { name: 'Termo aceito em 02/01/2025' })),
    );
    expect(screen.getByText('Aceite para continuar')).toBeTruthy();
  });

  it('changes nothing when the reader is left by the back action', async () => {
    renderTermos(escopoTermos(mundo), <Fluxo idTermo={3} />);
    fireEvent.press(await screen.findByText('Ler Termo'));
    // The back action yields undefined, and the row forwards only booleans, so `onAceite` is not
    // called and the flow keeps its state.
    await act(async () => fireEvent.press(await screen.findByLabelText('Voltar')));
    expect(screen.getByText('Aceite para continuar')).toBeTruthy();
  });

  // Without `onAceite` the row opens the reader as read-only. The two halves differ only in
  // `dataAceite`, which is what brings up the tile and "Continuar".
  it('read-only: no answers in the reader; with a date only an inert tile and "Continuar"', async () => {
    const scope = escopoTermos(mundo);
    const { unmount } = renderTermos(
      scope,
      <LeituraTermoWidget idTermo={1} leituraObrigatoria paginaPropria />,
    );
    expect(await screen.findByText('Termo não aceito')).toBeTruthy();
    fireEvent.press(screen.getByText('Ler Termo'));
    expect(await screen.findByText('Aceite o termo no final para continuar')).toBeTruthy();
    expect(screen.queryByText('Aceitar')).toBeNull();
    expect(screen.queryByText('Cancelar')).toBeNull();
    await act(async () => fireEvent.press(screen.getByLabelText('Voltar')));
    // The first tree goes before the second is drawn, so the queries below cannot meet the reader
    // page opened above.
    unmount();

    const quando = new Date(2025, 0, 2, 8, 30);
    renderTermos(
      scope,
      <LeituraTermoWidget idTermo={1} leituraObrigatoria paginaPropria dataAceite={quando} />,
    );
    fireEvent.press(await screen.findByText('Ler Termo'));
    const tile = await screen.findByRole('checkbox', { name: 'Termo aceito em 02/01/2025' });
    // The press should have no effect: "Continuar" is still there afterwards, so the reader has
    // not closed.
    fireEvent.press(tile);
    expect(screen.getByText('Continuar')).toBeTruthy();
    expect(screen.queryByText('Cancelar')).toBeNull();
  });

  it("loads the term the flow's store points at when mounted after a change", async () => {
    const store = new TermoStore(1, new TermoService(mundo.client), mundo.storage);
    await store.call();
    // The load of term 1 leaves a success state, and this assignment resets it, so the row fetches
    // again when mounted. The `idTermo={1}` given to `Fluxo` plays no part, since the row builds a
    // store from it only when none is passed.
    store.idTermo = 3;
    renderTermos(escopoTermos(mundo), <Fluxo idTermo={1} store={store} />);
    fireEvent.press(await screen.findByText('Ler Termo'));
    expect(await screen.findByText('Regimento da Academia')).toBeTruthy();
  });

  it('shows the failure in place of the status line', async () => {
    await mundo.storage.clearUserData();
    renderTermos(escopoTermos(mundo), <Fluxo idTermo={1} />);
    await waitFor(() =>
      expect(screen.getByText('Acesso não autorizado. Faça o login novamente.')).toBeTruthy(),
    );
    // The tile is built only for a loaded term, so a failure leaves nothing to tick.
    expect(screen.queryByRole('checkbox')).toBeNull();
  });
});

describe("a term's links", () => {
  it('open only when they are web addresses', async () => {
    // Mocked so that no link really opens and the calls can be inspected.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // A plain `render` is enough, as this widget reads neither the scope nor the theme.
    render(
      <TermoHtmlWidget
        conteudo={
          '<p><a href="javascript:alert(1)">Perigoso</a> e <a href="https://clube.example/regras">Regras</a></p>'
        }
      />,
    );
    // The script link is pressed first, while the spy has no calls yet, so the check after it
    // concerns this press alone.
    await act(async () => fireEvent.press(await screen.findByText('Perigoso')));
    expect(open).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByText('Regras')));
    expect(open).toHaveBeenCalledWith('https://clube.example/regras');
    // Puts the real `openURL` back for whatever runs next.
    open.mockRestore();
  });
});
