/*
 * Checks what the event and ticket widgets show for given data. The helpers that build a text or
 * an image address are called directly, the dates line and the event summary are rendered with
 * plain props, and the pages behind the summary's rows are opened by route name inside the whole
 * app. The tables pair each input with its exact text, including the empty and missing values
 * where the widgets change their wording or drop a row.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';

import { renderRoute, withApp } from '@/test_kit/app_test_kit';
import { AnexoModel } from '@/v2/shared/models/anexo_model';

import { EventoClassificacaoEnum } from '../models/evento_model';
import { textoLoteSetor } from './ingresso_card_widget';
import { IngressoDatasWidget } from './ingresso_datas_widget';
import { IngressoDetalhesEventoNewWidget } from './ingresso_detalhes_evento_widget';
import { enderecoDaImagem } from './ingresso_imagem_widget';

const mundo = withApp();

describe('the dates line', () => {
  // Months count from zero in the Date constructor, so new Date(2025, 2, 5) is 5 March and new
  // Date(2025, 0, 31) is 31 January.
  it.each<[string, Date[], string]>([
    [
      'three days of one month',
      [new Date(2025, 2, 5), new Date(2025, 2, 6), new Date(2025, 2, 7)],
      '5, 6 e 7 de março de 2025 • 3 dias',
    ],
    [
      'two months',
      [new Date(2025, 0, 31), new Date(2025, 1, 1)],
      '31 de janeiro de 2025 / 1 de fevereiro de 2025 • 2 dias',
    ],
    ['a single date', [new Date(2025, 2, 5)], '5 de março de 2025'],
    ['no date', [], 'Nenhuma data disponível!'],
  ])('%s', (_caso, datas, texto) => {
    render(<IngressoDatasWidget datas={datas} />);
    expect(screen.getByText(texto)).toBeTruthy();
  });

  it('underlines the count', () => {
    // Two dates are the shortest list that shows a count. The digit sits in a Text of its own,
    // which lets the query find it apart from the sentence around it.
    render(<IngressoDatasWidget datas={[new Date(2025, 2, 5), new Date(2025, 2, 6)]} />);
    expect(screen.getByText('2')).toHaveStyle({ textDecorationLine: 'underline' });
  });
});

it('reads the picture type from the Base64 prefix, once per record', () => {
  const png = new AnexoModel('iVBORw0KGgo', 0);
  expect(enderecoDaImagem(png)).toBe('data:image/png;base64,iVBORw0KGgo');
  expect(enderecoDaImagem(png)).toBe(enderecoDaImagem(png));
  expect(enderecoDaImagem(new AnexoModel('/9j/4AAQ', 0))).toBe('data:image/jpeg;base64,/9j/4AAQ');
});

describe("a ticket's sector line", () => {
  // In the case names %j prints an empty text as a pair of quotes and a missing one as undefined,
  // two inputs that give different lines.
  it.each<[string | undefined, string | undefined, string]>([
    ['Pista', 'Inteira', 'Pista - Inteira'],
    ['Pista', '', 'Pista - '],
    ['', 'Inteira', ' - Inteira'],
    [undefined, 'Inteira', 'Inteira'],
    ['Pista', undefined, 'Pista'],
  ])('batch %j and type %j read %j', (lote, tipo, texto) => {
    expect(textoLoteSetor(lote, tipo)).toBe(texto);
  });
});

describe('the event summary', () => {
  // Each case gives the props, the texts that must appear and the texts that must not. The last
  // one asks for the map without a ticket type id, and the row stays out because it needs both.
  it.each<[string, Parameters<typeof IngressoDetalhesEventoNewWidget>[0], string[], string[]]>([
    [
      'a place but no notes, dates or rating',
      { nome: 'Baile', local: 'Salão Nobre' },
      ['Baile', 'Salão Nobre'],
      ['Mapa dos lugares', 'Observações do Evento', 'Observações do Setor'],
    ],
    [
      'everything',
      {
        nome: 'Baile',
        tipoIngresso: 'Pista',
        lote: '1º lote',
        classificacao: EventoClassificacaoEnum.dezesseis,
        datas: [new Date(2025, 2, 5)],
        mapa: true,
        idTipoIngresso: 21,
        observacaoEvento: 'Traje fino',
        observacaoSetor: 'Mesas',
      },
      [
        'Pista - 1º lote',
        '5 de março de 2025',
        'Mapa dos lugares',
        'Observações do Evento',
        'Observações do Setor',
        '16',
      ],
      [],
    ],
    ['the batch alone', { nome: 'Baile', lote: '1º lote', mapa: true }, ['1º lote'], ['Mapa dos lugares']],
  ])('with %s', (_caso, props, shown, hidden) => {
    // The summary calls useNavigation while rendering, which throws without a navigation container
    // above it, even when no row is pressed.
    render(
      <NavigationContainer>
        <IngressoDetalhesEventoNewWidget {...props} />
      </NavigationContainer>,
    );
    // getByText throws unless exactly one element matches, so a text shown twice fails too;
    // absence needs queryByText, which returns null instead.
    for (const t of shown) expect(screen.getByText(t)).toBeTruthy();
    for (const t of hidden) expect(screen.queryByText(t)).toBeNull();
  });

  it('opens the seat map of a ticket type', async () => {
    await renderRoute(mundo, 'MapaDosLugaresPage', { idTipoIngresso: 21 });
    // findByRole keeps retrying until the picture appears, so the page may load it after the first
    // render.
    expect(await screen.findByRole('image')).toBeTruthy();
    expect(screen.getByText('Aumentar')).toBeTruthy();
  });

  it('says so when the club has no seat map', async () => {
    await renderRoute(mundo, 'MapaDosLugaresPage', { idTipoIngresso: 22 });
    expect(await screen.findByText('Nenhuma imagem disponível')).toBeTruthy();
  });

  it('titles the notes page "Observações do Evento"', async () => {
    await renderRoute(mundo, 'IngressoDetalhesObservacoesEventoPage', {
      nome: 'Festival',
      observacao: 'Mesas numeradas.',
    });
    expect(screen.getByText('Observações do Evento')).toBeTruthy();
    expect(screen.getByText('Mesas numeradas.')).toBeTruthy();
  });
});
