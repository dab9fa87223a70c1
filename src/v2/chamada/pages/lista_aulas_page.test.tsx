/*
 * Drives the instructor's lesson list and roll-call through the rendered app, signed in with the
 * instructor's account against a test server. The helpers open a page and wait until its data is
 * on the screen; the tests then tap as a user would and check two things, what is shown and what
 * the server's state holds. Two tables call the card's pure functions directly, without rendering.
 * Clock and app are set up at module level, before the tests run.
 */
import { act, screen, within } from '@testing-library/react-native';

import { navigationService } from '@/navigation/navigation_service';
import { StringExtension } from '@/utils/text_utils';
import { ateQue, CONTAS, pilha, renderRoute, tocar, ultimoRotulo, withApp } from '@/test_kit/app_test_kit';
import { relogioFixoNoArquivo } from '@/test_kit/relogio';

import { AulaModel } from '../models/aula_model';
import { aulaDesabilitada, presencasDaAula } from '../widgets/card_aula_widget';

// Earlier lessons of the month lie on its first days: never today from the month's middle on.
relogioFixoNoArquivo();
/**
 * The shared handle on the app under test; its `server.state` is read to verify saves and also
 * used to arm failures.
 */
const mundo = withApp({ cpf: CONTAS.professor.cpf, senha: CONTAS.professor.senha });

type Aluno = { id: number; pessoaId: number; situacao?: number | null; justificativaId?: number | null };
/**
 * Reads the server's data anew on each call, so it can be polled inside ateQue. The `!` means an
 * unknown lesson id makes the test throw at once.
 */
const alunosDa = (aulaId: number): Aluno[] =>
  (mundo.server.state.data.chamada as { aulas: { id: number; alunos: Aluno[] }[] }).aulas.find(
    (a) => a.id === aulaId,
  )!.alunos;
/**
 * Gives undefined for a student without a mark, but equally for a person who isn't in the lesson.
 */
const situacaoDe = (aulaId: number, pessoaId: number) =>
  alunosDa(aulaId).find((a) => a.pessoaId === pessoaId)?.situacao;

async function abrirLista() {
  await renderRoute(mundo, 'ListaAulasPage');
  await ateQue(() => expect(screen.getByText('Natação')).toBeTruthy());
}

/**
 * The roll-call counts as open once a student's name appears. The name goes through
 * useCorrectEllipsis because the page shows the converted text, which a plain string wouldn't
 * match.
 */
async function abrirChamada() {
  await abrirLista();
  await tocar(screen.getByText('Natação'));
  await ateQue(() =>
    expect(screen.getByText(StringExtension.useCorrectEllipsis('Carlos Eduardo Mota'))).toBeTruthy(),
  );
}

/**
 * Goes back through the navigator itself instead of the bar's button, so the question on leaving
 * is tested for that route too.
 */
const voltar = () => act(async () => navigationService().navigatorKey.goBack());

describe("the instructor's class list", () => {
  it("lists today's lessons with their times, totals and a disabled card for a class without students", async () => {
    await abrirLista();
    expect(screen.getByText('07:00 AS 08:00')).toBeTruthy();
    expect(screen.getByText('10:00 AS 11:00 - TURMA LIVRE')).toBeTruthy();
    const hidro = screen.getByText('Hidroginástica');
    await tocar(hidro);
    // The tap on the card without students must leave the list on top of the stack; that is how
    // the disabled card is proved.
    expect(pilha().at(-1)).toBe('ListaAulasPage');
    // The free lesson's rated twice, 5 and 4.
    expect(screen.getByLabelText('Avaliações da aula: 2')).toBeTruthy();
    expect(screen.getByText('4,5')).toBeTruthy();
  });

  it.each([
    ['a booked class without students', { qtdeAlunos: 0 }, false, true],
    ['a booked class with students on a future date', { qtdeAlunos: 3 }, true, false],
    ['a free class on a future date', { ehAulaLivre: true }, true, true],
    ['a free class today', { ehAulaLivre: true }, false, false],
  ])('%s is disabled: %s', (_caso, campos, futura, desabilitada) => {
    // For a booked class the number of students decides, for a free class the date: 3 students on
    // a future date stay enabled, while a free class is disabled on a future date and enabled
    // today.
    expect(aulaDesabilitada(new AulaModel(campos), futura)).toBe(desabilitada);
  });

  it.each([
    [12, 3, 12],
    [0, 3, 3],
  ])(
    'a free class with a head count of %d and %d presences shows %d present',
    (qtdePresencas, qtdePresenca, mostra) => {
      // A head count of 12 is shown in preference to 3 presences; with a head count of 0 the 3
      // presences are shown instead.
      expect(presencasDaAula(new AulaModel({ ehAulaLivre: true, qtdePresencas, qtdePresenca }))).toBe(mostra);
    },
  );
});

describe('the roll-call of a booked lesson', () => {
  it('shows each student with the marks, the arrears warning and the justification', async () => {
    await abrirChamada();
    expect(screen.getByText(/^Chamada - \d{2}\/\d{2}\/\d{4}$/)).toBeTruthy();
    expect(screen.getByLabelText('Inadimplente')).toBeTruthy();
    expect(screen.getByText('Atestado médico')).toBeTruthy();
    expect(
      screen.getByLabelText('Presente: Marina Albuquerque Costa').props.accessibilityState,
    ).toMatchObject({ selected: true });
  });

  it('saves the marked students only, and a reload shows them', async () => {
    await abrirChamada();
    await tocar(screen.getByLabelText('Falta: Ana Beatriz Rocha'));
    await tocar(screen.getByText('Gravar Chamada'));
    // 70 is what the server stores for an absence. Person 1031 was marked; person 1032, left
    // untouched, must still have no situation afterwards.
    await ateQue(() => expect(situacaoDe(5101, 1031)).toBe(70));
    expect(situacaoDe(5101, 1032)).toBeUndefined();
    // Saved: leaving asks nothing.
    await tocar(await ultimoRotulo('Voltar'));
    await ateQue(() => expect(pilha().at(-1)).toBe('ListaAulasPage'));
  });

  it('records a justified absence with the reason chosen in the dialog', async () => {
    await abrirChamada();
    await tocar(screen.getByLabelText('Falta justificada: Carlos Eduardo Mota'));
    expect(
      screen.getByText('Qual a justificativa para a justificar a falta de Carlos Eduardo Mota?'),
    ).toBeTruthy();
    await tocar(screen.getByRole('combobox'));
    await tocar(screen.getByText('Viagem'));
    await tocar(screen.getByText('Confirmar'));
    expect(screen.getByText('Viagem')).toBeTruthy();
    await tocar(screen.getByText('Gravar Chamada'));
    // A justified absence is stored as 74 along with the id of the reason, here 1 for the chosen
    // "Viagem". Both are checked on one record, so a mark without its reason would fail.
    await ateQue(() =>
      expect(alunosDa(5101).find((a) => a.pessoaId === 1032)).toMatchObject({
        situacao: 74,
        justificativaId: 1,
      }),
    );
  });

  it('marks everybody present, clearing the justifications as a P tap does', async () => {
    await abrirChamada();
    await tocar(screen.getByText('Lançar presença para todos'));
    // Checked before saving: the justification has to vanish from the screen at once, not only
    // after a reload.
    expect(screen.queryByText('Atestado médico')).toBeNull();
    await tocar(screen.getByText('Gravar Chamada'));
    // 80 is the stored presence. The justification may be null, undefined or 0, as the check only
    // asks for a falsy value.
    await ateQue(() =>
      expect(alunosDa(5101).every((a) => a.situacao === 80 && !a.justificativaId)).toBe(true),
    );
  });

  // Each row gives the answer to the question on leaving, the page expected afterwards and the
  // stored situation. A null answer means that nothing is marked, so no question may appear.
  it.each([
    ['leaves without asking when nothing changed', null, 'ListaAulasPage', undefined],
    ['discards the marks', 'Descartar alterações', 'ListaAulasPage', undefined],
    ['saves before leaving', 'Gravar presenças', 'ListaAulasPage', 70],
  ] as const)('on leaving, %s', async (_caso, resposta, pagina, situacao) => {
    await abrirChamada();
    if (resposta) await tocar(screen.getByLabelText('Falta: Carlos Eduardo Mota'));
    await tocar(await ultimoRotulo('Voltar'));
    if (resposta) {
      expect(screen.getByText('Gravar presenças?')).toBeTruthy();
      await tocar(screen.getByText(resposta));
      // Only the saving answer brings up a message that has to be confirmed before the page
      // closes; discarding leaves directly.
      if (resposta === 'Gravar presenças') await tocar(await screen.findByText('Ok'));
    }
    await ateQue(() => expect(pilha().at(-1)).toBe(pagina));
    // Null and undefined both mean unmarked here, so `?? undefined` folds them into one value for
    // the comparison.
    expect(situacaoDe(5101, 1032) ?? undefined).toBe(situacao);
  });

  it('keeps the marks and the page after a failed save, so the save can be repeated', async () => {
    await abrirChamada();
    await tocar(screen.getByLabelText('Falta: Carlos Eduardo Mota'));
    // Two failures are armed: the first is used up by the save button, the second by the save from
    // the question on leaving. The third attempt then goes through and stores 70.
    mundo.server.state.falhas.armar({
      rota: 'chamada/:data/aulas/:aulaId/lancamento',
      tipo: 'html',
      vezes: 2,
    });
    await tocar(screen.getByText('Gravar Chamada'));
    expect(await screen.findByText('Erro ao gravar a chamada!')).toBeTruthy();
    await tocar(screen.getByText('Ok'));
    expect(screen.getByLabelText('Falta: Carlos Eduardo Mota').props.accessibilityState).toMatchObject({
      selected: true,
    });
    // From the leave question too: the page stays, with its marks.
    await voltar();
    await tocar(await screen.findByText('Gravar presenças'));
    expect(await screen.findByText('Erro ao gravar a chamada!')).toBeTruthy();
    await tocar(screen.getByText('Ok'));
    expect(pilha().at(-1)).toBe('ChamadaAulaPage');
    await tocar(screen.getByText('Gravar Chamada'));
    await ateQue(() => expect(situacaoDe(5101, 1032)).toBe(70));
    expect(within(screen.getByLabelText('Falta: Carlos Eduardo Mota')).getByText('X')).toBeTruthy();
  });
});
