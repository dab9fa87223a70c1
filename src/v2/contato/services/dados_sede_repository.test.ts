/*
 * Checks what lies beneath the contact page: how the repository reads its two replies, how the
 * store turns results into states, and how the map link and version line are built. The repository
 * talks to a test back office whose data and failures the cases change before calling it. The link
 * cases call their functions directly.
 */
import { withBackOffice } from '@/test_kit/back_office';
import { ErrorTextState, SuccessValueState } from '@/v2/shared/states/fetch_api_state';

import { DadosSede } from '../models/dados_sede';
import { ContatoBloc } from '../stores/contato_bloc';
import { linhaVersao, linkMapa } from '../utils/contato_links';
import { DadosSedeRepository } from './dados_sede_repository';

const backOffice = withBackOffice({ signedIn: true });
const sede = () => backOffice.server.state.data.sede;
/**
 * Built straight on the test client instead of being taken from the root scope, so the cases share
 * no repository.
 */
const repositorio = () => new DadosSedeRepository(backOffice.client);

describe('DadosSedeRepository', () => {
  it('reads the head office with its address and the contact channels', async () => {
    const dados = await repositorio().obterDadosSede();
    expect([dados.nome, dados.telefone, dados.latitude, dados.longitude]).toEqual([
      'Clube de Desenvolvimento - Sede Social',
      '(11) 3333-4444',
      '-23.550520',
      '-46.633308',
    ]);
    expect(dados.endereco?.toJson()).toEqual({
      logradouro: 'Praça da Sé',
      complemento: '',
      numero: '100',
      bairro: 'Sé',
      cidade: 'São Paulo',
      uf: 'SP',
      cep: '01001-000',
    });
    const redes = await repositorio().obterRedesSociais();
    // A null entry stays absent, unlike an empty text.
    expect(redes.urlInstagram).toBeUndefined();
    expect(redes.emailRecebimento).toBe('contato@clubedev.example');
  });

  // Each entry carries a function that spoils the served record, run inside the test and not while
  // the table is built. The rule shown is that values are not converted: one number where a text
  // belongs refuses the whole record.
  it.each([
    [
      'an address in the newer form ("endereco", "estado")',
      () =>
        (sede().sede.endereco = {
          cep: '1',
          endereco: 'Rua',
          numero: '1',
          bairro: 'B',
          cidade: 'C',
          estado: 'SP',
        }),
    ],
    ['a number written as a number', () => (sede().sede.endereco.numero = 100)],
    ['a phone written as a number', () => (sede().sede.telefone = 1133334444)],
  ])('refuses a head office with %s', async (_caso, estragar) => {
    estragar();
    await expect(repositorio().obterDadosSede()).rejects.toMatchObject({ code: 'ERR_BAD_RESPONSE' });
  });

  // All four kinds of bad reply must reject, whatever the error; as const keeps them as the
  // literal types that armar is given.
  it.each(['html', 'ok', 'malformado', 'erro'] as const)('fails on a reply of kind %s', async (tipo) => {
    backOffice.server.state.falhas.armar({ rota: 'faleConosco', tipo });
    await expect(repositorio().obterRedesSociais()).rejects.toBeTruthy();
  });
});

describe('ContatoBloc', () => {
  it('holds each record, or its own fixed text when its load fails', async () => {
    sede().redesSociais = { $falha: 503, Mensagem: 'Serviço em manutenção.' };
    const bloc = new ContatoBloc(repositorio());
    // Promise.all would reject if a load let its error through, so getting past this line shows
    // that the store keeps the failure as a state.
    await Promise.all([bloc.obterDadosSede(), bloc.obterRedesSociais()]);
    expect(bloc.dadosSede.value).toBeInstanceOf(SuccessValueState);
    // The server's own "Serviço em manutenção." is not passed on; the fixed text takes its place.
    expect(bloc.redesSociais.value).toEqual(
      new ErrorTextState('Erro ao buscar as redes sociais. Volte e tente novamente'),
    );

    // The same store already holds a success here: a failed reload replaces it and does not keep
    // the old record.
    backOffice.server.state.falhas.armar({ rota: 'faleConosco/sede', tipo: 'html' });
    await bloc.obterDadosSede();
    expect(bloc.dadosSede.value).toEqual(
      new ErrorTextState('Erro ao buscar as informações do clube. Volte e tente novamente'),
    );
    bloc.dispose();
  });
});

describe('contact links', () => {
  // The street contains "&" and "#", which would start another parameter or a fragment if they
  // reached the link unencoded.
  const endereco = {
    logradouro: 'Rua A & B, 10 #2',
    numero: '10',
    bairro: 'Centro',
    cidade: 'São Paulo',
    uf: 'SP',
    cep: '01001-000',
  };
  const URL = 'https://www.google.com/maps/search/?api=1&query=';

  // Coordinates count only as a pair; with either one missing the address text is used, and
  // without an address the result is null. The separate house number is not added: the text goes
  // from the street straight to "Centro".
  it.each<[string, Record<string, unknown>, string | null]>([
    ['both coordinates', { latitude: '-23.5', longitude: '-46.6', endereco }, `${URL}-23.5%2C-46.6`],
    [
      'no latitude: the address text, encoded as one value',
      { longitude: '-46.6', endereco },
      `${URL}Rua%20A%20%26%20B%2C%2010%20%232%2CCentro%20-%20S%C3%A3o%20Paulo%20-%20SP`,
    ],
    [
      'no longitude',
      { latitude: '-23.5', endereco },
      `${URL}Rua%20A%20%26%20B%2C%2010%20%232%2CCentro%20-%20S%C3%A3o%20Paulo%20-%20SP`,
    ],
    ['neither coordinates nor address', { latitude: '-23.5' }, null],
  ])('the map search with %s', (_caso, map, esperado) => {
    expect(linkMapa(DadosSede.fromJson(map))).toBe(esperado);
  });

  // Android's version is a number and the iOS one a text, and both are accepted. On the web the
  // version is left out, so "0.0.0" does not appear.
  it.each([
    ['android', 34, 'Versão 2.1.0 build 57 (android 34)'],
    ['ios', '17.4', 'Versão 2.1.0 build 57 (ios 17.4)'],
    ['web', '0.0.0', 'Versão 2.1.0 build 57 (web)'],
  ])('the version line on %s', (sistema, versao, esperado) => {
    expect(linhaVersao({ version: '2.1.0', buildNumber: '57' }, sistema, versao)).toBe(esperado);
  });
});
