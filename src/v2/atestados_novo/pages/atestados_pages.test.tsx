/*
 * Drives the newer certificate pages against a simulated back office whose state the tests edit
 * before rendering. The first group runs the registered routes on a navigation stack, from the
 * list to the history and on to the PAR-Q and evaluation pages. The second renders cards and
 * headers alone, with records built in place, to check buttons, validity texts and colours. Dates
 * are counted from the current moment, so the expected texts match patterns rather than fixed
 * days.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PRIMARY_COLOR } from '@/configuracao/configuracao_app';
import { withBackOffice } from '@/test_kit/back_office';
import { renderPilha, renderTela, rotaAtual } from '@/test_kit/tela_test_kit';
import { ThemeBase } from '@/theme/theme_base';

import { AtestadoModel } from '../models/atestado_model';
import { modulo } from '../rotas';
import {
  CardAtestadoWidget,
  CardHistoricoWidget,
  HeaderAtestadoWidget,
} from '../widgets/card_atestado_widget';

const backOffice = withBackOffice({ signedIn: true });

/** Names and labels are cut at any character, with invisible breaks between them. */
const inteiro = { normalizer: (texto: string) => texto.replace(/\u200B/g, '').trim() };
/**
 * Does for an element already found what the normalizer above does for a query: without removing
 * the breaks, comparisons with plain names would fail.
 */
const textoDe = (el: { props: { children?: unknown } }) => String(el.props.children).replace(/\u200B/g, '');
/**
 * Flattens the style first, because it may be an array in which a later entry overrides the colour
 * of an earlier one.
 */
const corDe = (el: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(el.props.style as never) as { color?: string } | undefined)?.color;

const DIA = 86_400_000;
/**
 * Shifts the time by the zone offset so that toISOString prints local clock time, then cuts the
 * milliseconds and the Z. At UTC-3 the offset is 180 minutes: 12:00 local is 15:00 UTC, the shift
 * makes it 12:00 UTC, and the text ends in T12:00:00.
 */
const isoLocal = (d: Date) =>
  new Date(d.getTime() - d.getTimezoneOffset() * 60_000).toISOString().slice(0, 19);
/**
 * Counts days from now: emDias(-10) is ten days ago, emDias(300) is three hundred days ahead.
 */
const emDias = (dias: number) => isoLocal(new Date(Date.now() + dias * DIA));

type Bruto = Record<string, unknown>;
/**
 * Reads the state on each call rather than keeping a reference, so an edit lands in the data the
 * server holds at that moment.
 */
const saude = () =>
  backOffice.server.state.data.saude as {
    atestadosNovos: { registros: Record<string, Bruto[]>; historicos: Record<string, Bruto[]> };
  };

/** The member's reply with the household's other records in it, Lucas listed before Marina. */
function comFamilia() {
  const { registros } = saude().atestadosNovos;
  // Lucas's records (1004) go in front of Marina's (1001), the reverse of the order expected on
  // screen, so the test passes only if the page itself moves the member's group up.
  registros['1001'] = [...registros['1004']!, ...registros['1001']!];
}

/**
 * Builds a record through the same fromMap the replies go through. It has no kind and no dates
 * unless extra gives them, and extra wins over the defaults because it is spread last.
 */
const registro = (extra: Bruto) =>
  AtestadoModel.fromMap({
    idAtestadoMedico: 1,
    codPessoa: 1004,
    nome: 'Lucas',
    dataNasc: '2010-09-03',
    ...extra,
  });

describe('newer certificates list', () => {
  it("puts the member's group first, orders each group by kind and does nothing on its action buttons", async () => {
    // Has to come before the render, since the page starts loading as soon as it is mounted.
    comFamilia();
    const { navegacao } = renderPilha(backOffice, { modulos: [modulo], inicio: 'AtestadosPage' });
    await screen.findByText('Marina Albuquerque Costa', inteiro);
    // The pattern is tied to the end of the text, which finds the names whatever the first name
    // is; texts holding a period (" até ") are dropped so that just the group titles are compared.
    const pessoas = screen
      .getAllByText(/Albuquerque Costa$/, inteiro)
      .map(textoDe)
      .filter((t) => !t.includes(' até '));
    expect(pessoas).toEqual(['Marina Albuquerque Costa', 'Lucas Albuquerque Costa']);
    // The first four buttons are Marina's, with ordem 1, 2, 3, 3, and the last two are Lucas's,
    // with 1 and 3. The order starts again at 1 in the second group, which shows that sorting
    // happens inside each group.
    expect(
      screen
        .getAllByRole('button', { name: /^(Dermatológico|Avaliação Física|Aptidão Física)$/ })
        .map((b) => b.props.accessibilityLabel),
    ).toEqual([
      'Dermatológico',
      'Avaliação Física',
      'Aptidão Física',
      'Aptidão Física',
      'Dermatológico',
      'Aptidão Física',
    ]);
    // An exam with an active term of 60 days may be renewed; a term of 10 days may not.
    expect(screen.getByText('Renovar Exame')).toBeTruthy();
    expect(screen.getByText('Renovar PAR-Q')).toBeTruthy();
    // The end anchor matters: the label "Termo de Autorização" is on screen and must not match,
    // while a button such as "Aceitar Termo" would.
    expect(screen.queryByText(/Termo$/)).toBeNull();
    // Three lines for the three fitness records, in screen order: two of Marina's, then Lucas's.
    // Only the age is left open, as it changes with the current date.
    expect(screen.getAllByText(/^\d+ anos - /).map(textoDe)).toEqual([
      expect.stringMatching(/^\d+ anos - Exame Médico$/),
      expect.stringMatching(/^\d+ anos - Termo de Autorização$/),
      expect.stringMatching(/^\d+ anos - PAR-Q$/),
    ]);
    await act(async () => fireEvent.press(screen.getByText('Renovar PAR-Q')));
    expect(rotaAtual(navegacao)).toBe('AtestadosPage');
  });

  it("a failed load shows the store's message", async () => {
    // Armed before the render so that the first load is the one that fails; the html type makes
    // the reply something the service cannot read.
    backOffice.server.state.falhas.armar({ rota: 'private/pessoa/listarAtestados', tipo: 'html' });
    renderPilha(backOffice, { modulos: [modulo], inicio: 'AtestadosPage' });
    await screen.findByText('Erro ao consultar os atestados!');
  });

  it("opens a record's history, and from it the sample PAR-Q and evaluation", async () => {
    const { navegacao } = renderPilha(backOffice, { modulos: [modulo], inicio: 'AtestadosPage' });
    // Only Marina's records are loaded here, so a single button carries this name and the query by
    // role is not ambiguous.
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Avaliação Física' })));
    await screen.findByText('Histórico do atestado');
    await screen.findByText('Histórico');
    expect(screen.queryByText('Nenhum histórico disponível')).toBeNull();
    expect(screen.getByText(/^\d\d\/\d\d\/\d{4} até \d\d\/\d\d\/\d{4} \(/)).toBeTruthy();
    // The same label now belongs to the history page's button, which is there because this record
    // has an idAvaliacao.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Avaliação Física' })));
    expect(rotaAtual(navegacao)).toBe('AvaliacaoFisicaAtestadoPage');
    // The sample evaluation takes a second to arrive, which is as long as findBy waits by default,
    // so the limit is raised. The questionnaire below takes two seconds and gets three.
    await screen.findByText('Avaliador: AVALIADOR', {}, { timeout: 2000 });
    await act(async () => navegacao.goBack());
    await act(async () => fireEvent.press(screen.getByText('Responder PAR-Q')));
    expect(rotaAtual(navegacao)).toBe('ParqAtestadoPage');
    // The record handed over reaches the questionnaire's signature.
    await screen.findByText(/^Para Marina Albuquerque Costa\s/, {}, { timeout: 3000 });
  });

  it('a record without an evaluation offers only the PAR-Q; an empty history says so', async () => {
    comFamilia();
    renderPilha(backOffice, { modulos: [modulo], inicio: 'AtestadosPage' });
    await screen.findByText('Marina Albuquerque Costa', inteiro);
    // Lucas's dermatological record: no validity, no history.
    const dermatologicos = screen.getAllByRole('button', { name: 'Dermatológico' });
    // Index 1 is Lucas's record, because Marina's group, with its own dermatological record at
    // index 0, is drawn first.
    await act(async () => fireEvent.press(dermatologicos[1]!));
    await screen.findByText('Nenhum histórico disponível');
    expect(screen.getByText('Responder PAR-Q')).toBeTruthy();
    // The record has no idAvaliacao, so the history page leaves the evaluation button out.
    expect(screen.queryByText('Avaliação Física')).toBeNull();
    expect(screen.queryByText(/^Venc/)).toBeNull();
  });
});

describe('newer certificate views', () => {
  // Issues the record 365 days before it expires: validoAte(-1) was issued 366 days ago and
  // expired yesterday, validoAte(31) was issued 334 days ago and is still valid.
  const validoAte = (dias: number, extra: Bruto = {}) =>
    registro({ tipo: 'PAR-Q', dataEmissao: emDias(dias - 365), dataValidade: emDias(dias), ...extra });

  // The first two cases share the same expiry and differ only in issue date, 10 against 40 days
  // ago, so it is the time since issue that decides whether an active term may be renewed. The
  // third has expired, which changes the verb from renew to answer. A null button means that none
  // may be shown.
  it.each([
    ['an active term issued 10 days ago', { dataEmissao: emDias(-10), dataValidade: emDias(300) }, null],
    [
      'an active term issued 40 days ago',
      { dataEmissao: emDias(-40), dataValidade: emDias(300) },
      'Renovar PAR-Q',
    ],
    ['no active term', { dataEmissao: emDias(-400), dataValidade: emDias(-35) }, 'Responder PAR-Q'],
  ])('a PAR-Q record with %s offers %p', (_caso, datas, botao) => {
    const acao = jest.fn();
    const atestado = registro({ tipo: 'PAR-Q', ...datas });
    renderTela(backOffice, <CardAtestadoWidget atestado={atestado} onResponderParq={acao} />);
    if (botao === null) {
      expect(screen.queryByText(/^(Renovar|Responder) PAR-Q$/)).toBeNull();
      return;
    }
    fireEvent.press(screen.getByText(botao));
    // The callback must receive the very record the card was given, since the page relies on it to
    // know which one was tapped.
    expect(acao).toHaveBeenCalledWith(atestado);
  });

  // The first card has a callback that belongs to another fitness type and the second is not a
  // fitness record, so both stay without a button. The last two pair the callback with its own
  // type.
  it('a fitness record offers no button when its callback is not set, and never on another kind', () => {
    renderTela(
      backOffice,
      <>
        <CardAtestadoWidget atestado={registro({ tipo: 'PAR-Q' })} onEnviarExame={jest.fn()} />
        <CardAtestadoWidget atestado={registro({ tipo: 'Dermatológico' })} onEnviarExame={jest.fn()} />
        <CardAtestadoWidget atestado={registro({ tipo: 'Exame médico' })} onEnviarExame={jest.fn()} />
        <CardAtestadoWidget
          atestado={registro({ tipo: 'Termo de Autorização' })}
          onAceitarTermo={jest.fn()}
        />
      </>,
    );
    // The trailing space in the pattern keeps it to button labels with a verb and an object; two
    // matches from four cards prove that the first two drew nothing.
    expect(screen.getAllByText(/^(Enviar|Renovar|Aceitar|Responder) /).map(textoDe)).toEqual([
      'Enviar Exame',
      'Aceitar Termo',
    ]);
  });

  it('writes the validity as expired in red or ahead in the default colour, and leaves it out without one', () => {
    renderTela(
      backOffice,
      <>
        <CardAtestadoWidget atestado={validoAte(-1)} />
        <HeaderAtestadoWidget atestado={validoAte(31)} />
        <CardAtestadoWidget atestado={registro({ tipo: 'PAR-Q', dataEmissao: emDias(-3) })} />
        <CardHistoricoWidget atestado={registro({ tipo: 'PAR-Q', dataEmissao: emDias(-3) })} />
      </>,
    );
    // Four widgets are drawn but two lines are expected: the last two records have an issue date
    // and no dataValidade.
    const linhas = screen.getAllByText(/^Venc/);
    // Matches come in drawing order, so index 0 is the card that expired yesterday, with "dia" in
    // the singular, and index 1 is the header valid for another 31 days.
    expect(linhas.map(textoDe)).toEqual([
      expect.stringMatching(/^Vencido em \d\d\/\d\d\/\d{4} \(há 1 dia\)$/),
      expect.stringMatching(/^Vence em \d\d\/\d\d\/\d{4} \(em /),
    ]);
    expect(corDe(linhas[0]!)).toBe('#C62828');
    expect(corDe(linhas[1]!)).not.toBe('#C62828');
    // The history card writes a period from issue to expiry, so without an expiry it must leave
    // out the whole line, not half of it.
    expect(screen.queryByText(/ até /)).toBeNull();
  });

  it('a history card shows the age for a fitness record, the kind otherwise, and the attachment', () => {
    renderTela(
      backOffice,
      <>
        <CardHistoricoWidget atestado={validoAte(-2, { possuiAnexo: true })} />
        <CardHistoricoWidget atestado={registro({ tipo: 'Dermatológico' })} />
      </>,
    );
    expect(screen.getByText(/^\d+ anos - PAR-Q$/)).toBeTruthy();
    expect(screen.getByText('Dermatológico')).toBeTruthy();
    // Exactly one mark for two cards: the dermatological record does not set possuiAnexo.
    expect(screen.getAllByTestId('atestado-anexo')).toHaveLength(1);
    const periodo = screen.getByText(/ até /);
    expect(textoDe(periodo)).toMatch(/^\d\d\/\d\d\/\d{4} até \d\d\/\d\d\/\d{4} \(há 2 dias\)$/);
    // Expired two days ago: the theme's error colour.
    expect(corDe(periodo)).toBe(ThemeBase.makeTheme(PRIMARY_COLOR).colorScheme.error);
    // A history card words its validity as a period, so the sentence used by the list card and the
    // header must not appear as well.
    expect(within(screen.root).queryByText(/^Venc/)).toBeNull();
  });
});
