/*
 * Checks how the person, dependant, registration and address models read back-office maps, write
 * them again and compare with each other. Most cases are tables of a small input map and the
 * fields expected from it, so a row states only what matters to its rule. The clock is frozen
 * before each test, because the person parser drops validity dates that have passed. The
 * registration tests share a full reply or a set of constructor arguments and change single keys
 * by spreading over it.
 */
import { DependenteModel } from '@/models/pessoas/dependente_model';
import { EnderecoModel } from '@/models/pessoas/endereco_model';
import { ESTADOS, EstadoEnum } from '@/models/pessoas/estado_enum';
import { PessoaCadastroModel, PessoaSexoEnum } from '@/models/pessoas/pessoa_cadastro_model';
import { PessoaModel, TipoExameAptidaoEnum } from '@/models/pessoas/pessoa_model';
import { utcDateTime } from '@/utils/date_utils';

/**
 * Month indexes of the Date constructor start at 0, so this is noon on 5 March 2025 in local time.
 */
const NOW = new Date(2025, 2, 5, 12, 0, 0);

// Without the frozen clock the rows that expect a future date to be kept would start to fail once
// that date had passed.
beforeEach(() => jest.useFakeTimers().setSystemTime(NOW));
// Restores the real timers so the fake clock does not outlast the test that asked for it.
afterEach(() => jest.useRealTimers());

describe('PessoaModel.fromMap', () => {
  // Each row gives a title, the input map and only the fields under test. The rows cover the
  // priority of the id keys, the default id 0, truncation of 9.8 to 9 and where the social name
  // comes from.
  it.each([
    [
      'codPessoa and a three-word name',
      { codPessoa: 12, nome: 'Ana Maria Souza' },
      { id: 12, nome: 'Ana Maria Souza', nomeSocial: 'Ana', tipoExameAptidao: TipoExameAptidaoEnum.aptidao },
    ],
    [
      'a null id falls through to pessoaId',
      { id: null, pessoaId: 5 },
      { id: 5, nome: '', nomeSocial: undefined },
    ],
    ['no id key at all', { nome: 'Bia' }, { id: 0, nome: 'Bia', nomeSocial: 'Bia' }],
    [
      'name under "pessoa" only',
      { idpessoa: 7, pessoa: 'Carlos Lima' },
      { id: 7, nome: 'Carlos Lima', nomeSocial: undefined },
    ],
    ['a real id is truncated', { idPessoa: 9.8, nome: 'D' }, { id: 9 }],
    ['"id" wins over the others', { pessoaid: 3, id: 4, codPessoa: 5 }, { id: 4 }],
    ['own social name', { id: 1, nome: 'Eduarda Reis', nomeSocial: 'Duda' }, { nomeSocial: 'Duda' }],
    [
      'category and municipality',
      { id: 1, categoria: 'TITULAR', idMunicipio: 3550308.0 },
      { categoria: 'TITULAR', idMunicipio: 3550308 },
    ],
  ])('%s', (_name, map, expected) => {
    const pessoa = PessoaModel.fromMap(map);
    // Walks the expected keys only, so fields a row leaves out are not checked. A key written with
    // the value undefined is still visited, which is how the rows prove that no social name was
    // made up.
    for (const [key, value] of Object.entries(expected))
      expect(pessoa[key as keyof PessoaModel]).toEqual(value);
  });

  // Trimming is allowed, case folding is not; null shows that a missing type also ends as aptidao
  // rather than undefined.
  it.each([
    ['PAR-Q', TipoExameAptidaoEnum.parq],
    ['  PAR-Q ', TipoExameAptidaoEnum.parq],
    ['TERMO', TipoExameAptidaoEnum.termo],
    ['par-q', TipoExameAptidaoEnum.aptidao],
    [null, TipoExameAptidaoEnum.aptidao],
  ])('tipoExameAptidao %p', (tipoExameAptidao, expected) => {
    expect(PessoaModel.fromMap({ id: 1, tipoExameAptidao }).tipoExameAptidao).toBe(expected);
  });

  // The rows lie around the frozen noon: 11:59 on the same day is already dropped, so the time of
  // day counts and not just the date. A text that is no date is dropped without an error.
  it.each([
    ['yesterday', '2025-03-04T23:00:00', false],
    ['earlier today', '2025-03-05T11:59:00', false],
    ['tomorrow', '2025-03-06T08:00:00', true],
    ['later today, marked UTC', '2025-03-05T12:30:00Z', true],
    ['earlier today, marked UTC', '2025-03-05T11:30:00Z', false],
    ['text that is not a date', 'amanhã', false],
  ])('a validity date of %s kept: %p', (_name, text, kept) => {
    // The same text goes into all three date fields, so a field that skipped the expiry check
    // would fail the rows expecting a dropped date.
    const pessoa = PessoaModel.fromMap({
      id: 1,
      validadeExamePiscina: text,
      validadeExameAptidao: text,
      validadeAvaliacao: text,
    });
    for (const date of [pessoa.validadeExamePiscina, pessoa.validadeExameAptidao, pessoa.validadeAvaliacao]) {
      // Only presence is compared; the exact value of a kept date is covered by the round-trip
      // test.
      expect(date !== undefined).toBe(kept);
    }
  });

  // A present value of the wrong type must throw, unlike an absent one, which gets a default. Even
  // the text "12" is refused as an id instead of being converted.
  it.each([
    ['an id that is not a number', { id: '12' }],
    ['a name that is not text', { id: 1, nome: 42 }],
    ['a date that is not text', { id: 1, validadeAvaliacao: 20250305 }],
    ['a municipality id that is not a number', { id: 1, idMunicipio: 'SP' }],
  ])('fails on %s', (_name, map) => {
    // The call sits inside an arrow function so that expect can catch the error; called directly,
    // it would throw before the matcher ran.
    expect(() => PessoaModel.fromMap(map)).toThrow(TypeError);
  });
});

describe('PessoaModel map form', () => {
  it('writes its keys in order, dates as ISO text and absent values as null', () => {
    // An evaluation date and a category are set on purpose although neither appears in the
    // expected map: they must not be written.
    const pessoa = new PessoaModel({
      id: 3,
      nome: 'Ana',
      validadeExameAptidao: utcDateTime(2025, 4, 1, 10),
      validadeAvaliacao: utcDateTime(2025, 4, 1, 10),
      categoria: 'X',
    });
    const map = pessoa.toMap();
    // Key order needs its own check, because toEqual on the two objects would accept the keys in
    // any order.
    expect(Object.keys(map)).toEqual([
      'id',
      'nome',
      'nomeSocial',
      'validadeExamePiscina',
      'validadeExameAptidao',
      'idMunicipio',
    ]);
    expect(map).toEqual({
      id: 3,
      nome: 'Ana',
      nomeSocial: null,
      validadeExamePiscina: null,
      validadeExameAptidao: '2025-04-01T10:00:00.000Z',
      idMunicipio: null,
    });
    expect(JSON.parse(pessoa.toJson())).toEqual(map);
  });

  // Both dates mean 1 June 2025 at 8:30: utcDateTime counts months from 1, the Date constructor
  // from 0. They have to lie after the frozen clock, or fromMap would drop them and the records
  // would differ.
  it.each([
    ['marked UTC', utcDateTime(2025, 6, 1, 8, 30)],
    ['local', new Date(2025, 5, 1, 8, 30)],
  ])('survives a round trip with a %s date', (_name, date) => {
    // The exam type is aptidao because the map does not carry it and the parser falls back to that
    // value; any other type would be lost on the way. For the same reason no evaluation date is
    // set.
    const pessoa = new PessoaModel({
      id: 8,
      nome: 'Rita Alves',
      nomeSocial: 'Rita',
      validadeExamePiscina: date,
      validadeExameAptidao: date,
      tipoExameAptidao: TipoExameAptidaoEnum.aptidao,
      idMunicipio: 10,
    });
    // Equality of dates includes the UTC mark, so the ISO text has to keep a marked date marked
    // and a local one local.
    expect(PessoaModel.fromMap(pessoa.toMap()).equals(pessoa)).toBe(true);
  });
});

describe('equality', () => {
  // Base for the comparisons below. The address is one shared instance, so rows that do not
  // replace it match by identity.
  const cadastroArgs = {
    id: 1,
    nome: 'Ana',
    cpf: '52998224725',
    dataNasc: utcDateTime(1990, 1, 2),
    idEstadoCivil: 2,
    sexo: PessoaSexoEnum.Feminino,
    celular: '11987654321',
    endereco: new EnderecoModel({ cep: '01001000', estado: EstadoEnum.SP }),
  };

  // Kinship does not take part in the comparison. Equality is asked from both sides, and the
  // hashes must agree as well.
  it('a person and a dependant with the same id and name are equal, with equal hashes', () => {
    const pessoa = new PessoaModel({ id: 1, nome: 'Ana' });
    const dependente = new DependenteModel({ id: 1, nome: 'Ana', parentesco: 'Filha' });
    expect(pessoa.equals(dependente)).toBe(true);
    expect(dependente.equals(pessoa)).toBe(true);
    expect(pessoa.hashCode).toBe(dependente.hashCode);
  });

  // Each row changes a single fact against the person with id 1 and name Ana, so a field dropped
  // from equals makes exactly its row fail.
  it.each([
    ['id', { id: 2, nome: 'Ana' }],
    ['social name', { id: 1, nome: 'Ana', nomeSocial: 'Aninha' }],
    ['municipality', { id: 1, nome: 'Ana', idMunicipio: 4 }],
    ['validity date', { id: 1, nome: 'Ana', validadeAvaliacao: new Date(2025, 5, 1) }],
  ])('persons differing in %s are unequal', (_name, args) => {
    expect(new PessoaModel({ id: 1, nome: 'Ana' }).equals(new PessoaModel(args))).toBe(false);
  });

  // Category is descriptive only here: one record has it and the other does not, yet they are
  // equal.
  it('ignores the category', () => {
    expect(
      new PessoaModel({ id: 1, nome: 'A', categoria: 'X' }).equals(new PessoaModel({ id: 1, nome: 'A' })),
    ).toBe(true);
  });

  // The id and name are the same on both sides, so the refusal comes from the class and not from a
  // differing value.
  it('a registration record is never equal to a plain person when asked from its side', () => {
    const cadastro = new PessoaCadastroModel(cadastroArgs);
    expect(cadastro.equals(new PessoaModel({ id: 1, nome: 'Ana' }))).toBe(false);
  });

  // The e-mail row expects true, as that field is not compared. The address row changes only the
  // state from SP to RJ, which makes the comparison go through the address's own equals.
  it.each([
    ['equal in the compared fields', {}, true],
    ['another CPF', { cpf: '11144477735' }, false],
    ['another birth date', { dataNasc: utcDateTime(1990, 1, 3) }, false],
    ['another address', { endereco: new EnderecoModel({ cep: '01001000', estado: EstadoEnum.RJ }) }, false],
    ['no address', { endereco: undefined }, false],
    ['another e-mail only', { email: 'x@y.z' }, true],
  ])('registration records %s', (_name, change, equal) => {
    const a = new PessoaCadastroModel(cadastroArgs);
    const b = new PessoaCadastroModel({ ...cadastroArgs, ...change });
    expect(a.equals(b)).toBe(equal);
    // Hashes are checked for equal pairs only; unequal records are allowed to share one.
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });

  // The first pair differs just in the code, 1 against 2, and is equal. The second changes the
  // city, which shows that the comparison still looks at the other fields.
  it('addresses compare without the IBGE code', () => {
    const a = new EnderecoModel({ cep: '1', cidade: 'X', estado: EstadoEnum.SP, codigoIbge: 1 });
    expect(a.equals(new EnderecoModel({ cep: '1', cidade: 'X', estado: EstadoEnum.SP, codigoIbge: 2 }))).toBe(
      true,
    );
    expect(a.equals(new EnderecoModel({ cep: '1', cidade: 'Y', estado: EstadoEnum.SP }))).toBe(false);
  });
});

describe('DependenteModel.fromMap', () => {
  it('takes only id and name of the person, plus the kinship', () => {
    // The municipality is supplied to show that it is ignored. No social name is derived either:
    // PessoaModel.fromMap would have made "Léo" from this name.
    const dependente = DependenteModel.fromMap({
      codPessoa: 4,
      nome: 'Léo Dias',
      parentesco: 'Filho',
      idMunicipio: 9,
    });
    expect(dependente).toMatchObject({
      id: 4,
      nome: 'Léo Dias',
      parentesco: 'Filho',
      nomeSocial: undefined,
      idMunicipio: undefined,
    });
    // A missing kinship becomes an empty text, not undefined.
    expect(DependenteModel.fromMap({ id: 4 }).parentesco).toBe('');
  });
});

describe('EstadoEnum and parseEstado', () => {
  it('lists the 27 units with SE before SC', () => {
    expect(ESTADOS).toHaveLength(27);
    // The index of SE plus one must be that of SC, so the two stand next to each other. Sorting
    // the enum alphabetically would break this.
    expect(ESTADOS.indexOf(EstadoEnum.SE) + 1).toBe(ESTADOS.indexOf(EstadoEnum.SC));
  });

  // Codes must match exactly: lower case, a leading space, an unknown code and null all give
  // undefined rather than an error.
  it.each([
    ['SP', EstadoEnum.SP],
    ['sp', undefined],
    ['XX', undefined],
    [' SP', undefined],
    [null, undefined],
  ])('parseEstado(%p)', (code, expected) => {
    expect(EnderecoModel.parseEstado(code)).toBe(expected);
  });
});

describe('EnderecoModel', () => {
  // The old form carries the street under "logradouro" and the state under "uf". Its street "Rua A
  // " keeps the trailing space, so address texts are not trimmed, and a missing number becomes an
  // empty text.
  it.each([
    [
      'the new form',
      {
        cep: '01001-000',
        endereco: 'Praça da Sé',
        numero: '1',
        bairro: 'Sé',
        cidade: 'São Paulo',
        estado: 'SP',
        ibge: 3550308,
      },
      {
        cep: '01001-000',
        endereco: 'Praça da Sé',
        numero: '1',
        complemento: '',
        bairro: 'Sé',
        cidade: 'São Paulo',
        estado: EstadoEnum.SP,
        codigoIbge: 3550308,
      },
    ],
    [
      'the old form',
      { cep: '20000000', logradouro: 'Rua A ', uf: 'RJ' },
      { cep: '20000000', endereco: 'Rua A ', numero: '', estado: EstadoEnum.RJ, codigoIbge: undefined },
    ],
    ['a null state falls through to "uf"', { estado: null, uf: 'MG' }, { estado: EstadoEnum.MG, cep: '' }],
    ['an unknown state code', { estado: 'sp' }, { estado: undefined }],
  ])('fromMap reads %s', (_name, map, expected) => {
    // toMatchObject checks just the listed fields, which lets the later rows name only the state
    // and the CEP.
    expect(EnderecoModel.fromMap(map)).toMatchObject(expected);
  });

  // The IBGE code has to be a number here; the same digits as text are refused, whereas
  // fromMapViaCep expects text.
  it.each([
    ['a street that is not text', { endereco: 12 }],
    ['an IBGE code that is not a number', { ibge: '3550308' }],
  ])('fromMap fails on %s', (_name, map) => {
    expect(() => EnderecoModel.fromMap(map)).toThrow(TypeError);
  });

  // Street, complement, district and city come out in capitals, accents included, while the CEP
  // keeps its hyphen. The number is undefined, not empty as in fromMap, since the reply has no
  // such key.
  it('fromMapViaCep upper-cases the texts, parses the IBGE code and leaves the number absent', () => {
    const endereco = EnderecoModel.fromMapViaCep({
      cep: '01001-000',
      logradouro: 'Praça da Sé',
      complemento: 'lado ímpar',
      bairro: 'Sé',
      localidade: 'São Paulo',
      uf: 'SP',
      ibge: '3550308',
    });
    expect(endereco).toMatchObject({
      cep: '01001-000',
      endereco: 'PRAÇA DA SÉ',
      complemento: 'LADO ÍMPAR',
      bairro: 'SÉ',
      cidade: 'SÃO PAULO',
      estado: EstadoEnum.SP,
      codigoIbge: 3550308,
      numero: undefined,
    });
  });

  // An unreadable IBGE code is dropped instead of failing, a missing street gives an empty text,
  // and a missing CEP stays undefined.
  it.each([
    [
      'an IBGE code that is not an integer',
      { uf: 'SP', ibge: 'abc' },
      { codigoIbge: undefined, endereco: '' },
    ],
    ['no cep', { uf: 'SP' }, { cep: undefined }],
  ])('fromMapViaCep with %s', (_name, map, expected) => {
    expect(EnderecoModel.fromMapViaCep(map)).toMatchObject(expected);
  });

  // The state is the one key this parser insists on: both an absent and a null "uf" throw.
  it.each([{}, { uf: null }])('fromMapViaCep fails without "uf": %p', (map) => {
    expect(() => EnderecoModel.fromMapViaCep(map)).toThrow(TypeError);
  });

  // Every field is filled, so the map tests below can tell a missing key from an empty value.
  const endereco = new EnderecoModel({
    cep: '01001000',
    endereco: 'Rua A',
    numero: '10',
    complemento: 'ap 1',
    bairro: 'Centro',
    cidade: 'São Paulo',
    estado: EstadoEnum.SP,
    codigoIbge: 3550308,
  });

  // Only the second and the eighth key change their names between the two forms; the order and the
  // other keys stay the same.
  it.each([
    [false, ['cep', 'endereco', 'numero', 'complemento', 'bairro', 'cidade', 'codigo_ibge', 'estado']],
    [true, ['cep', 'logradouro', 'numero', 'complemento', 'bairro', 'cidade', 'codigo_ibge', 'uf']],
  ])('toMap with oldFormat %p writes its keys in order', (oldFormat, keys) => {
    const map = endereco.toMap({ oldFormat });
    expect(Object.keys(map)).toEqual(keys);
    // Index 1 is the street and index 7 the state, so these two checks follow the renamed keys in
    // both forms.
    expect(map[keys[1]]).toBe('Rua A');
    expect(map[keys[7]]).toBe('SP');
  });

  // Turning an absent state into text without a check would send the word "null" or "undefined";
  // both forms must give a real null.
  it('writes null, not a "null" text, for an address without a state', () => {
    expect(new EnderecoModel({ cep: '1' }).toMap().estado).toBeNull();
    expect(new EnderecoModel({ cep: '1' }).toMap({ oldFormat: true }).uf).toBeNull();
  });

  it('toJson is the new form', () => {
    expect(JSON.parse(endereco.toJson())).toEqual(endereco.toMap());
  });
});

describe('PessoaCadastroModel', () => {
  // A complete valid reply. Later tests spread their changes over it, so each failure can be
  // traced to the one key that was replaced. The spaces around phones and names are deliberate, to
  // show the trimming.
  const reply = {
    id: 1001,
    nome: 'Maria da Silva',
    cpf: '529.982.247-25',
    dataNasc: '1985-07-20T00:00:00Z',
    idEstadoCivil: 2,
    sexo: 'F',
    celular: ' (11) 98765-4321 ',
    email: 'maria@example.com',
    fone2: ' 1133334444 ',
    mae: ' Joana ',
    nomeSocial: ' Mari ',
    fraseSeguranca: 'Girassol azul',
    endereco: {
      cep: '01001-000',
      endereco: 'Rua A',
      numero: '10',
      bairro: 'Centro',
      cidade: 'São Paulo',
      estado: 'SP',
      ibge: 3550308,
    },
  };

  // The absent "fone3" and "pai" arrive as empty texts, while the CPF keeps its punctuation:
  // digits are extracted only when the guest body is built.
  it('reads a person reply, trimming phones and names', () => {
    const p = PessoaCadastroModel.fromMap(reply);
    expect(p).toMatchObject({
      id: 1001,
      nome: 'Maria da Silva',
      cpf: '529.982.247-25',
      idEstadoCivil: 2,
      estadoCivil: undefined,
      sexo: PessoaSexoEnum.Feminino,
      celular: '(11) 98765-4321',
      email: 'maria@example.com',
      opcional1: '1133334444',
      opcional2: '',
      mae: 'Joana',
      pai: '',
      nomeSocial: 'Mari',
      fraseSeguranca: 'Girassol azul',
    });
    // Compared as ISO text in UTC, so the result does not depend on the time zone of the machine
    // running the tests.
    expect(p.dataNasc?.toISOString()).toBe('1985-07-20T00:00:00.000Z');
    expect(p.endereco?.estado).toBe(EstadoEnum.SP);
  });

  // The first rows cover the three outcomes of the marital status. The "fone1" row has to null
  // "celular" first, since that key has priority. The last row is a date text that is present but
  // not ISO, which is accepted and leaves the date undefined.
  it.each([
    [
      'an id of marital status',
      { idEstadoCivil: 3.0, estadoCivil: 'Casado' },
      { idEstadoCivil: 3, estadoCivil: undefined },
    ],
    ['no marital status', { idEstadoCivil: null }, { idEstadoCivil: 0, estadoCivil: undefined }],
    [
      'the status as text',
      { idEstadoCivil: 'CASADO', estadoCivil: 'Casado' },
      { idEstadoCivil: undefined, estadoCivil: 'Casado' },
    ],
    ['sex "M"', { sexo: 'M' }, { sexo: PessoaSexoEnum.Masculino }],
    ['sex "m"', { sexo: 'm' }, { sexo: PessoaSexoEnum.Feminino }],
    ['mobile under "fone1"', { celular: null, fone1: ' 11999990000 ' }, { celular: '11999990000' }],
    ['no id, name or CPF', { id: null, nome: null, cpf: null }, { id: 0, nome: '', cpf: '' }],
    ['no address', { endereco: null }, { endereco: undefined }],
    ['a birth date that is not ISO text', { dataNasc: '20/07/1985' }, { dataNasc: undefined }],
  ])('with %s', (_name, change, expected) => {
    // A null in the change replaces the value from the reply, which is how a row simulates a field
    // the back office left empty.
    expect(PessoaCadastroModel.fromMap({ ...reply, ...change })).toMatchObject(expected);
  });

  // Spreading a key with the value undefined hides the date of the base reply, so the first row
  // behaves like a reply without that key.
  it.each([
    ['no birth date', { dataNasc: undefined }],
    ['a null birth date', { dataNasc: null }],
    ['an address that is not an object', { endereco: 'Rua A' }],
    ['an id that is not a number', { id: '1001' }],
  ])('fails on %s', (_name, change) => {
    expect(() => PessoaCadastroModel.fromMap({ ...reply, ...change })).toThrow(TypeError);
  });

  // A guest with the required facts only: no id, e-mail, optional phones or address. The month
  // index 0 is January, which gives "09/01/2001" in the body.
  const convidadoArgs = {
    nome: 'João Pereira',
    cpf: '529.982.247-25',
    dataNasc: new Date(2001, 0, 9),
    idEstadoCivil: 1,
    sexo: PessoaSexoEnum.Masculino,
    celular: '(11) 98765-4321',
    endereco: undefined,
  };
  const convidado = new PessoaCadastroModel(convidadoArgs);

  it('builds the guest-registration body without an address, ending with "opcional2"', () => {
    // The order of the keys is checked as well as the values, so a key added in the middle of the
    // body fails here.
    const body = convidado.toMapInputHorse();
    expect(Object.keys(body)).toEqual([
      'nome',
      'cpf',
      'dataNascimento',
      'codEstadoCivil',
      'sexo',
      'celular',
      'email',
      'opcional1',
      'opcional2',
    ]);
    expect(body).toEqual({
      nome: 'João Pereira',
      cpf: '52998224725',
      dataNascimento: '09/01/2001',
      codEstadoCivil: 1,
      sexo: 'M',
      celular: '11987654321',
      email: '',
      opcional1: '',
      opcional2: '',
    });
  });

  it('flattens the address into the guest-registration body, CEP as digits and the state as its code', () => {
    // The birth date is UTC-marked this time and must still print as 09/01/2001, without shifting
    // by a day.
    const comEndereco = new PessoaCadastroModel({
      ...convidadoArgs,
      dataNasc: utcDateTime(2001, 1, 9),
      idEstadoCivil: undefined,
      sexo: PessoaSexoEnum.Feminino,
      endereco: new EnderecoModel({
        cep: '01001-000',
        endereco: 'Rua A',
        numero: '10',
        estado: EstadoEnum.SP,
        codigoIbge: 3550308,
      }),
    });
    const body = comEndereco.toMapInputHorse();
    // The first nine keys belong to the person, so the slice leaves the address part. The CEP
    // stays first in it: overwriting an existing key keeps its position.
    expect(Object.keys(body).slice(9)).toEqual([
      'cep',
      'endereco',
      'numero',
      'complemento',
      'bairro',
      'cidade',
      'codigo_ibge',
      'estado',
    ]);
    // The missing marital status must be sent as null, not as 0 and not left out.
    expect(body).toMatchObject({
      dataNascimento: '09/01/2001',
      codEstadoCivil: null,
      sexo: 'F',
      cep: '01001000',
      endereco: 'Rua A',
      codigo_ibge: 3550308,
      estado: 'SP',
    });
  });

  // The key stays in the body with null; toBeNull would fail for an undefined value.
  it('sends a null birth date when there is none', () => {
    expect(
      new PessoaCadastroModel({ ...convidadoArgs, dataNasc: undefined }).toMapInputHorse().dataNascimento,
    ).toBeNull();
  });

  // The null id becomes pessoaId 0. The empty texts come from fromMap, which fills in absent
  // identity, issuer, workplace and father.
  it('converts into the record of the older screens', () => {
    expect(PessoaCadastroModel.fromMap({ ...reply, id: null, profissao: 'Médica' }).toPessoa()).toEqual({
      pessoaId: 0,
      nome: 'Maria da Silva',
      cpf: '529.982.247-25',
      identidade: '',
      orgaoExpedidor: '',
      profissao: 'Médica',
      localDeTrabalho: '',
      mae: 'Joana',
      pai: '',
      nomeSocial: 'Mari',
    });
  });

  it('keeps the security phrase and documents out of its text and JSON forms', () => {
    const p = PessoaCadastroModel.fromMap(reply);
    // The reply holds the phrase "Girassol azul", so its first word would show up if the phrase
    // were ever added to the JSON text.
    expect(p.toJson()).not.toContain('Girassol');
    // The number 529 opens the CPF and 98765 is part of the mobile, so adding either field to the
    // text form makes this check fail.
    expect(String(p)).not.toMatch(/Girassol|529|98765/);
  });
});
