/*
 * Walks the attendance history as a member, from the month's cards through a lesson's details to
 * its rating, and then the ratings page as the teacher. One test calls the grouping function
 * directly; the others render a route, act by label or text and check the screen, the page stack,
 * the requests sent or the test server's data. The two accounts use separate app set-ups, so a
 * test must render with the one its account belongs to.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { startOfMonth } from 'date-fns/startOfMonth';

import { PessoaModel } from '@/models/pessoas/pessoa_model';
import { ateQue, CONTAS, pilha, renderRoute, tocar, withApp } from '@/test_kit/app_test_kit';
import { relogioFixoNoArquivo } from '@/test_kit/relogio';
import { formataDataPadraoEnUs, formataDataPadraoPtBr, formataMesAnoAbreviado } from '@/utils/date_utils';

import { AlunoFrequenciaModel } from '../models/aluno_frequencia_models';
import { agruparPorPessoa } from './aluno_frequencia_page';

// Earlier lessons of the month lie on its first days: never today from the month's middle on.
relogioFixoNoArquivo();
const mundo = withApp();
type Avaliacao = { aulaId: number; pessoaId: number; avaliacao: number; anonimo: boolean };
/**
 * Read anew on each call, so that a rating saved during the test is found.
 */
const avaliacoes = () => (mundo.server.state.data.chamada as { avaliacoes: Avaliacao[] }).avaliacoes;

/**
 * Two cards bear the same lesson name, so the first is taken by position once both are drawn. The
 * last wait is for "Avaliar Aula", which shows that the lessons have arrived and not just the
 * page's title.
 */
async function abrirNatacaoDaMarina() {
  await renderRoute(mundo, 'AlunoFrequenciaPage');
  await ateQue(() => expect(screen.getAllByText('Natação').length).toBe(2));
  await tocar(screen.getAllByText('Natação')[0]);
  await ateQue(() => expect(screen.getByText('Detalhes da Frequência')).toBeTruthy());
  await ateQue(() => expect(screen.getByText('Avaliar Aula')).toBeTruthy());
}

describe('the attendance history', () => {
  it("groups the month's cards by person, the signed-in member first", () => {
    // Only the person's id and name matter to the grouping; the other arguments are fillers.
    const f = (id: number, nome: string) =>
      new AlunoFrequenciaModel(
        undefined,
        new PessoaModel({ id, nome }),
        undefined,
        undefined,
        false,
        0,
        0,
        0,
        0,
        0,
      );
    // The second argument is the signed-in person's id. Zeca, with id 1, comes first although he
    // is second in the input, and the two cards of id 3 fall into one group of 2.
    const grupos = agruparPorPessoa([f(3, 'Ana'), f(1, 'Zeca'), f(2, 'Bia'), f(3, 'Ana')], 1);
    expect(grupos.map((g) => [g.titulo, g.data.length])).toEqual([
      ['Zeca', 1],
      ['Ana', 2],
      ['Bia', 1],
    ]);
  });

  it('filters the lessons by presence from the header tiles, the same tile again showing all', async () => {
    await abrirNatacaoDaMarina();
    const tile = (s: string) => screen.getByLabelText(`Filtrar ${s}`);
    await tocar(tile('Presente'));
    expect(screen.getAllByText('Avaliar Aula')).toHaveLength(1);
    // Tapping another tile replaces the filter and does not add to it: with "Presente" still in
    // force, the lesson that can be rated would remain.
    await tocar(tile('Falta'));
    expect(screen.queryByText('Avaliar Aula')).toBeNull();
    await tocar(tile('Falta'));
    // Counts lessons by the end of their hours, written like "07:00 as 08:00"; all three are back
    // once the filter is lifted.
    expect(screen.getAllByText(/as 08:00$/)).toHaveLength(3);
  });

  it('rates a lesson attended with stars, anonymously, and the details show the rating', async () => {
    await abrirNatacaoDaMarina();
    await tocar(screen.getByText('Avaliar Aula'));
    await ateQue(() => expect(screen.getByText('Avalie a aula aqui:')).toBeTruthy());
    // No star chosen: nothing to save.
    expect(screen.getByText('Salvar Avaliação').parent?.parent?.props.accessibilityState).toMatchObject({
      disabled: true,
    });
    await tocar(screen.getByLabelText('4 estrelas'));
    // Each star named by its count; the chosen one stays pressed.
    const estrelas = ['1 estrela', '2 estrelas', '3 estrelas', '4 estrelas', '5 estrelas'];
    // Only the fourth star is selected, not the first four: the state names the choice, not how
    // many stars are filled.
    expect(estrelas.map((e) => screen.getByLabelText(e).props.accessibilityState?.selected)).toEqual([
      false,
      false,
      false,
      true,
      false,
    ]);
    const anonima = screen.getByRole('checkbox', { name: 'Avaliação Anônima' });
    expect(anonima).not.toBeChecked();
    await tocar(anonima);
    expect(anonima).toBeChecked();
    fireEvent.changeText(screen.getByLabelText('Comentários (Opcional)'), 'Aula muito boa');
    await tocar(screen.getByText('Salvar Avaliação'));
    expect(await screen.findByText('Avaliação gravada com sucesso')).toBeTruthy();
    await tocar(screen.getByText('Ok'));
    // Closing the success alert leads back to the lesson's details, which must then show the new
    // rating without being opened again.
    await ateQue(() => expect(pilha().at(-1)).toBe('AlunoFrequenciaDetalhesPage'));
    // Matched by lesson and person together, since one lesson can hold ratings from several
    // people.
    expect(avaliacoes().find((a) => a.aulaId === 5101 && a.pessoaId === 1001)).toMatchObject({
      avaliacao: 4,
      anonimo: true,
      comentario: 'Aula muito boa',
    });
    await ateQue(() => expect(screen.getByText('Detalhes da Avaliação')).toBeTruthy());
    expect(screen.getByText('Avaliação da aula (Anônimo)')).toBeTruthy();
  });

  it('keeps the stars and the comment after a failed save', async () => {
    await abrirNatacaoDaMarina();
    await tocar(screen.getByText('Avaliar Aula'));
    await tocar(await screen.findByLabelText('5 estrelas'));
    fireEvent.changeText(screen.getByLabelText('Comentários (Opcional)'), 'Faltou água');
    // Armed just before saving, so that the form is already filled in when the request fails.
    mundo.server.state.falhas.armar({ rota: 'chamada/frequencia/avaliacao', tipo: 'erro' });
    await tocar(screen.getByText('Salvar Avaliação'));
    expect(await screen.findByText('Erro ao gravar a avaliação')).toBeTruthy();
    await tocar(screen.getByText('Ok'));
    // The label of the rating as a whole, distinct from the single star's "5 estrelas"; a plain
    // string has to match the entire label.
    expect(screen.getByLabelText('5 de 5 estrelas')).toBeTruthy();
    // The comment's label stays above what was typed.
    expect(screen.getByText('Comentários (Opcional)')).toBeTruthy();
    expect(screen.getByLabelText('Comentários (Opcional)').props.value).toBe('Faltou água');
  });

  it('a day picked from the month button becomes the chosen month, on the strip too', async () => {
    const pedidos: string[] = [];
    mundo.client.interceptors.request.use((config) => {
      // Records only the requests for a month's list, so the last entry tells which date the page
      // asked for.
      if (config.url?.endsWith('/lista')) pedidos.push(config.url);
      return config;
    });
    await renderRoute(mundo, 'AlunoFrequenciaPage');
    await ateQue(() => expect(screen.getAllByText('Natação').length).toBe(2));
    // Eight months back: further than the strip first reached.
    const hoje = new Date();
    // A negative month rolls back into the previous year: in March, 2 - 8 = -6 gives July of the
    // year before. Day 17 exists in every month, so the date never spills into the next one.
    const dia = new Date(hoje.getFullYear(), hoje.getMonth() - 8, 17);
    await tocar(screen.getByLabelText('Escolher o mês'));
    // The picker moves one month per tap, and each tap is awaited so that the next acts on the
    // month just drawn.
    for (let i = 0; i < 8; i++) await tocar(screen.getByLabelText('Mês anterior'));
    await tocar(screen.getByLabelText(formataDataPadraoPtBr(dia)));
    await tocar(screen.getByText('OK'));
    // The request carries the picked day itself, the 17th, whereas the strip's entry below is
    // identified by the first day of that month.
    await ateQue(() => expect(pedidos.at(-1)).toBe(`chamada/frequencia/${formataDataPadraoEnUs(dia)}/lista`));
    const mes = screen.getByTestId(`calendario-${formataDataPadraoEnUs(startOfMonth(dia))}`);
    expect(mes.props.accessibilityState.selected).toBe(true);
    expect(screen.getByText(formataMesAnoAbreviado(dia))).toBeTruthy();
  });

  it('shows the month without lessons as such', async () => {
    // Emptied before the page is rendered, so its first load already finds no lessons.
    (mundo.server.state.data.chamada as { aulas: unknown[] }).aulas = [];
    await renderRoute(mundo, 'AlunoFrequenciaPage');
    expect(await screen.findByText('Nenhuma frequência disponível')).toBeTruthy();
  });
});

describe("the teacher's ratings", () => {
  // A set-up of its own, signed in as the teacher, whose lesson list leads to the ratings.
  const professor = withApp({ cpf: CONTAS.professor.cpf, senha: CONTAS.professor.senha });

  it('lists a lesson’s ratings with their average, an anonymous one without its name', async () => {
    await renderRoute(professor, 'ListaAulasPage');
    // The label carries the number of ratings, so finding it also checks that the list counted 2.
    await tocar(await screen.findByLabelText('Avaliações da aula: 2'));
    await ateQue(() => expect(screen.getByText('Avaliações do professor')).toBeTruthy());
    await ateQue(() => expect(screen.getByText('Avaliação Anônima')).toBeTruthy());
    expect(screen.getByText('Lucas Albuquerque Costa')).toBeTruthy();
    // The average is written with a decimal comma, and since the text may appear more than once,
    // one occurrence is enough.
    expect(screen.getAllByText('4,5').length).toBeGreaterThan(0);
  });
});
