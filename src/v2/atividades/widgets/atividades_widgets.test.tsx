/*
 * These tests cover the small display parts of the catalogue: the icon lookup with its initials,
 * the list tile's badges, the week schedule and the opening of rules links. Pure functions are
 * checked by their results and components by what they render. The link tests replace the system's
 * openURL and console.warn, so no link is really opened and each refusal can be counted.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { abrirLink, linkWebPermitido } from './abrir_link';
import { HorariosWidget, horariosPorDia } from './horarios_widget';
import { findIconeAtividade, IconeAtividadeWidget, TABELA_ICONES } from './icone_atividade_widget';
import { ListTileAtividadeWidget } from './list_tile_atividade_widget';

describe('the activity icon', () => {
  it('has the 62 names of its table, each its standard icon', () => {
    // The count makes any name added to or dropped from the table show up here. "access_alarms" is
    // the one name whose icon is not simply the name with hyphens.
    expect(TABELA_ICONES.size).toBe(62);
    expect([findIconeAtividade('access_alarms'), findIconeAtividade('sports_soccer')]).toEqual([
      'access-alarm',
      'sports-soccer',
    ]);
  });

  it.each([
    ['pool', 'pool'],
    ['pool.png', 'pool'],
    ['Pool', undefined],
    ['piscina', undefined],
    [undefined, undefined],
  ])('finds "%s" as %s', (nome, icone) => {
    // Calls the lookup through the component's static property, which is the same function as
    // findIconeAtividade.
    expect(IconeAtividadeWidget.find(nome)).toBe(icone);
  });

  // Two words give the first letter of each, a single word its first two letters, and a one-letter
  // label just that letter.
  it.each([
    ['Pool', 'Natação Infantil', 'NI'],
    [undefined, 'Yoga', 'Yo'],
    ['piscina', 'A', 'A'],
  ])('without a known icon (%s) shows the initials of "%s"', (icone, label, iniciais) => {
    render(<IconeAtividadeWidget icone={icone} label={label} size={80} />);
    expect(screen.getByText(iniciais)).toBeTruthy();
  });

  it('draws a known icon instead of initials', async () => {
    render(<IconeAtividadeWidget icone="pool" label="Natação Infantil" size={80} />);
    expect(screen.UNSAFE_getByType(MaterialIcons).props.name).toBe('pool');
    expect(screen.queryByText('NI')).toBeNull();
  });
});

describe('the activity tile', () => {
  it.each([
    [true, 'Há vagas'],
    [false, 'Não há turmas com vagas'],
  ])('with vacancy %s reads "%s"', (vagas, texto) => {
    // Pre-enrolment is set in both rows to show that its badge does not depend on the vacancy
    // flag.
    render(<ListTileAtividadeWidget titulo="Natação" possuiVagas={vagas} prematricula />);
    expect(screen.getByText(texto)).toBeTruthy();
    expect(screen.getByText('Pré-matricula obrigatória')).toBeTruthy();
  });

  it('shows no badge without a vacancy flag', () => {
    render(<ListTileAtividadeWidget titulo="Yoga" />);
    // The pattern matches both vacancy texts, so one query rules out either badge.
    expect(screen.queryByText(/vagas/)).toBeNull();
  });
});

describe('the week schedule', () => {
  it('shows one column per day with times, Sunday first, each time once', () => {
    // The two "SEG" entries start at 18:30 and end at different times, so they merge into one.
    // "DOM" is given second but comes out first, and the lower-case "seg" is dropped together with
    // its 07:00.
    const entradas = [
      'SEG - 18:30 às 19:30',
      'DOM - 08:00 às 09:00',
      'SEG - 18:30 às 20:00',
      'seg - 07:00 às 08:00',
    ];
    expect(horariosPorDia(entradas)).toEqual([
      { dia: 'DOM', horas: ['08:00'] },
      { dia: 'SEG', horas: ['18:30'] },
    ]);
    render(<HorariosWidget horarios={entradas} />);
    expect(screen.getAllByText('18:30')).toHaveLength(1);
    expect(screen.queryByText('07:00')).toBeNull();
  });

  it('leaves out entries without a day', () => {
    // "08:00" and the empty text have no hyphen to split on, while "XYZ" splits well but is no day
    // code.
    expect(horariosPorDia(['08:00', 'XYZ - 08:00', ''])).toEqual([]);
  });
});

describe('rules links', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it.each([
    ['https://clubedev.example/regras', true],
    ['http://clubedev.example', true],
    ['javascript:alert(1)', false],
    ['tel:+5511999999999', false],
    ['file:///etc/passwd', false],
    ['clubedev.example/regras', false],
  ])('%s opens: %s', async (link, abre) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Spying again on a method that is already spied on returns the same mock with its earlier
    // calls, so they are cleared before counting.
    open.mockClear();
    expect(linkWebPermitido(link)).toBe(abre);
    await expect(abrirLink(link)).resolves.toBe(abre);
    expect(open).toHaveBeenCalledTimes(abre ? 1 : 0);
    expect(warn).toHaveBeenCalledTimes(abre ? 0 : 1);
  });

  it('notes a link the system cannot open, and the member sees nothing', async () => {
    // Only the next call is rejected. The failure must end as false with a warning, not as a
    // rejected promise.
    jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no handler'));
    await expect(abrirLink('https://clubedev.example')).resolves.toBe(false);
    expect(warn).toHaveBeenCalledWith('Não pode executar o link https://clubedev.example');
  });
});
