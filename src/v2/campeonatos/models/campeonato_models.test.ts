/*
 * Checks how the championship models read the server's maps and what they derive from them:
 * payment methods and equality of a category, the registration window of a championship, and the
 * payment and tab of a registration. Each test builds a model with fromMap from a small map, so
 * defaults, conversions and refusals are covered along with the derived values.
 */
import { TipoPagamentoEnum } from '@/models/pagamento_model';

import { CampeonatoModel } from './campeonato_model';
import { CategoriaModel } from './categoria_model';
import { InscricaoFiltroEnum, InscricaoModel } from './inscricao_model';

/**
 * A day counted from today as "yyyy-mm-dd", so the window tests do not age. setDate rolls over
 * month ends: 30 January plus 3 becomes 2 February. getMonth starts at 0, hence the 1 added.
 */
const diaRelativo = (dias: number) => {
  const d = new Date();
  d.setDate(d.getDate() + dias);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

describe('CategoriaModel', () => {
  // Bank slip and card flags add nothing to the list, and the order is fixed by the model, not by
  // the order of the flags in the map.
  it.each([
    ['only bank slip and card', { pgtoBoleto: 'T', pgtoCartaoCreditoApp: 'T' }, []],
    [
      'next invoice and Pix, in that order',
      { pgtoPixApp: 'T', pgtoAgruparMensalidade: 'T' },
      [TipoPagamentoEnum.proximafatura, TipoPagamentoEnum.pix],
    ],
    ['Pix alone', { pgtoPixApp: 'T', pgtoAgruparMensalidade: 'F' }, [TipoPagamentoEnum.pix]],
  ])('offers %s', (_caso, flags, tipos) => {
    expect(CategoriaModel.fromMap({ idCategoria: 1, ...flags }).tiposPagamento).toEqual(tipos);
  });

  // The id 3.9 is cut to 3, and the price of 35.5 reais is kept as 3550 centavos.
  it('defaults to one instalment and no uniform, and truncates ids', () => {
    const c = CategoriaModel.fromMap({ idCategoria: 3.9, idCampeonatoCategoria: 40, valor: 35.5 });
    expect(c).toMatchObject({ id: 3, parcelasAgruparMensalidade: 1, usaUniforme: '', valor: 3550 });
    expect(c.exigeUniforme).toBe(false);
  });

  // Unlike the ids, the instalments must be a whole number, and a number written as text is
  // refused too.
  it.each([
    [{ parcelasAgruparMensalidade: 2.5 }],
    [{ parcelasAgruparMensalidade: '3' }],
    [{ descricao: 7 }],
    [{ valor: 'caro' }],
  ])('refuses a mistyped field %j', (campo) => {
    expect(() => CategoriaModel.fromMap({ idCategoria: 1, ...campo })).toThrow(TypeError);
  });

  // The first has Pix and the default single instalment, the second no method and three
  // instalments, yet they are equal; the uniform flag alone makes them differ.
  it('is equal whatever its payment methods and instalments', () => {
    const a = CategoriaModel.fromMap({
      idCategoria: 1,
      idCampeonatoCategoria: 2,
      valor: 10,
      pgtoPixApp: 'T',
    });
    const b = CategoriaModel.fromMap({
      idCategoria: 1,
      idCampeonatoCategoria: 2,
      valor: 10,
      parcelasAgruparMensalidade: 3,
    });
    expect(a.equals(b)).toBe(true);
    expect(
      a.equals(
        CategoriaModel.fromMap({ idCategoria: 1, idCampeonatoCategoria: 2, valor: 10, usaUniforme: 'T' }),
      ),
    ).toBe(false);
  });
});

describe('CampeonatoModel', () => {
  // The three booleans are started, ended and open. The first and the last day both count as open,
  // and a championship that has ended still counts as started.
  it.each<[string, Record<string, unknown>, boolean, boolean, boolean]>([
    ['open', { inscricaoInicio: diaRelativo(-3), inscricaoFim: diaRelativo(3) }, true, false, true],
    [
      'whose last day is today',
      { inscricaoInicio: diaRelativo(-3), inscricaoFim: diaRelativo(0) },
      true,
      false,
      true,
    ],
    ['starting today', { inscricaoInicio: diaRelativo(0), inscricaoFim: diaRelativo(3) }, true, false, true],
    [
      'starting tomorrow',
      { inscricaoInicio: diaRelativo(1), inscricaoFim: diaRelativo(3) },
      false,
      false,
      false,
    ],
    [
      'ended yesterday',
      { inscricaoInicio: diaRelativo(-9), inscricaoFim: diaRelativo(-1) },
      true,
      true,
      false,
    ],
    [
      'unavailable',
      { inscricaoInicio: diaRelativo(-3), inscricaoFim: diaRelativo(3), disponivel: 'F' },
      true,
      false,
      false,
    ],
  ])('a championship %s', (_caso, campos, iniciada, encerrada, aberto) => {
    // The case's fields are spread last, so the unavailable case replaces the "T" set here.
    const c = CampeonatoModel.fromMap({ idCampeonato: 1, campeonato: 'X', disponivel: 'T', ...campos });
    expect([c.inscricaoIniciada, c.inscricaoEncerrada, c.aberto]).toEqual([iniciada, encerrada, aberto]);
  });

  // Dates are read leniently and the term id strictly; for the flag, anything but "T", such as
  // "S", is false.
  it('reads an unparsable date as none and refuses a fractional term id', () => {
    expect(CampeonatoModel.fromMap({ inscricaoInicio: 'amanhã' }).inscricaoInicio).toBeUndefined();
    expect(() => CampeonatoModel.fromMap({ idTermo: 1.5 })).toThrow(TypeError);
    expect(CampeonatoModel.fromMap({ disponivel: 'S' }).disponivel).toBe(false);
  });
});

describe('InscricaoModel', () => {
  // Has no price, so each case adds its own or leaves the registration free.
  const base = { idInscricaoCampeonato: 9, nome: 'Marina', pagamento: '5101|2030-01-01T10:00:00||F|P' };

  it.each([
    ['free', { valor: 0 }, undefined],
    ['without a price', {}, undefined],
    ['paid', { valor: 35.5 }, 3550],
  ])('a %s registration with a packed payment', (_caso, campos, valor) => {
    // The packed text supplies the id 5101, while the amount comes from the registration's price
    // and the renewal flag from its own field.
    const inscricao = InscricaoModel.fromMap({ ...base, ...campos, permiteRenovarChave: 'T' });
    expect(inscricao.pagamento?.valor).toBe(valor);
    // Free registrations have no payment to look into, so only the paid case goes further.
    if (valor)
      expect(inscricao.pagamento).toMatchObject({
        id: 5101,
        tipoPagamento: TipoPagamentoEnum.pix,
        permiteRenovarChavePix: true,
      });
  });

  // The cancellation date alone moves a registration to the other tab.
  it('falls under "cancelados" once cancelled, and needs a name', () => {
    expect(InscricaoModel.fromMap(base).filtro).toBe(InscricaoFiltroEnum.ativos);
    expect(InscricaoModel.fromMap({ ...base, dataCancelado: '2025-01-02T10:00:00' }).filtro).toBe(
      InscricaoFiltroEnum.cancelados,
    );
    // Other missing texts become empty, but a missing name is an error.
    expect(() => InscricaoModel.fromMap({ idInscricaoCampeonato: 9 })).toThrow(TypeError);
  });
});
