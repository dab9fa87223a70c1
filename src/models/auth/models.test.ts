/*
 * Checks that the sign-in models read the back office's JSON as intended and write it so that it
 * can be read again. The usual path is a plain map into `fromMap`, a comparison of fields, then
 * `toMap` or a trip through JSON text to see what is written. Key order is checked separately
 * where it matters. Wrongly typed values are expected to throw, while unreadable dates are
 * dropped.
 */
import { AutenticacaoModel } from './autenticacao_model';
import { parseDataHoraIso } from '@/utils/date_utils';
import { PerfilEnum } from './perfil_enum';
import { PerfilModel } from './perfil_model';
import { PermissoesModel } from './permissoes_model';
import { RecursoEnum, recursoId, recursoPorId } from './recurso_enum';
import { RecursoModel } from './recurso_model';
import { ServiceModel } from '@/v2/auth/models/service_model';
import { UsuarioModel } from './usuario_model';
import { ValidacoesModel } from './validacoes_model';

/**
 * Goes through real JSON text, so dates arrive as strings again. `read` is called without its
 * class, which works because the `fromMap` methods do not use `this`.
 */
const roundTrip = <T extends { toJson(): string }>(model: T, read: (m: any) => T): T =>
  read(JSON.parse(model.toJson()));

describe('UsuarioModel', () => {
  // Null counts as absent but 0 does not: the second row stops at `id` 0, the third passes over
  // two nulls to `pessoaId` 9, and a map with none of the keys gives the default 0.
  it.each([
    [{ usuarioId: 7 }, 7],
    [{ id: 0, usuarioId: 7 }, 0],
    [{ id: null, usuarioId: null, pessoaId: 9 }, 9],
    [{}, 0],
  ])('reads the id of %j as %d (the first present key wins)', (map, id) => {
    expect(UsuarioModel.fromMap(map).id).toBe(id);
  });

  it('takes "login" as the CPF when there is no "cpf", and writes it back under "cpf" only', () => {
    const user = UsuarioModel.fromMap({ login: '52998224725' });
    expect(user.cpf).toBe('52998224725');
    const map = user.toMap();
    expect(map.cpf).toBe('52998224725');
    expect(map).not.toHaveProperty('login');
    expect(map).not.toHaveProperty('usuarioId');
  });

  // Month numbers in `Date` count from 0, so 3 is April. Three o'clock at offset -03:00 is 6:00
  // UTC, a bare date means local midnight, and 30 February reads as undefined instead of rolling
  // over into March.
  it.each([
    ['1988-04-12T00:00:00.000Z', new Date(Date.UTC(1988, 3, 12))],
    ['1988-04-12T03:00:00-03:00', new Date(Date.UTC(1988, 3, 12, 6))],
    ['1988-04-12', new Date(1988, 3, 12)],
    ['12/04/1988', undefined],
    ['1988-02-30', undefined],
    ['amanhã', undefined],
  ])('reads "dataNasc" %s leniently', (text, date) => {
    expect(UsuarioModel.fromMap({ dataNasc: text }).dataNasc).toEqual(date);
  });

  it('has no profiles without "perfis" and no list of rights without "recursos"', () => {
    const user = UsuarioModel.fromMap({ id: 1 });
    expect(user.perfis).toEqual([]);
    expect(user.recursos).toBeUndefined();
    expect(user.toMap()).toMatchObject({ perfis: [], recursos: null, validacoes: null, permissoes: null });
  });

  // Reading optional fields forgives absence, not a wrong type; text that is no date is the
  // exception tested above.
  it.each([
    ['a text where a truth value belongs', { primeiroAcesso: 'true' }],
    ['a fraction where a whole number belongs', { qtdLogin: 1.5 }],
    ['a number where a text belongs', { nome: 12 }],
    ['an object where a list belongs', { perfis: {} }],
  ])('refuses %s', (_name, map) => {
    expect(() => UsuarioModel.fromMap(map)).toThrow(TypeError);
  });

  it('survives the session store: written and read back with the same values', () => {
    const user = UsuarioModel.fromMap({
      id: 1001,
      nome: 'Marina',
      cpf: '529.982.247-25',
      dataNasc: '1988-04-12T00:00:00.000Z',
      primeiroAcesso: true,
      qtdLogin: 42,
      perfis: [{ id: 1, descricao: 'SOCIO', isPodeFazerLogin: true }],
      recursos: [
        { id: 34, descricao: 'Faturas', novidadeAte: '2027-01-31T00:00:00.000Z', isSocioListar: true },
      ],
      validacoes: { validacaoId: 5, enderecoValido: '2026-01-10T12:10:00.000Z' },
      permissoes: { isPermiteConvite: true, limiteMatricular: 3 },
    });
    const back = roundTrip(user, UsuarioModel.fromMap);
    expect(back).toEqual(user);
    // `perfil` and `recurso` are getters computed from the description and the id, so they are not
    // in the JSON and the comparison above does not cover them.
    expect(back.perfis[0].perfil).toBe(PerfilEnum.socio);
    expect(back.recursos?.[0].recurso).toBe(RecursoEnum.faturas);
    // `toEqual` on maps ignores key order, so the order is checked through the array of keys.
    expect(Object.keys(user.toMap())).toEqual([
      'id',
      'nome',
      'dataNasc',
      'cpf',
      'email',
      'numeroCarteira',
      'celular',
      'fone',
      'foneOpcional1',
      'foneOpcional2',
      'primeiroAcesso',
      'qtdLogin',
      'ultimoLogin',
      'perfis',
      'recursos',
      'validacoes',
      'permissoes',
    ]);
  });
});

describe('PerfilModel', () => {
  it.each([
    ['SOCIO', PerfilEnum.socio],
    ['DEPENDENTE', PerfilEnum.dependente],
    ['GESTOR', PerfilEnum.gestor],
    ['AVALIADOR', PerfilEnum.avaliador],
    ['Socio', undefined],
    ['gestor', undefined],
    ['TESOUREIRO', undefined],
  ])('"%s" is the kind %s', (descricao, perfil) => {
    expect(PerfilModel.fromMap({ id: 1, descricao }).perfil).toBe(perfil);
  });

  // An absent id falls back to 0, but the description has no default, since the kind is derived
  // from it.
  it('needs a description and writes no kind', () => {
    expect(() => PerfilModel.fromMap({ id: 1 })).toThrow(TypeError);
    expect(PerfilModel.fromMap({ descricao: 'GESTOR' }).toMap()).toEqual({
      id: 0,
      descricao: 'GESTOR',
      isPodeFazerLogin: false,
    });
  });
});

describe('ValidacoesModel', () => {
  it('keeps a confirmed address through toJson and back, and writes absent dates not at all', () => {
    const v = ValidacoesModel.fromMap({ validacaoId: 9, enderecoValido: '2026-01-10T12:10:00.000Z' });
    const back = roundTrip(v, ValidacoesModel.fromMap);
    expect(back.enderecoValido).toEqual(new Date('2026-01-10T12:10:00.000Z'));
    expect(v.toMap()).toEqual({
      validacaoId: 9,
      isValidacaoWhatsappPendente: false,
      enderecoValido: '2026-01-10T12:10:00.000Z',
    });
  });

  // The input lists the keys in reverse, so the expected order can only come from the writer.
  it('writes the dates in wire order, after the person', () => {
    const v = ValidacoesModel.fromMap({
      enderecoValido: '2026-01-03T00:00:00.000Z',
      whatsapp2Valido: '2026-01-02T00:00:00.000Z',
      emailValido: '2026-01-01T00:00:00.000Z',
      pessoa: { id: 1001, nome: 'Marina' },
    });
    expect(Object.keys(v.toMap())).toEqual([
      'validacaoId',
      'pessoa',
      'emailValido',
      'whatsapp2Valido',
      'isValidacaoWhatsappPendente',
      'enderecoValido',
    ]);
  });
});

describe('AutenticacaoModel', () => {
  // Shared by the tests below. It has no `criacao` or `expiracao`, yet both keys are written, as
  // empty texts.
  const reply = {
    autenticado: true,
    accessToken: 'a',
    refreshToken: { uid: 'u', token: 'r', expirationDate: '2026-12-08T10:00:00.000Z' },
    usuario: { id: 1 },
  };

  it('reads a sign-in reply and writes its keys in order', () => {
    const model = AutenticacaoModel.fromMap(reply);
    expect(model.refreshToken.token).toBe('r');
    expect(Object.keys(model.toMap())).toEqual([
      'autenticado',
      'criacao',
      'expiracao',
      'accessToken',
      'refreshToken',
      'usuario',
    ]);
    expect(roundTrip(model, AutenticacaoModel.fromMap)).toEqual(model);
  });

  it.each(['usuario', 'refreshToken'])('cannot read a reply without "%s"', (key) => {
    // The copy keeps `delete` from touching the shared reply, which the other row still needs
    // whole.
    const broken: Record<string, unknown> = { ...reply };
    delete broken[key];
    expect(() => AutenticacaoModel.fromMap(broken)).toThrow(TypeError);
  });
});

describe('PermissoesModel', () => {
  it('defaults every rule to false or 0 and writes every key', () => {
    const p = PermissoesModel.fromMap({ isValidarEmailInicio: true, validadeAnamnese: 365 });
    expect(p.isValidarEmailInicio).toBe(true);
    expect(p.isPermiteConvite).toBe(false);
    expect(p.limiteMatricular).toBe(0);
    // Eleven truth values and three numbers, though only two keys were in the input.
    expect(Object.keys(p.toMap())).toHaveLength(14);
    expect(roundTrip(p, PermissoesModel.fromMap)).toEqual(p);
  });
});

describe('ServiceModel', () => {
  // A fraction is cut off here, 12.7 giving 12, whereas the exact reader used for `qtdLogin`
  // refuses 1.5.
  it.each([
    [{ nome: 'Clube', idClube: 12.0 }, 12],
    [{ nome: 'Clube', idClube: 12.7 }, 12],
    [{ nome: 'Clube' }, 0],
  ])('reads %j with id %d', (map, id) => {
    expect(ServiceModel.fromMap(map).id).toBe(id);
  });

  it('compares by value and prints its fields', () => {
    const a = ServiceModel.fromMap({ nome: 'Clube', idClube: 12 });
    expect(a.equals(new ServiceModel('Clube', 12))).toBe(true);
    expect(a.equals(new ServiceModel('Clube', 13))).toBe(false);
    expect(String(a)).toBe('ServiceModel(nome: Clube, idClube: 12)');
    expect(a.toMap()).toEqual({ nome: 'Clube', idClube: 12 });
  });
});

describe('RecursoEnum', () => {
  // Ids follow from the position in the enum, so a feature inserted or removed before one of these
  // shifts its id and fails the row. The last one, 43, notices such a change anywhere ahead of it.
  it.each([
    [RecursoEnum.convites, 1],
    [RecursoEnum.faturas, 34],
    [RecursoEnum.agendamento_qudras, 38],
    [RecursoEnum.links_convidados, 43],
  ])('%s has the back-office id %d', (recurso, id) => {
    expect(recursoId(recurso)).toBe(id);
    expect(recursoPorId(id)).toBe(recurso);
  });

  it('a right whose id names no feature has none', () => {
    expect(RecursoModel.fromMap({ id: 44 }).recurso).toBeUndefined();
    expect(RecursoModel.fromMap({ id: 0 }).recurso).toBeUndefined();
  });
});

// Both sides are in local time, so the test holds in whatever time zone it runs; month 0 is
// January.
it('parseDataHoraIso treats a time without offset as local time', () => {
  expect(parseDataHoraIso('2026-01-10 12:30')).toEqual(new Date(2026, 0, 10, 12, 30));
});
