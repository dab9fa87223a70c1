/*
 * Checks the three enrolment lists by rendering them against a simulated back office, then the
 * pure functions behind them without rendering. The page tests open a list by route name, wait for
 * its cards, press chips or cards, and look at the texts, the current route or the requests the
 * server recorded. The table tests give partial records to the filter functions and compare the
 * chosen filter. The last group builds models from raw maps and checks the band and date lines of
 * a card.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withBackOffice } from '@/test_kit/back_office';

import { MatriculaModel } from '../../models/matricula_model';
import { buildSubTitleInfo, textoFaixa } from '../../widgets/list_tiles/registro_list_tiles';
import { renderMatricula, textoCompleto, tocar } from '../../matricula_test_kit';
import { FiltroFilaEsperaEnum, FiltroPreMatriculaEnum } from '../../models/filtros_enums';
import { filtroDaFilaEspera, filtroDaPreMatricula } from './listas_matricula_pages';
import { fecharTudo, rotaAtual } from '@/test_kit/tela_test_kit';

/**
 * Shared by the page tests: it supplies the signed-in session, the records the lists show and the
 * log of requests.
 */
const mundo = withBackOffice({ signedIn: true });
afterEach(fecharTudo);

/**
 * Looks the chip up at the moment of the call, so call it again after a change instead of keeping
 * the element.
 */
const chip = (rotulo: string) => screen.getByRole('button', { name: rotulo });

describe('the enrolment list', () => {
  it("tells each card's band and dates, and splits active from closed", async () => {
    renderMatricula(mundo, 'ListaMatriculasPage');
    await screen.findAllByText('Hidroginástica - Manhã');
    // The anchored pattern picks out the band texts by how they begin, leaving the other texts of
    // the cards aside.
    const faixas = screen.getAllByText(/^(Bolsista|Gratuita|Plano |Pré-pago)/).map(textoCompleto);
    expect(faixas).toEqual(
      expect.arrayContaining(['Bolsista - R$\u00a090,00', 'Plano Mensal - R$\u00a0129,90']),
    );
    // The closed enrolment must be absent before the chip is pressed, otherwise finding it
    // afterwards would prove nothing about the filter.
    expect(screen.queryByText('Judô Adulto')).toBeNull();
    await act(async () => fireEvent.press(chip('Encerradas')));
    expect(await screen.findByText('Judô Adulto')).toBeTruthy();
    expect(screen.getByText(/^Encerrado em /)).toBeTruthy();
  });

  it('shows the empty text with every chip disabled when there are no records', async () => {
    // Empties the array in place, and before rendering, because the page fetches as soon as it
    // starts.
    mundo.server.state.data.matriculas.matriculas.length = 0;
    renderMatricula(mundo, 'ListaMatriculasPage');
    expect(await screen.findByText('Nenhuma matrícula ativa')).toBeTruthy();
    expect(chip('Encerradas')).toBeDisabled();
  });

  it('reloads when the details it opened close', async () => {
    const r = renderMatricula(mundo, 'ListaMatriculasPage');
    await tocar('Judô Infantil');
    await screen.findByText('Detalhes da Matrícula');
    expect(rotaAtual(r.navegacao)).toBe('DetalhesMatricula');
    await act(async () => r.navegacao.current?.goBack());
    await screen.findByText('Judô Infantil');
    // One request comes from the first load and one from the return. The check is a lower bound,
    // so additional reloads do not break it.
    const listas = mundo.server.state.pedidos.todos().filter((p) => p.rota === 'private/Matricula/listar');
    expect(listas.length).toBeGreaterThanOrEqual(2);
  });
});

describe('the waiting-list and pre-enrolment lists', () => {
  it('shows positions, the enrol button with its double blank, and a cancelled card with its date only', async () => {
    renderMatricula(mundo, 'ListaFilaEsperaPage');
    expect(await screen.findByText('Chegou sua vez!  Faça sua matrícula')).toBeTruthy();
    // More than one entry may hold first place, hence a count instead of getByText, which fails on
    // several matches.
    expect(screen.getAllByText('1ª Posição').length).toBeGreaterThan(0);
    expect(screen.getByText('2ª Posição')).toBeTruthy();
    await act(async () => fireEvent.press(chip('Cancelada')));
    const cancelado = await screen.findByText(/^Cancelado em /);
    expect(cancelado).toBeTruthy();
    expect(screen.queryByText('Judô Infantil')).toBeNull();
  });

  it('opens the wizard from the enrol button with the entry', async () => {
    const r = renderMatricula(mundo, 'ListaFilaEsperaPage');
    await tocar('Chegou sua vez!  Faça sua matrícula');
    await waitFor(() => expect(rotaAtual(r.navegacao)).toBe('FluxoNovaMatriculaPage'));
    // The id of the entry has to travel with the filter, so that the wizard knows which
    // waiting-list place is being used.
    expect(r.navegacao.current?.getCurrentRoute()?.params).toEqual({
      filtro: 'matricula',
      idFilaEspera: 403,
    });
  });

  it('lists the pre-enrolments, offering to enrol from the evaluated one', async () => {
    renderMatricula(mundo, 'ListaPreMatriculaPage');
    // The date that ends the sentence is left out of the pattern, so the test does not depend on
    // its value.
    const botao = await screen.findByText(/^Sua pré-matrícula foi analisada\. Faça sua matrícula até /);
    expect(botao).toBeTruthy();
    expect(screen.getByText('Você foi avaliado no nível Intermediário')).toBeTruthy();
    expect(screen.getByText('Aguardando agendar avaliação')).toBeTruthy();
    await act(async () => fireEvent.press(chip('Concluídas')));
    expect(await screen.findByText('Entrou na fila de espera')).toBeTruthy();
  });

  // The first two rows fix the precedence: a waiting-list id or an enrolment date outranks a
  // cancellation date. With no field set the record is active.
  it.each([
    [{ idFilaEspera: 9, dataCancelamento: new Date() }, FiltroPreMatriculaEnum.finalizada],
    [{ dataMatricula: new Date(), dataCancelamento: new Date() }, FiltroPreMatriculaEnum.finalizada],
    [{ dataCancelamento: new Date() }, FiltroPreMatriculaEnum.cancelada],
    [{}, FiltroPreMatriculaEnum.ativa],
  ])('puts a pre-enrolment %o under %s', (campos, filtro) => {
    // The cast lets a partial record through the type check; filtroDaPreMatricula reads no fields
    // beyond the ones these rows use.
    expect(filtroDaPreMatricula(campos as never)).toBe(filtro);
  });

  it.each([
    [{ dataMatricula: new Date(), dataCancelamento: new Date() }, FiltroFilaEsperaEnum.finalizada],
    [{ dataCancelamento: new Date() }, FiltroFilaEsperaEnum.cancelada],
    [{ ranking: 1 }, FiltroFilaEsperaEnum.ativa],
  ])('puts a waiting-list entry %o under %s', (campos, filtro) => {
    expect(filtroDaFilaEspera(campos as never)).toBe(filtro);
  });
});

describe('enrolment card lines', () => {
  // A minimal valid record; extra is spread last, so a row can also replace a base field.
  const matricula = (extra: Record<string, unknown>) =>
    MatriculaModel.fromMap({
      idMatricula: 1,
      codPessoa: 7,
      nome: 'Ana',
      codTurma: 2,
      turma: 'Natação',
      dataHoraMatricula: '2026-01-05T10:00:00',
      ...extra,
    });

  // The first row has both a scholarship and a plan, and the scholarship names the band. The last
  // two rows carry no amount, so valor is undefined.
  it.each([
    [{ tipoCobranca: 'R', bolsista: 'T', plano: 'M', valor: 90 }, 'Bolsista', ' - R$\u00a090,00'],
    [{ tipoCobranca: 'R', plano: 'T', valor: 300 }, 'Plano Trimestral', ' - R$\u00a0300,00'],
    [{ tipoCobranca: 'I' }, 'Gratuita', undefined],
    [
      { tipoCobranca: 'P', dataFinalCiclo: '2027-02-10T00:00:00' },
      'Pré-pago - válido até 10/02/2027',
      undefined,
    ],
  ])('bands %o as %s', (extra, texto, valor) => {
    expect(textoFaixa(matricula(extra))).toEqual({ texto, valor });
  });

  // All three lines appear together and in a fixed order: start, locked, closed. What stands in
  // parentheses is matched loosely.
  it('adds the locked and closed lines to the start line', () => {
    const linhas = buildSubTitleInfo(
      matricula({
        tipoCobranca: 'R',
        validade: '2026-12-31T00:00:00',
        dataHoraTrancamento: '2026-03-01T10:00:00',
        dataEncerramento: '2026-04-01T10:00:00',
      }),
    ).map((l) => l.texto);
    expect(linhas[0]).toMatch(/^Desde 05\/01\/2026 \(.+\) até 31\/12\/2026$/);
    expect(linhas[1]).toMatch(/^Trancada desde 01\/03\/2026 \(/);
    expect(linhas[2]).toMatch(/^Encerrado em 01\/04\/2026 \(/);
  });
});
