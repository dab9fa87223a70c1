/*
 * Runs the attendance service's calls against the test back office and checks both the models read
 * from the replies and what a later load returns after a write. The writes return nothing, so most
 * of them are proved by fetching again through the same service. The tests start signed in as the
 * teacher, and those about a household's own data switch to the demo account first. The last cases
 * arm faults on a route to see how unusable replies are told from good ones.
 */
import { isAxiosError } from 'axios';

import { CONTAS } from '@devserver/contas';
import { recusa, withBackOffice } from '@/test_kit/back_office';
import { relogioFixoNoArquivo } from '@/test_kit/relogio';
import { CORPOS_RUINS } from '@/test_kit/respostas_test_kit';

import { AulaAlunoSituacaoEnum } from '../models/aula_aluno_situacao_enum';
import { ChamadaService } from './chamada_service';

// Earlier lessons of the month lie on its first days: never today from the month's middle on.
relogioFixoNoArquivo();
const mundo = withBackOffice({ signedIn: { cpf: CONTAS.professor.cpf, senha: CONTAS.professor.senha } });
/**
 * A new service for each call is enough: it holds nothing but the client, and the session belongs
 * to `mundo`.
 */
const service = () => new ChamadaService(mundo.client);
const hoje = () => new Date();
/**
 * Replaces the teacher's sign-in, so it must be awaited before the first call of a test that reads
 * the household's data.
 */
const comoDemo = () => mundo.signIn(CONTAS.demo.cpf, CONTAS.demo.senha);

/** The paths the client asked for. */
function caminhos(): string[] {
  const urls: string[] = [];
  // Call this before the requests to be watched: the interceptor sees only what is sent after it
  // is added. The returned array is live and fills as the calls go out, refused ones included.
  mundo.client.interceptors.request.use((config) => {
    urls.push(`${config.method?.toUpperCase()} ${config.url}`);
    return config;
  });
  return urls;
}

describe('ChamadaService', () => {
  it('writes the day into the paths as yyyy-MM-dd of its own day', async () => {
    const urls = caminhos();
    // One minute before midnight catches a conversion to UTC: in a zone three hours behind, it
    // would write 2024-03-06. Months count from 0, so 2 is March.
    expect(await service().fetchAulas(new Date(2024, 2, 5, 23, 59))).toEqual([]);
    // The lesson is refused, but its path has been recorded by then, and the path is all this test
    // needs.
    await recusa(service().fetchAulaAlunos(new Date(2024, 2, 5), 17));
    expect(urls).toEqual(['GET chamada/2024-03-05/aulas', 'GET chamada/2024-03-05/aulas/17/alunos']);
  });

  it("lists the instructor's lessons of today with their counters and students", async () => {
    const aulas = await service().fetchAulas(hoje());
    expect(aulas.map((a) => a.id)).toEqual([5101, 5102, 5103, 5104]);
    // The counters cover marked students only: 1 + 1 + 1 = 3 of 5, and the two left over are the
    // rows below whose `situacao` is undefined.
    expect(aulas[0]).toMatchObject({ qtdeAlunos: 5, qtdePresenca: 1, qtdeFalta: 1, qtdeFaltaJustificada: 1 });
    expect(aulas[2]).toMatchObject({
      ehAulaLivre: true,
      qtdePresencas: 12,
      qtdeAvaliacoes: 2,
      mediaAvaliacoes: 4.5,
    });
    const alunos = await service().fetchAulaAlunos(hoje(), 5101);
    expect(
      alunos.map((a) => [a.pessoa?.nome, a.situacao, a.justificativa?.descricao, a.isInadimplente]),
    ).toEqual([
      ['Marina Albuquerque Costa', AulaAlunoSituacaoEnum.Presente, undefined, false],
      ['Lucas Albuquerque Costa', AulaAlunoSituacaoEnum.FaltaJustificada, 'Atestado médico', false],
      ['Tiago Ferraz Lopes', AulaAlunoSituacaoEnum.Falta, undefined, true],
      ['Ana Beatriz Rocha', undefined, undefined, false],
      ['Carlos Eduardo Mota', undefined, undefined, false],
    ]);
    expect((await service().fetchJustificativas()).map((j) => j.descricao)).toContain('Viagem');
  });

  // Only the first two of the five students are sent, so a save may carry part of the class.
  it('saves a roll-call, which the next load shows', async () => {
    const alunos = await service().fetchAulaAlunos(hoje(), 5101);
    const [marina, lucas] = alunos;
    // Lucas starts with a justified absence, so his reason is cleared explicitly along with the
    // change to present; the reload then expects none.
    await service().putLancamentoChamada(hoje(), 5101, [
      marina.copyWith({ situacao: AulaAlunoSituacaoEnum.Falta }).lancamento(),
      lucas.copyWith({ situacao: AulaAlunoSituacaoEnum.Presente, justificativa: undefined }).lancamento(),
    ]);
    const depois = await service().fetchAulaAlunos(hoje(), 5101);
    expect(depois.slice(0, 2).map((a) => [a.situacao, a.justificativa])).toEqual([
      [AulaAlunoSituacaoEnum.Falta, undefined],
      [AulaAlunoSituacaoEnum.Presente, undefined],
    ]);
    // A justified absence without a reason is refused, as the real back office does.
    expect(
      await recusa(
        service().putLancamentoChamada(hoje(), 5101, [
          { aulaAlunoId: marina.id!, situacao: 'FaltaJustificada', justificativaId: null },
        ]),
      ),
    ).toEqual([400, 'Informe a justificativa da falta.']);
  });

  it("records a free lesson's head count and attendees, found by CPF", async () => {
    const carla = await service().searchAluno('862.883.667-57');
    expect(carla).toMatchObject({ id: 1033, nome: 'Carla Mendes Freitas' });
    expect((await recusa(service().searchAluno('407.513.286-27')))[0]).toBe(404);
    // The head count is independent of the named attendees: 15 people with only two ids. The ids
    // sent come back as the lesson's whole list, in the order sent.
    await service().putLancamentoChamadaAulaLivre(hoje(), 5103, 15, [1033, 1004]);
    const alunos = await service().fetchAulaAlunos(hoje(), 5103);
    expect(alunos.map((a) => a.pessoa?.id)).toEqual([1033, 1004]);
    expect((await service().fetchAulas(hoje())).find((a) => a.id === 5103)?.qtdePresencas).toBe(15);
  });

  it('checks a person in by a lesson code and shows arrears; an unknown code answers its message', async () => {
    await comoDemo();
    const aula = await service().searchIdUniversal('AULA-5103', 1006);
    expect(aula).toMatchObject({ id: 5103, idUniversal: 'AULA-5103', isInadimplente: true });
    expect(aula.professor?.nome).toBe('Renata Souza Teixeira');
    // Checks in with the code the search returned, for the same person; being in arrears is
    // reported but does not stop it.
    await service().gravarAutoCheckIn(aula.idUniversal, 1006);
    expect(await recusa(service().searchIdUniversal('AULA-0000', 1001))).toEqual([
      400,
      'QrCode inválido: nenhuma aula encontrada.',
    ]);
    // The month lists the whole household, so it is narrowed to the person just checked in: one
    // class, with one presence.
    const lucas = (await service().fetchAlunoFrequencia(hoje())).filter((f) => f.pessoa?.id === 1006);
    expect(lucas.map((f) => [f.turma?.descricao, f.qtdePresenca])).toEqual([['Funcional ao Ar Livre', 1]]);
  });

  it("reads the household's month, a class's lessons, and rates and unrates a lesson", async () => {
    await comoDemo();
    const mes = await service().fetchAlunoFrequencia(hoje());
    // The three counters add up to the total: 1 + 1 + 1 = 3 lessons, none left unmarked.
    const marina = mes.find((f) => f.pessoa?.id === 1001)!;
    expect(marina).toMatchObject({
      qtdePresenca: 1,
      qtdeFalta: 1,
      qtdeFaltaJustificada: 1,
      qtdeTotalAulas: 3,
    });
    // The detail call takes its class and month from the summary row, as it needs person, class
    // and month together.
    const aulas = await service().fetchAlunoFrequenciaAulas(1001, marina.turma!.id, marina.mesDataAula!);
    const hojeAula = aulas.find((a) => a.id === 5101)!;
    expect(hojeAula).toMatchObject({
      horaInicio: '07:00:00',
      permiteAvaliacaoAnonima: true,
      avaliacao: undefined,
    });
    await service().gravarAvaliacaoAula(5101, 1001, 5, 'Excelente', true);
    // Saving a rating returns no id, so the lessons are loaded again to find the one that the
    // delete below needs.
    const avaliada = (await service().fetchAlunoFrequenciaAulas(1001, 201, hoje())).find(
      (a) => a.id === 5101,
    )!;
    expect(avaliada.avaliacao).toMatchObject({ avaliacao: 5, comentario: 'Excelente', anonimo: true });
    // Zero stars is not a rating.
    expect((await recusa(service().gravarAvaliacaoAula(5101, 1001, 0, '', false)))[0]).toBe(400);
    await service().excluirAvaliacao(avaliada.avaliacao!.id);
    // A second delete answering 404 proves that the first one removed the rating.
    expect((await recusa(service().excluirAvaliacao(avaliada.avaliacao!.id)))[0]).toBe(404);
  });

  it('lists a lesson’s ratings to its teacher, anonymous ones without a name', async () => {
    // These two ratings give the 4.5 average seen in the lesson list: (5 + 4) / 2. The anonymous
    // one arrives with an empty name, not a missing one.
    const avaliacoes = await service().fetchAvaliacoesProfessor(5103);
    expect(avaliacoes.map((a) => [a.avaliacao, a.anonimo, a.nome])).toEqual([
      [5, false, 'Lucas Albuquerque Costa'],
      [4, true, ''],
    ]);
  });

  it.each(CORPOS_RUINS)('fails the lesson list on a %s body', async (tipo) => {
    // The fault is armed by the route's pattern, placeholders included, not by the path of one
    // day.
    mundo.server.state.falhas.armar({ rota: 'chamada/:data/aulas', tipo });
    // The catch turns the rejection into a value. Had the call succeeded, `erro` would be the list
    // and the check below would fail.
    const erro = await service()
      .fetchAulas(hoje())
      .catch((e: unknown) => e);
    expect(isAxiosError(erro)).toBe(true);
  });

  // The list of entries is empty because only the reply matters here. The fault is armed anew
  // before the second call, with the other kind of reply.
  it('fails a save answered by an HTML page, and takes "OK" as done', async () => {
    mundo.server.state.falhas.armar({ rota: 'chamada/:data/aulas/:aulaId/lancamento', tipo: 'html' });
    await expect(service().putLancamentoChamada(hoje(), 5101, [])).rejects.toThrow();
    mundo.server.state.falhas.armar({ rota: 'chamada/:data/aulas/:aulaId/lancamento', tipo: 'ok' });
    await expect(service().putLancamentoChamada(hoje(), 5101, [])).resolves.toBeUndefined();
  });
});
