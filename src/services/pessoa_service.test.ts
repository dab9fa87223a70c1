/*
 * Runs the person service against a development back office that records each request line, so a
 * test can check both the result and the traffic it caused. One service, built on the harness's
 * client and storage, serves every test, and the recorded requests are emptied before each one.
 * The back office's data and the stored club key are shared state too, and some tests change them.
 * Address lookups by CEP are pointed at the same server, so they show up among the recorded
 * requests.
 */
import { CONTAS } from '@devserver/contas';
import { EnderecoModel } from '@/models/pessoas/endereco_model';
import { EstadoEnum } from '@/models/pessoas/estado_enum';
import { PessoaCadastroModel, PessoaSexoEnum } from '@/models/pessoas/pessoa_cadastro_model';
import { withBackOffice } from '@/test_kit/back_office';

import { PessoaService } from './pessoa_service';

let service: PessoaService;

// The client's request lines are not what these tests are about.
const backOffice = withBackOffice({
  server: {},
  device: 'once',
  signedIn: true,
  settings: (server) => ({ cepServiceUrl: server.url + '/cep/' }),
});
// Client and storage are read inside a hook, not while the module loads, so the harness can have
// them ready by then.
beforeAll(() => {
  service = new PessoaService(backOffice.client, backOffice.storage);
});
// The request checks compare the whole list, so a line left by an earlier test would fail them.
// Only the hits are emptied here, not the server's data.
beforeEach(() => backOffice.server.state.hits.clear());

/**
 * These are keys, so a request repeated within a test appears once: the list shows which calls
 * were made and in what order they first came, not how often.
 */
const hits = () => [...backOffice.server.state.hits.keys()];
/**
 * A function, so that each call looks at the server's records as they are at that moment,
 * including what the test has just written.
 */
const cadastros = () =>
  backOffice.server.state.data.pessoas.cadastros as Record<string, Record<string, unknown>>;

describe('the signed-in member', () => {
  it('is the stored user, with id and name only, and costs no request', async () => {
    const pessoa = await service.pessoaAutenticada();
    expect([pessoa?.id, pessoa?.nome]).toEqual([1001, 'Marina Albuquerque Costa']);
    expect(pessoa?.categoria).toBeUndefined();
    expect(hits()).toEqual([]);
  });

  it('is null when signed out', async () => {
    await backOffice.storage.clearUserData();
    expect(await service.pessoaAutenticada()).toBeNull();
    expect(hits()).toEqual([]);
  });
});

describe('people and records', () => {
  it('lists the people of a member, asked by codPessoa', async () => {
    const pessoas = await service.fetchPessoas(1001);
    expect(pessoas.map((p) => [p.id, p.nome])).toEqual([
      [1001, 'Marina Albuquerque Costa'],
      [1004, 'Lucas Albuquerque Costa'],
      [1006, 'Sofia Albuquerque Costa'],
    ]);
    // The line holds method and path only; the member asked for shows in the people returned, not
    // here.
    expect(hits()).toEqual(['GET private/pessoa/listar']);
  });

  it("lets the back office's refusal reach the caller", async () => {
    await expect(service.fetchPessoas(1002)).rejects.toMatchObject({ response: { status: 403 } });
  });

  it('lists the people linked to the member, the member first', async () => {
    const vinculados = await service.fetchPessoasVinculadas();
    expect(vinculados.map((p) => p.id)).toEqual([1001, 1004, 1006]);
    expect(hits()).toEqual(['GET Socio/vinculos']);
  });

  it('reads the registration records by their paths', async () => {
    const dependente = await service.getDadosPessoais(1004);
    const conta = await service.minhaConta();
    const outro = await service.obterDependente(1006);
    // The three calls are awaited one after another, which makes this order certain.
    expect(hits()).toEqual([
      'GET login/1004/dados-pessoais',
      'GET login/minha-conta',
      'GET socio/dependente/1006',
    ]);
    expect([dependente.cpf, dependente.endereco?.estado]).toEqual([CONTAS.dependente.cpf, EstadoEnum.SP]);
    expect([conta.id, conta.opcional1, conta.sexo]).toEqual([1001, '1134567890', PessoaSexoEnum.Feminino]);
    expect([outro.nome, outro.dataNasc?.toISOString()]).toEqual([
      'Sofia Albuquerque Costa',
      '2016-02-14T00:00:00.000Z',
    ]);
  });

  it('a dependant of someone else is not found', async () => {
    await expect(service.obterDependente(1002)).rejects.toMatchObject({ response: { status: 404 } });
  });

  // `rejects` needs a returned promise: a refusal thrown synchronously would fail the test before
  // the matcher ran.
  it.each([NaN, -1, 1.5, Infinity])('refuses the person id %p before sending anything', async (id) => {
    await expect(service.getDadosPessoais(id)).rejects.toThrow('Identificador de pessoa inválido.');
    await expect(service.obterDependente(id)).rejects.toThrow('Identificador de pessoa inválido.');
    await expect(service.salvarEndereco(id, new EnderecoModel())).rejects.toThrow(
      'Identificador de pessoa inválido.',
    );
    // Checked after all three calls, so a single request from any of them fails the case.
    expect(hits()).toEqual([]);
  });

  it('reads the marital statuses', async () => {
    const estados = await service.fetchEstadosCivis();
    expect(estados[0].toString()).toBe('EstadoCivil(id: 1, descricao: Solteiro(a))');
    expect(estados).toHaveLength(5);
  });
});

describe('writes', () => {
  // Shared by the tests of this group, so a write must leave the object it is given unchanged.
  const endereco = new EnderecoModel({
    cep: '30130-010',
    endereco: 'PRAÇA SETE DE SETEMBRO',
    numero: '10',
    complemento: 'SALA 2',
    bairro: 'CENTRO',
    cidade: 'BELO HORIZONTE',
    estado: EstadoEnum.MG,
    codigoIbge: 3106200,
  });

  it('registers a guest with the flattened address', async () => {
    // Months count from zero: 4 is May, hence the 1990-05-17 expected below.
    const guest = new PessoaCadastroModel({
      nome: 'Paulo Henrique Dias',
      cpf: '390.533.447-05',
      dataNasc: new Date(1990, 4, 17),
      idEstadoCivil: 2,
      sexo: PessoaSexoEnum.Masculino,
      celular: '(31) 99999-8888',
      endereco,
    });
    await service.gravar(guest);
    expect(hits()).toEqual(['POST private/pessoa/incluir']);
    // Looked up by CPF because the test does not know the new record's id. The stored CPF is
    // digits only: 390.533.447-05 becomes 39053344705.
    const saved = Object.values(cadastros()).find((c) => c.cpf === '39053344705');
    // The punctuation of CEP and phone is gone as well (30130-010 becomes 30130010), and
    // `codigoIbge` is kept as `ibge`.
    expect(saved).toMatchObject({
      nome: 'Paulo Henrique Dias',
      sexo: 'M',
      celular: '31999998888',
      idEstadoCivil: 2,
      dataNasc: '1990-05-17T00:00:00.000Z',
      endereco: { cep: '30130010', endereco: 'PRAÇA SETE DE SETEMBRO', estado: 'MG', ibge: 3106200 },
    });
  });

  it('lets a refused registration reach the caller with its field errors', async () => {
    // The birth date in 2999 is what gets this guest refused.
    const guest = new PessoaCadastroModel({
      nome: 'Paulo Henrique Dias',
      cpf: '390.533.447-05',
      dataNasc: new Date(2999, 0, 1),
      idEstadoCivil: 2,
      sexo: PessoaSexoEnum.Masculino,
      celular: '(31) 99999-8888',
      endereco: undefined,
    });
    await expect(service.gravar(guest)).rejects.toMatchObject({
      response: { status: 400, data: { errors: { dataNascimento: ['Data de nascimento inválida.'] } } },
    });
  });

  it('replaces the member address in the old form', async () => {
    await service.salvarEndereco(1001, endereco);
    expect(hits()).toEqual(['POST socio/1001/endereco']);
    expect(cadastros()['1001'].endereco).toMatchObject({
      endereco: 'PRAÇA SETE DE SETEMBRO',
      estado: 'MG',
      cidade: 'BELO HORIZONTE',
    });
  });
});

describe('conferirSenhaForte', () => {
  it.each([
    ['T', true],
    ['F', false],
    ['', false],
  ])('the club rule %p gives %p', async (regra, expected) => {
    // Set directly in the server's state and not put back, so the last row's value stays for later
    // tests.
    backOffice.server.state.data.pessoas.senhaForte = regra;
    expect(await service.conferirSenhaForte()).toBe(expected);
  });

  it('a failed request is a no', async () => {
    // `setService` also ends a session issued under another club key, so the `finally` below
    // brings back the key but not the sign-in.
    await backOffice.storage.setService('clube-inexistente');
    try {
      expect(await service.conferirSenhaForte()).toBe(false);
    } finally {
      // In `finally`, so that a failed expectation does not leave the unknown club to the tests
      // that follow.
      await backOffice.storage.setService('clubedev');
    }
  });
});

describe('searchCep', () => {
  it('maps the address found, upper-cased and without a number', async () => {
    const found = await service.searchCep('01001000');
    expect(found).toMatchObject({
      cep: '01001-000',
      endereco: 'PRAÇA DA SÉ',
      bairro: 'SÉ',
      cidade: 'SÃO PAULO',
      estado: EstadoEnum.SP,
      codigoIbge: 3550308,
    });
    expect(found?.numero).toBeUndefined();
    expect(hits()).toEqual(['GET ws/01001000/json/']);
  });

  it('an unknown CEP, answered without a state, fails', async () => {
    await expect(service.searchCep('99999999')).rejects.toThrow();
  });

  // The cases cover empty, seven digits, a hyphen, nine digits, extra path text and letters. The
  // CEP becomes part of the request path, so anything but eight digits could change the address
  // asked for.
  it.each(['', '0100100', '01001-000', '010010000', '01001000/../../x', 'abcdefgh'])(
    'refuses the CEP %p before sending anything',
    async (cep) => {
      await expect(service.searchCep(cep)).rejects.toThrow('Informe um CEP válido, com 8 dígitos.');
      expect(hits()).toEqual([]);
    },
  );
});
