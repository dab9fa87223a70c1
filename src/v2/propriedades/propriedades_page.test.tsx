/*
 * Checks the properties page against the test kit's back office, from the request to the texts on
 * screen, and the reading of a single record on its own. The page tests go through abrir, where
 * the person's id selects the prepared reply: a filled list, an empty one, a refusal or a
 * malformed date. The last cases call the model directly, without a screen.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { withBackOffice } from '@/test_kit/back_office';
import { escopoDaTela, renderTela } from '@/test_kit/tela_test_kit';
import { formataDataPadraoPtBr } from '@/utils/date_utils';

import { Propriedades } from './models/propriedades_model';
import { PropriedadesPage } from './propriedades_page';
import { PropriedadesService } from './services/propriedades_service';

const backOffice = withBackOffice({ signedIn: true });

/**
 * The service is built on the back office's own client, so the requests that the page makes are
 * the ones counted in server.state.hits.
 */
function abrir(idPessoa: number) {
  const scope = escopoDaTela(backOffice).value(
    PropriedadesService,
    new PropriedadesService(backOffice.client),
  );
  renderTela(backOffice, <PropriedadesPage idPessoa={idPessoa} />, { scope });
}

describe('member properties', () => {
  it('shows each property with its type, subtype when set, acquisition and situation when set', async () => {
    abrir(1001);
    await screen.findByText('Vaga de barco 14');
    expect(screen.getByText('Subtipo: Seca')).toBeTruthy();
    expect(screen.getByText('Situação: Suspensa por inadimplência')).toBeTruthy();
    // An empty subtype and an empty situation still show their labels.
    expect(screen.getByText('Subtipo:')).toBeTruthy();
    // The card writes a space after the colon, and the text matcher trims it before comparing.
    expect(screen.getByText('Situação:')).toBeTruthy();
    // Exactly two labels, one with text and one empty: a property whose subtype is unset must not
    // add a third.
    expect(screen.getAllByText(/^Subtipo:/)).toHaveLength(2);
    expect(screen.getAllByText(/^Situação:/)).toHaveLength(2);
    // The count is midnight of 1 January 2015 in UTC. The expected text comes from the page's own
    // formatter, so the test does not fix a date format.
    expect(screen.getByText(`Aquisição: ${formataDataPadraoPtBr(new Date(1420070400000))}`)).toBeTruthy();
    expect(backOffice.server.state.hits.get('GET Propriedades/listarPropriedades')).toBe(1);
  });

  it('an empty list shows an empty page without a message', async () => {
    abrir(1006);
    // The message would also be missing while the reply is on its way, so the test waits for the
    // request and then for the loading sign to go before checking its absence.
    await waitFor(() =>
      expect(backOffice.server.state.hits.get('GET Propriedades/listarPropriedades')).toBe(1),
    );
    await waitFor(() => expect(screen.queryByTestId('fetch-loading')).toBeNull());
    expect(screen.queryByText('Nenhum registro encontrado!')).toBeNull();
  });

  it.each<[string, number, () => void, string]>([
    ['a refusal', 1003, () => undefined, 'Sem permissão para consultar estas propriedades.'],
    [
      'an acquisition date that is not a number',
      1004,
      () => {
        backOffice.server.state.data.propriedades['1004'][0].aquisicaoPropriedade = '2023-09-01';
      },
      'Data de aquisição inválida na propriedade: 2023-09-01',
    ],
  ])('%s shows its text', async (_caso, id, preparar, texto) => {
    // Runs before the page opens, because opening it sends the request and the altered record must
    // be in place by then.
    preparar();
    abrir(id);
    await screen.findByText(texto);
  });

  it.each([
    [{ propriedadeId: 7.9, aquisicaoPropriedade: 0 }, 7],
    [{ aquisicaoPropriedade: 0 }, 0],
  ])('reads %p with the id %p', (map, id) => {
    const p = Propriedades.fromMap(map);
    expect(p.propriedadeId).toBe(id);
    expect(p.aquisicaoPropriedade.getTime()).toBe(0);
    // The order of the keys counts in this comparison. The two missing texts are written as empty
    // ones, while the unset optional fields leave no key.
    expect(Object.keys(p.toMap())).toEqual([
      'propriedadeId',
      'tipoPropriedade',
      'propriedade',
      'aquisicaoPropriedade',
    ]);
  });
});
