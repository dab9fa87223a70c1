/*
 * Pins down how profiles and feature rights combine into the two answers `listar` and `incluir`,
 * and when a list of profiles contains an asked kind. Small builders make users from profile
 * descriptions and rights from short flag names; each row of the main table then gives a user, the
 * asked profiles, the asked features and the expected pair. The rows cover the shortcuts that skip
 * the rights as well as the member and dependant flags.
 */
import { PerfilEnum } from '@/models/auth/perfil_enum';
import { PerfilModel } from '@/models/auth/perfil_model';
import { RecursoEnum } from '@/models/auth/recurso_enum';
import { RecursoModel } from '@/models/auth/recurso_model';
import { UsuarioModel } from '@/models/auth/usuario_model';

import { perfilPermitido, verificaPermissao } from './verifica_permissao';

const { socio, dependente, gestor, professor } = PerfilEnum;
const { pix, faturas, convites } = RecursoEnum;

/**
 * The first letter picks member or dependant (s, d), the second listing or including (l, i).
 */
type Flags = { sl?: boolean; si?: boolean; dl?: boolean; di?: boolean };

/**
 * Flags are passed by position in the constructor's order, and `!!` turns an omitted one into
 * false, so a right grants nothing beyond what the test names.
 */
function direito(id: number, f: Flags = {}): RecursoModel {
  return new RecursoModel(id, '', undefined, !!f.sl, !!f.si, !!f.dl, !!f.di);
}

/**
 * The kinds come from the descriptions, so a test can hold a profile of no known kind by passing a
 * text such as 'ADMIN'. Without a second argument `recursos` stays undefined.
 */
function usuario(descricoes: string[], recursos?: RecursoModel[]): UsuarioModel {
  return new UsuarioModel({
    id: 1,
    perfis: descricoes.map((d, i) => new PerfilModel(i + 1, d)),
    recursos,
  });
}

// faturas is id 34, pix 35, convites 1.
const listaSemIncluir = direito(34, { sl: true, dl: false, di: true });

// `listaSemIncluir` grants listing to members and including to dependants, so the same right must
// answer [true, false] for SOCIO and [false, true] for DEPENDENTE. A holder of both gets [false,
// false] from a right with dependant flags only, although DEPENDENTE comes first in that user's
// list.
describe('verificaPermissao', () => {
  it.each<[string, UsuarioModel, PerfilEnum[] | undefined, RecursoEnum[] | undefined, [boolean, boolean]]>([
    ['no profiles asked allows all, rights unseen', usuario(['SOCIO'], []), undefined, [pix], [true, true]],
    ['an empty profile list is the same as none', usuario([]), [], [pix], [true, true]],
    [
      'staff kind not among the asked profiles',
      usuario(['GESTOR']),
      [socio, dependente],
      [faturas],
      [false, false],
    ],
    [
      'asked staff kind held: rights not looked at',
      usuario(['SOCIO', 'GESTOR'], []),
      [socio, gestor],
      [faturas],
      [true, true],
    ],
    ['staff kind alone, no features asked', usuario(['PROFESSOR']), [professor], undefined, [true, true]],
    ['asked profile held, no features asked', usuario(['SOCIO'], []), [socio], undefined, [true, true]],
    [
      'unknown description matches nothing',
      usuario(['Socio', 'ADMIN'], [listaSemIncluir]),
      [socio],
      [faturas],
      [false, false],
    ],
    [
      'member: member flags decide',
      usuario(['SOCIO'], [listaSemIncluir]),
      [socio, dependente],
      [faturas],
      [true, false],
    ],
    [
      'dependant: dependant flags decide',
      usuario(['DEPENDENTE'], [listaSemIncluir]),
      [socio, dependente],
      [faturas],
      [false, true],
    ],
    [
      'dependant without a right of the feature',
      usuario(['DEPENDENTE'], [direito(35, { dl: true, di: true })]),
      [dependente],
      [faturas],
      [false, false],
    ],
    [
      'member and dependant is judged as member',
      usuario(['DEPENDENTE', 'SOCIO'], [direito(34, { dl: true, di: true })]),
      [socio, dependente],
      [faturas],
      [false, false],
    ],
    [
      'flags combine across asked features',
      usuario(['SOCIO'], [direito(34, { sl: true }), direito(35, { si: true })]),
      [socio],
      [faturas, pix],
      [true, true],
    ],
    [
      'a right of a feature not asked is ignored',
      usuario(['SOCIO'], [direito(1, { sl: true, si: true })]),
      [socio],
      [faturas],
      [false, false],
    ],
    [
      'a right with an unknown id is ignored',
      usuario(['SOCIO'], [direito(44, { sl: true, si: true })]),
      [socio],
      [convites],
      [false, false],
    ],
    ['user without a list of rights', usuario(['SOCIO'], undefined), [socio], [faturas], [false, false]],
  ])('%s', (_name, user, perfis, recursos, [listar, incluir]) => {
    const answer = verificaPermissao(user, perfis, recursos);
    expect([answer.listar, answer.incluir]).toEqual([listar, incluir]);
  });

  // Id 44 lies just past the last feature, 43, and the unknown-id row above depends on that.
  it('a right with id 44 names no feature', () => {
    expect(direito(44).recurso).toBeUndefined();
    expect(direito(35).recurso).toBe(pix);
  });
});

describe('perfilPermitido', () => {
  it.each<[string, PerfilModel[] | undefined, PerfilEnum[], boolean]>([
    ['absent list', undefined, [socio], false],
    ['empty list', [], [socio], false],
    ['held kind', [new PerfilModel(1, 'GESTOR')], [socio, gestor], true],
    ['kind not asked', [new PerfilModel(1, 'SOCIO')], [gestor], false],
    ['unknown description', [new PerfilModel(1, 'gestor')], [gestor], false],
  ])('%s', (_name, lista, perfis, expected) => {
    expect(perfilPermitido(lista, perfis)).toBe(expected);
  });
});
