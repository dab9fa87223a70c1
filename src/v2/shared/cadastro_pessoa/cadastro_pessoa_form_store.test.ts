/*
 * Checks the birth-date rule against a fixed clock, then drives the registration store through
 * saves and address lookups. The stores use a real `PessoaService` against the test back office,
 * so a test can compare the store's notifiers with what the server recorded and how often it was
 * called. The municipality list comes from a short text in memory, and `novoStore` waits for it
 * because a lookup can only be matched against a loaded list. `preencher` then gives a complete
 * form, from which a test changes the one thing it is about.
 */
import { CONTAS } from '@devserver/contas';
import { EnderecoModel } from '@/models/pessoas/endereco_model';
import { EstadoCivilModel } from '@/models/pessoas/estado_civil_model';
import { PessoaSexoEnum } from '@/models/pessoas/pessoa_cadastro_model';
import { EstadoEnum } from '@/models/pessoas/estado_enum';
import { PessoaService } from '@/services/pessoa_service';
import {
  ErrorFetchApiState,
  InitialFetchApiState,
  LoadingFetchApiState,
} from '@/v2/shared/states/fetch_api_state';
import { SuccessMunicipioState } from '@/v2/shared/stores/municipios_store';
import { hits, MEMBRO_LIBERADO } from '@/test_kit/mundo';
import { withBackOffice } from '@/test_kit/back_office';

import {
  CadastroPessoaFormStore,
  SuccessCadastroPessoaFormState,
  validarDataNascimento,
} from './cadastro_pessoa_form_store';

/**
 * A header line, then one municipality per line. The codes matter to the tests: 3304557 must reach
 * the saved address as `ibge`, and 3550308 is the match expected for SÃO PAULO.
 */
const MUNICIPIOS = 'codigo;nome;uf\n3550308;SÃO PAULO;SP\n3304557;RIO DE JANEIRO;RJ\n';
/**
 * The masked form, as the CPF field holds it. The saved record holds the digits alone,
 * 39053344705.
 */
const CPF_NOVO = '390.533.447-05';
const INCLUIR = 'POST private/pessoa/incluir';

describe('birth-date validation', () => {
  // Months count from zero, so this is 15 June 2025. The limit goes back 43,800 days to 15 July
  // 1905 and takes the start of that year, hence 01/01/1905 in the cases below.
  const hoje = new Date(2025, 5, 15, 10, 0);

  // '1/2/2000' fails because the text must equal the date written back with padding, '01/02/2000'.
  // 01/01/1905 is the limit itself and passes, since only a negative day difference is refused;
  // 2090 passes because nothing bounds the date from above.
  it.each([
    ['', 'Campo obrigatório'],
    ['31/02/2000', 'Data inválida'],
    ['1/2/2000', 'Data inválida'],
    ['12/13/1990', 'Data inválida'],
    ['31/12/1904', 'Data deve ser posterior a 01/01/1905'],
    ['01/01/1905', null],
    ['29/02/2024', null],
    ['01/01/2090', null],
  ])('%j gives %j', (texto, esperado) => {
    // Passing `hoje` keeps the limit, and the year in its message, independent of the day the test
    // runs.
    expect(validarDataNascimento(texto, hoje)).toBe(esperado);
  });
});

describe('CadastroPessoaFormStore', () => {
  let service: PessoaService;
  const stores: CadastroPessoaFormStore[] = [];

  const mundo = withBackOffice({ signedIn: MEMBRO_LIBERADO });
  beforeEach(() => {
    service = new PessoaService(mundo.client, mundo.storage);
  });
  // `splice(0)` empties the list while returning its entries, so no store is disposed again after
  // a later test.
  afterEach(() => stores.splice(0).forEach((s) => s.dispose()));

  // The constructor starts loading the municipalities without waiting, so this polls until they
  // are there. A list that never loads shows up as a test timeout.
  async function novoStore(cpf?: string): Promise<CadastroPessoaFormStore> {
    const store = new CadastroPessoaFormStore(service, cpf, async () => MUNICIPIOS);
    stores.push(store);
    while (!(store.municipiosStore.value instanceof SuccessMunicipioState)) {
      await new Promise((r) => setTimeout(r, 1));
    }
    return store;
  }

  /** Fills every field as a member would, after a lookup of a CEP whose municipality is in the list. */
  function preencher(store: CadastroPessoaFormStore): void {
    store.nomeController.setText('JOANA PEREIRA');
    store.dataNascimentoController.setText('07/03/1991');
    store.celularController.setText('(21) 99876-5432');
    store.escolherEstadoCivil(new EstadoCivilModel(1, 'Solteiro(a)'));
    store.escolherSexo(PessoaSexoEnum.Feminino);
    store.receberEndereco(
      new EnderecoModel({
        cep: '20040-020',
        endereco: 'AVENIDA RIO BRANCO',
        bairro: 'CENTRO',
        cidade: 'RIO DE JANEIRO',
        estado: EstadoEnum.RJ,
      }),
    );
    // Set after the lookup, because receiving an address overwrites the number, here with an empty
    // text.
    store.numeroController.setText('156');
  }

  // Finds a saved person by the digits-only CPF; a masked one finds nothing and gives undefined.
  function cadastroGravado(cpf: string): Record<string, unknown> | undefined {
    const { cadastros } = mundo.server.state.data.pessoas as {
      cadastros: Record<string, Record<string, unknown>>;
    };
    return Object.values(cadastros).find((c) => c.cpf === cpf);
  }

  it('writes the given CPF with its mask, and an empty field without one', async () => {
    expect((await novoStore('39053344705')).cpfController.text).toBe(CPF_NOVO);
    expect((await novoStore(undefined)).cpfController.text).toBe('');
  });

  it('registers the guest with digits-only CPF, mobile and CEP and the birth date as a date', async () => {
    const store = await novoStore(CPF_NOVO);
    preencher(store);
    const estados: unknown[] = [];
    // Attached after the form is filled, so the list holds just the states of the save, in order.
    store.addListener(() => estados.push(store.value));

    await store.call();

    expect(estados.map((e) => (e as object).constructor)).toEqual([
      LoadingFetchApiState,
      SuccessCadastroPessoaFormState,
    ]);
    // `toMatchObject` compares the listed keys and tolerates others on the record. '07/03/1991' is
    // read day first, as 7 March, and `ibge` comes from the matched municipality, not from the
    // looked-up address.
    expect(cadastroGravado('39053344705')).toMatchObject({
      nome: 'JOANA PEREIRA',
      dataNasc: '1991-03-07T00:00:00.000Z',
      idEstadoCivil: 1,
      sexo: 'F',
      celular: '21998765432',
      endereco: {
        cep: '20040020',
        endereco: 'AVENIDA RIO BRANCO',
        numero: '156',
        bairro: 'CENTRO',
        cidade: 'RIO DE JANEIRO',
        estado: 'RJ',
        ibge: 3304557,
      },
    });
    expect((store.value as SuccessCadastroPessoaFormState).pessoa.cpf).toBe('39053344705');
  });

  it('a double tap registers the person once', async () => {
    const store = await novoStore(CPF_NOVO);
    preencher(store);
    // Both calls start before either is awaited. The second finds the store already loading and
    // returns at once, which requires the loading state to be set before the first call yields.
    await Promise.all([store.call(), store.call()]);
    expect(hits(mundo.server, INCLUIR)).toBe(1);
    expect(store.value).toBeInstanceOf(SuccessCadastroPessoaFormState);
  });

  it('a refused save goes back to the form with its values and says why', async () => {
    // The demo member's own CPF: the back office already knows it.
    const store = await novoStore(CONTAS.demo.cpf);
    preencher(store);
    const estados: unknown[] = [];
    store.addListener(() => estados.push(store.value));

    await store.call();

    // The error state is only passed through: `onError` copies its message to `erroGravacao` and
    // then sets the initial state, which brings the form back.
    expect(estados.map((e) => (e as object).constructor)).toEqual([
      LoadingFetchApiState,
      ErrorFetchApiState,
      InitialFetchApiState,
    ]);
    // This differs from the store's general failure message, so the reason carried by the error
    // state got through.
    expect(store.erroGravacao.value).toBe('Dados inválidos.');
    expect(store.nomeController.text).toBe('JOANA PEREIRA');
    expect(store.numeroController.text).toBe('156');
    expect(store.municipio.value?.nome).toBe('RIO DE JANEIRO');

    // The next try starts without the old message.
    const segunda = store.call();
    // Read before the await on purpose: `call` clears the message synchronously, and once the
    // second save settles a new refusal may have filled it.
    expect(store.erroGravacao.value).toBeNull();
    await segunda;
  });

  // The `pessoaConvidado` getter throws while the argument for `gravar` is being built, so no
  // request leaves. The error takes the same path as a refused save, and its text becomes the
  // message.
  it('a save without a chosen sex is refused before any request', async () => {
    const store = await novoStore(CPF_NOVO);
    preencher(store);
    store.escolherSexo(undefined);
    await store.call();
    expect(hits(mundo.server, INCLUIR)).toBe(0);
    expect(store.value).toBeInstanceOf(InitialFetchApiState);
    expect(store.erroGravacao.value).toBe('Informe o sexo da pessoa.');
  });

  describe('address lookup', () => {
    it('fills the fields and finds the municipality, which stays locked', async () => {
      const store = await novoStore(CPF_NOVO);
      // An old number that must not survive: the address below brings none, so the field ends up
      // empty rather than pairing 9 with another street.
      store.numeroController.setText('9');
      store.receberEndereco(
        new EnderecoModel({
          cep: '01001-000',
          endereco: 'PRAÇA DA SÉ',
          complemento: 'LADO ÍMPAR',
          bairro: 'SÉ',
          cidade: 'SÃO PAULO',
          estado: EstadoEnum.SP,
        }),
      );
      expect([
        store.enderecoController.text,
        store.numeroController.text,
        store.complementoController.text,
        store.bairroController.text,
      ]).toEqual(['PRAÇA DA SÉ', '', 'LADO ÍMPAR', 'SÉ']);
      expect(store.municipio.value?.codigo).toBe(3550308);
      expect(store.municipioEditavel.value).toBe(false);
    });

    it('an address with only the CEP empties the fields and lets the member choose the municipality', async () => {
      const store = await novoStore(CPF_NOVO);
      store.receberEndereco(
        new EnderecoModel({ cep: '01001-000', cidade: 'SÃO PAULO', estado: EstadoEnum.SP }),
      );
      // The earlier lookup had set SÃO PAULO, so the undefined municipality below shows that it
      // was cleared. A CEP without a match is the one combination that makes the municipality
      // editable.
      store.receberEndereco(new EnderecoModel({ cep: '99999999' }));
      expect(store.enderecoController.text).toBe('');
      expect(store.bairroController.text).toBe('');
      expect(store.municipio.value).toBeUndefined();
      expect(store.municipioEditavel.value).toBe(true);
    });
  });
});
