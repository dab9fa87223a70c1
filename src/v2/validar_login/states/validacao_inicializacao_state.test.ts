/*
 * Checks the success state of the validation store against a real session store: whether the
 * member is released, and which data are reported as missing. Each case stores a sign-in carrying
 * club switches and validation dates, builds the state over a made-up registration record, and
 * reads its getters. The session store is emptied and created anew before each test, because the
 * state takes its rules from there both when built and when a later sign-in is stored. States are
 * disposed at the end, so they do not go on listening to the store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AutenticacaoModel } from '@/models/auth/autenticacao_model';
import type { PessoaCadastroModel } from '@/models/pessoas/pessoa_cadastro_model';
import { LocalStorageService } from '@/services/local_storage_service';

import { SuccessValidacaoInicializacaoState } from './validacao_inicializacao_state';

/**
 * A case names only the switches it turns on, and a switch left out reads as off. An empty object
 * is thus a club that asks for nothing, which is different from null, a sign-in with no rules.
 */
type Regras = Partial<
  Record<
    | 'isExigeEmailInicio'
    | 'isExigeCelularInicio'
    | 'isExigeEnderecoInicio'
    | 'isValidarEmailInicio'
    | 'isValidarCelularInicio',
    boolean
  >
>;

/**
 * Complete as far as the rule is concerned. Cases spread it and blank or drop a single field, so
 * that field alone decides the result.
 */
const ENDERECO = {
  cep: '01310-100',
  endereco: 'AV PAULISTA',
  numero: '1000',
  bairro: 'BELA VISTA',
  cidade: 'SAO PAULO',
  estado: 'SP',
};

/** A registration record with the contact fields the rule reads. */
function registro(
  fields: { email?: string; celular?: string; endereco?: Record<string, unknown> | null } = {},
) {
  // The ?? defaults replace only absent fields, so an empty text given by a case stays empty. For
  // the address, null means the record has none, while leaving it out gives the complete one.
  return {
    email: fields.email ?? 'bia@example.com',
    celular: fields.celular ?? '(11) 98765-4321',
    opcional1: '',
    opcional2: '',
    endereco: fields.endereco === null ? undefined : (fields.endereco ?? ENDERECO),
    equals(other: unknown) {
      return other === this;
    },
  } as unknown as PessoaCadastroModel;
}

let storage: LocalStorageService;

// Both storages are emptied before the service is created, so no sign-in of an earlier test
// remains. The test that reads the state before any sign-in depends on this.
beforeEach(async () => {
  await AsyncStorage.clear();
  // The secure store is a mock with its own map, which clearing AsyncStorage does not touch.
  jest.requireMock<{ __items: Map<string, string> }>('expo-secure-store').__items.clear();
  storage = await LocalStorageService.create();
});

/**
 * Stores a sign-in built through fromMap, as a reply would be. Calling it again within a test
 * replaces the session and notifies the states that are listening.
 */
async function signIn(permissoes: Regras | null, validacoes: Record<string, unknown> = {}) {
  const usuario: Record<string, unknown> = {
    id: 1003,
    nome: 'Beatriz',
    validacoes: { validacaoId: 1, ...validacoes },
  };
  // With null the key is left out altogether, so the state finds no rules and releases nobody. An
  // empty object would release everybody.
  if (permissoes) usuario.permissoes = permissoes;
  await storage.setUserData(
    AutenticacaoModel.fromMap({ autenticado: true, accessToken: 'a', refreshToken: { token: 'r' }, usuario }),
  );
}

/**
 * Only the presence of a date counts for the rule, so one fixed value serves every validated
 * contact.
 */
const VALIDADO = '2026-01-10T12:00:00.000Z';
const todas: Regras = {
  isExigeEmailInicio: true,
  isExigeCelularInicio: true,
  isExigeEnderecoInicio: true,
  isValidarEmailInicio: true,
  isValidarCelularInicio: true,
};

describe('release rule', () => {
  // The columns are the name, the switches, the validation dates, the record's fields and the
  // expected release. For example, a mobile validated by code but not required passes with no date
  // and no number: the first two checks of contatoLivre fail, and the last returns true because
  // nothing is required.
  it.each<[string, Regras | null, Record<string, unknown>, Parameters<typeof registro>[0], boolean]>([
    ['all five switches off, empty record', {}, {}, { email: '', celular: '', endereco: null }, true],
    ['e-mail required, not validated by code, filled', { isExigeEmailInicio: true }, {}, {}, true],
    ['e-mail required, not validated by code, empty', { isExigeEmailInicio: true }, {}, { email: '' }, false],
    [
      'e-mail required and validated by code, no date',
      { isExigeEmailInicio: true, isValidarEmailInicio: true },
      {},
      {},
      false,
    ],
    [
      'e-mail required and validated by code, with date',
      { isExigeEmailInicio: true, isValidarEmailInicio: true },
      { emailValido: VALIDADO },
      {},
      true,
    ],
    [
      'mobile validated by code but not required',
      { isValidarCelularInicio: true },
      {},
      { celular: '' },
      true,
    ],
    ['mobile required, empty', { isExigeCelularInicio: true }, {}, { celular: '' }, false],
    [
      'mobile required and validated, no date',
      { isExigeCelularInicio: true, isValidarCelularInicio: true },
      {},
      {},
      false,
    ],
    ['address required, complete', { isExigeEnderecoInicio: true }, {}, {}, true],
    [
      'address required, no state',
      { isExigeEnderecoInicio: true },
      {},
      { endereco: { ...ENDERECO, estado: undefined } },
      false,
    ],
    [
      'address required, no district',
      { isExigeEnderecoInicio: true },
      {},
      { endereco: { ...ENDERECO, bairro: '' } },
      false,
    ],
    ['address required, none at all', { isExigeEnderecoInicio: true }, {}, { endereco: null }, false],
    ['address not required, none at all', {}, {}, { endereco: null }, true],
    ['everything required and validated', todas, { emailValido: VALIDADO, fone1Valido: VALIDADO }, {}, true],
    [
      'everything required, the address confirmation alone does not count',
      todas,
      { enderecoValido: VALIDADO },
      {},
      false,
    ],
    ['a sign-in without club rules', null, { emailValido: VALIDADO, fone1Valido: VALIDADO }, {}, false],
  ])('%s', async (_name, regras, validacoes, campos, liberado) => {
    // Stored first, so the constructor already finds these rules.
    await signIn(regras, validacoes);
    const state = new SuccessValidacaoInicializacaoState(registro(campos), storage);
    expect(state.liberado).toBe(liberado);
    state.dispose();
  });

  it('answers for the latest stored sign-in', async () => {
    await signIn({ isExigeEmailInicio: true, isValidarEmailInicio: true });
    const state = new SuccessValidacaoInicializacaoState(registro(), storage);
    expect(state.liberado).toBe(false);
    // The state already exists here, so the new date can reach it only through its session
    // listener.
    await signIn({ isExigeEmailInicio: true, isValidarEmailInicio: true }, { emailValido: VALIDADO });
    expect(state.liberado).toBe(true);
    expect(state.autenticacao).toBe(storage.getUserData());

    // Once replaced it stops following the session.
    state.dispose();
    // A sign-in without rules would turn the answer to false if the state were still listening. It
    // stays true because the last sign-in read before dispose is kept.
    await signIn(null);
    expect(state.liberado).toBe(true);
  });

  // The two getters differ without a sign-in: autenticacao throws, while liberado finds no rules
  // and answers false.
  it('fails when read before any sign-in was stored', () => {
    const state = new SuccessValidacaoInicializacaoState(registro(), storage);
    expect(() => state.autenticacao).toThrow();
    expect(state.liberado).toBe(false);
    state.dispose();
  });
});

describe('what is missing', () => {
  it('flags only the state of an address complete but for it', async () => {
    await signIn({ isExigeEnderecoInicio: true });
    const state = new SuccessValidacaoInicializacaoState(
      registro({ endereco: { ...ENDERECO, estado: undefined } }),
      storage,
    );
    // The missing state is flagged because it is undefined, the other address fields are filled,
    // and the contact flags are left out of this comparison.
    expect(state.validacaoDadosModel).toMatchObject({
      faltaEndereco: false,
      faltaBairro: false,
      faltaCep: false,
      faltaUf: true,
      faltaCidade: false,
    });
    state.dispose();
  });

  it('flags the contacts by the club switches, and no address fields without an address', async () => {
    await signIn(todas);
    const state = new SuccessValidacaoInicializacaoState(
      registro({ email: '', celular: '', endereco: null }),
      storage,
    );
    // Compares the full set of flags. Without an address the four text fields are not flagged,
    // since only a field present and blank is, but the state is, since it counts as missing
    // whenever it is absent.
    expect({ ...state.validacaoDadosModel }).toEqual({
      faltaEndereco: false,
      faltaBairro: false,
      faltaCep: false,
      faltaUf: true,
      faltaCidade: false,
      faltaEmail: true,
      faltaCelular: true,
      faltaValidarEmail: true,
      faltaValidarCelular: true,
    });
    state.dispose();
  });

  it('does not ask for contacts the club does not require', async () => {
    // Validation by code is on but neither contact is required. Each contact flag also needs the
    // requirement switch, so the empty e-mail and mobile raise none.
    await signIn({ isValidarEmailInicio: true, isValidarCelularInicio: true });
    const state = new SuccessValidacaoInicializacaoState(registro({ email: '', celular: '' }), storage);
    expect(state.validacaoDadosModel).toMatchObject({
      faltaEmail: false,
      faltaCelular: false,
      faltaValidarEmail: false,
      faltaValidarCelular: false,
    });
    state.dispose();
  });
});
