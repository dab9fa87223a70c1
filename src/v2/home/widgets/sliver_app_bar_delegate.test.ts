/*
 * Checks the home header's text, opacity and colour helpers as plain functions, without rendering
 * a component. Opacity and title are tested at given scroll offsets, the labels with small literal
 * objects. The member-since cases instead build their input through DashboardModel.fromMap, so
 * they also depend on how that model reads dates.
 */
import { DashboardModel } from '../models/dashboard_model';
import {
  mostraTitulo,
  opacidadeCabecalho,
  rotuloSocio,
  textoSocioDesde,
  textoTitulo,
  tomClaro,
} from './sliver_app_bar_delegate';

describe('home header', () => {
  it.each([
    [0, 320, 1],
    [160, 320, 0.5],
    [400, 320, 0],
  ])('at shrink %p of %p the member block has opacity %p', (shrink, expandido, opacidade) => {
    expect(opacidadeCabecalho(shrink, expandido)).toBe(opacidade);
  });

  it('shows the greeting in the toolbar exactly from 70% of the expanded height', () => {
    expect(mostraTitulo(223.9, 320)).toBe(false);
    expect(mostraTitulo(224, 320)).toBe(true);
  });

  // Blankness is tested on the trimmed text but the original is returned, so ' Filho ' keeps its
  // spaces.
  it.each([
    ['  ', 'Diretor Social', 'Diretor Social'],
    ['', ' ', 'SÓCIO'],
    [' Filho ', 'Diretor', ' Filho '],
  ])('kinship %p and board post %p label the member %p', (parentescoSocio, cargoDiretoria, rotulo) => {
    expect(rotuloSocio({ parentescoSocio, cargoDiretoria })).toBe(rotulo);
  });

  it.each([
    ['PATRIMONIAL', '', 'PATRIMONIAL'],
    ['PATRIMONIAL', '4521', 'PATRIMONIAL (4521)'],
    ['', '4521', ' (4521)'],
    ['', '', undefined],
  ])('title %p with code %p reads %p', (descricaoTitulo, codTitulo, texto) => {
    expect(textoTitulo({ descricaoTitulo, codTitulo })).toBe(texto);
  });

  it('the member-since line leaves out a date it does not have', () => {
    const sem = DashboardModel.fromMap({
      dependentes: [],
      debitosVencidos: [],
      textoSocioDesde: '30 anos',
      socioDesde: 'x',
    });
    expect(textoSocioDesde(sem)).toBe('30 anos');
    const com = DashboardModel.fromMap({
      dependentes: [],
      debitosVencidos: [],
      textoSocioDesde: '30 anos',
      socioDesde: '1996-05-02T00:00:00',
    });
    expect(textoSocioDesde(com)).toBe('02/05/1996 - 30 anos');
    expect(textoSocioDesde(DashboardModel.fromMap({ dependentes: [], debitosVencidos: [] }))).toBeUndefined();
  });

  // For #FF0000 saturation is 1, so chroma is 0.4 and the offset 0.6: red becomes 1.0 (FF), the
  // others 0.6 × 255 = 153 (99). Grey has no saturation, so each channel is 0.8 × 255 = 204 (CC).
  it('the second background colour is the same hue at lightness 0.8', () => {
    expect(tomClaro('#FF0000')).toBe('#FF9999');
    expect(tomClaro('#808080')).toBe('#CCCCCC');
  });
});
