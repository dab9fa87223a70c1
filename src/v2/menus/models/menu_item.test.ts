/*
 * Table tests for the tile helpers in `menu_item.ts` and for `isNovidade`, run as plain function
 * calls with nothing rendered. The users are built by hand from `perfil` and `direito`, and the
 * tiles from `tile`, so a row states just the fields that decide its outcome. The badge block
 * freezes the clock, because its result depends on today's date; the other blocks do not depend on
 * time.
 */
import { PerfilEnum } from '@/models/auth/perfil_enum';
import { PerfilModel } from '@/models/auth/perfil_model';
import { RecursoEnum, recursoId, TipoRecursoEnum } from '@/models/auth/recurso_enum';
import { RecursoModel } from '@/models/auth/recurso_model';
import { UsuarioModel } from '@/models/auth/usuario_model';
import { isNovidade } from '@/models/auth/novidade';

import {
  cellCount,
  isVisible,
  rotuloQuebravel,
  SOCIO_DEPENDENTE,
  TODOS_PERFIS,
  type MenuItem,
} from './menu_item';

const perfil = (descricao: string) => new PerfilModel(1, descricao);
/**
 * `!!` turns a flag left out into false, so `direito(x, {})` puts a right on the user's list that
 * grants neither listing nor adding. The date comes third in the constructor, before the four
 * flags.
 */
const direito = (
  recurso: RecursoEnum,
  flags: Partial<Record<'sl' | 'si' | 'dl' | 'di', boolean>>,
  novo?: Date,
) => new RecursoModel(recursoId(recurso), recurso, novo, !!flags.sl, !!flags.si, !!flags.dl, !!flags.di);

/**
 * Each right carries a single flag: convites can be added but not listed, faturas listed but not
 * added. That is what lets a row tell `acao` listar from incluir.
 */
const socio = new UsuarioModel({
  id: 1,
  perfis: [perfil('SOCIO')],
  recursos: [direito(RecursoEnum.convites, { si: true }), direito(RecursoEnum.faturas, { sl: true })],
});
const dependente = new UsuarioModel({ id: 2, perfis: [perfil('DEPENDENTE')], recursos: [] });
const diretor = new UsuarioModel({ id: 3, perfis: [perfil('DIRETOR')], recursos: [] });

/**
 * Leaves `recursos` and `perfis` undefined unless a row sets them, which sends `isVisible` past
 * the permission rule to the club check.
 */
const tile = (fields: Partial<MenuItem>): MenuItem => ({ titulo: 'T', ...fields });

describe('access rule of a tile', () => {
  // Columns are case name, tile, user, club id and expected result. The club decides just for
  // tiles without rights and profiles: `clubes: [50, 89]` shows in club 89 and not in club 1,
  // while the faturas tile with `clubes: [50]` shows in club 1 because the permission rule has
  // already returned.
  it.each<[string, MenuItem, UsuarioModel, number, boolean]>([
    ['hidden, even for a director', tile({ oculto: true, perfis: TODOS_PERFIS }), diretor, 1, false],
    ['not visible', tile({ visivel: false }), socio, 1, false],
    [
      'listing tile to a user holding only the add right',
      tile({ recursos: [RecursoEnum.convites], perfis: SOCIO_DEPENDENTE, acao: TipoRecursoEnum.listar }),
      socio,
      1,
      false,
    ],
    [
      'the same tile without a kind',
      tile({ recursos: [RecursoEnum.convites], perfis: SOCIO_DEPENDENTE }),
      socio,
      1,
      true,
    ],
    [
      'add tile to the holder of the add right',
      tile({ recursos: [RecursoEnum.convites], perfis: SOCIO_DEPENDENTE, acao: TipoRecursoEnum.incluir }),
      socio,
      1,
      true,
    ],
    ['member-only tile to a member', tile({ perfis: [PerfilEnum.socio] }), socio, 1, true],
    ['member-only tile to a dependant', tile({ perfis: [PerfilEnum.socio] }), dependente, 1, false],
    [
      'a tile with rights and clubs, outside the clubs',
      tile({ recursos: [RecursoEnum.faturas], perfis: SOCIO_DEPENDENTE, clubes: [50] }),
      socio,
      1,
      true,
    ],
    [
      'S+D tile to staff',
      tile({ recursos: [RecursoEnum.faturas], perfis: SOCIO_DEPENDENTE }),
      diretor,
      1,
      false,
    ],
    [
      'all-profiles tile to staff without rights',
      tile({ recursos: [RecursoEnum.ouvidoria], perfis: TODOS_PERFIS }),
      diretor,
      1,
      true,
    ],
    ['a plain tile', tile({}), dependente, 0, true],
    ['a plain tile in a listed club', tile({ clubes: [50, 89] }), socio, 89, true],
    ['a plain tile in another club', tile({ clubes: [50, 89] }), socio, 1, false],
  ])('%s', (_case, item, usuario, clube, expected) => {
    expect(isVisible(item, usuario, clube)).toBe(expected);
  });

  it('without a signed-in user only tiles that ask no right show', () => {
    // `perfis` is set, so a null user is refused before any permission is looked up; the next tile
    // names clubs alone and passes because 0 is listed.
    expect(isVisible(tile({ perfis: TODOS_PERFIS }), null, 0)).toBe(false);
    expect(isVisible(tile({ clubes: [0] }), null, 0)).toBe(true);
  });
});

describe('grid columns', () => {
  // The limits are exclusive: 299.9 gives 3 columns, 300 gives 4. The 392 row proves the division,
  // since 392 / 2.75 is about 142.5. NaN fails every `<` test and so falls through to 8.
  it.each([
    [299.9, 1, 3],
    [300, 1, 4],
    [499, 1, 4],
    [799, 1, 5],
    [999.9, 1, 6],
    [1000, 1, 8],
    [392, 2.75, 3],
    [NaN, 1, 8],
  ])('width %p at ratio %p gives %p', (width, ratio, columns) => {
    expect(cellCount(width, ratio)).toBe(columns);
  });
});

describe('"Novo" badge', () => {
  // Months count from 0, so `dia(0)` is midnight on 10 May 2026 and `dia(-1)` the midnight before.
  const dia = (offset: number) => new Date(2026, 4, 10 + offset, 0, 0);
  const com = (...recursos: RecursoModel[]) => new UsuarioModel({ recursos, perfis: [perfil('SOCIO')] });
  // At 18:30 the midnight of `dia(0)` is long past, yet "until today" expects true: the badge must
  // compare days, not instants.
  beforeAll(() => jest.useFakeTimers({ now: new Date(2026, 4, 10, 18, 30) }));
  afterAll(() => jest.useRealTimers());

  it.each([
    ['until today', [direito(RecursoEnum.convites, {}, dia(0))], [RecursoEnum.convites], true],
    ['until yesterday', [direito(RecursoEnum.convites, {}, dia(-1))], [RecursoEnum.convites], false],
    ['without a date', [direito(RecursoEnum.convites, {})], [RecursoEnum.convites], false],
    ['of another feature', [direito(RecursoEnum.pix, {}, dia(3))], [RecursoEnum.convites], false],
    [
      'two rights of the feature, one still new',
      [direito(RecursoEnum.convites, {}), direito(RecursoEnum.convites, {}, dia(2))],
      [RecursoEnum.convites],
      true,
    ],
    ['a tile without features', [direito(RecursoEnum.convites, {}, dia(2))], [], false],
    ['a right naming no feature', [new RecursoModel(99, 'x', dia(2))], [RecursoEnum.convites], false],
  ])('%s', (_case, recursos, pedidos, expected) => {
    expect(isNovidade(com(...recursos), pedidos)).toBe(expected);
  });
});

it('breaks the label between characters and keeps spaces as spaces', () => {
  // Joining also puts a mark on both sides of the space; splitting on mark, space, mark takes
  // those two out. Of 9 marks 7 stay, 3 in "Meus" and 4 in "Dados".
  expect(rotuloQuebravel('Meus Dados')).toBe('M\uFEFFe\uFEFFu\uFEFFs D\uFEFFa\uFEFFd\uFEFFo\uFEFFs');
});
