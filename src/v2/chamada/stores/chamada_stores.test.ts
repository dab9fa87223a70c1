/*
 * Exercises the two roll-call stores through the real service against the test kit's back office,
 * signed in as the teacher. Each test builds its own store, loads a lesson of the club's today
 * and, where timing matters, holds the requests in an interceptor while overlapping calls are
 * made. Once they are let go, it compares the store's state with the number of requests sent and
 * the data the server holds. Lesson 5103 serves the free-lesson cases and 5101 the booked ones.
 */
import { CONTAS } from '@devserver/contas';
import { pedidosDaRota, withBackOffice } from '@/test_kit/back_office';
import { deferred } from '@/v2/shared/stores/fetch_store_test_kit';
import { hojeNoClube } from '@/test_kit/relogio';

import { AulaAlunoSituacaoEnum } from '../models/aula_aluno_situacao_enum';
import { ChamadaService } from '../services/chamada_service';
import { ErrorChamadaAulaAluno, SuccessChamadaAulaAluno } from '../states/chamada_states';
import { ChamadaAulaAlunoStore } from './chamada_aula_aluno_store';
import { ChamadaAulaLivreAlunoStore, ErroGravarPresencasException } from './chamada_aula_livre_aluno_store';

/**
 * The exact figures expected below, such as a head count of 12 or a single request, rely on each
 * test starting from the seeded data with no requests counted yet.
 */
const mundo = withBackOffice({ signedIn: { cpf: CONTAS.professor.cpf, senha: CONTAS.professor.senha } });
// The seeded lessons are on the club's today.
const hoje = () => hojeNoClube();

/**
 * Route patterns, used to count requests and to arm failures. `segurar` instead matches the end of
 * the real URL, with the date and id filled in, so its argument must follow the same spelling.
 */
const PESQUISA = 'chamada/alunos/pequisar';
const AULA_LIVRE = 'chamada/:data/aulas/:aulaId/lancamento/aula-livre';
const LANCAMENTO = 'chamada/:data/aulas/:aulaId/lancamento';

type Aula = { id: number; qtdePresencas?: number; alunos: { pessoaId: number; situacao?: number | null }[] };
/**
 * Looks the lesson up in the server's data at each call, so a check made after a save sees what
 * was stored, not what the store believes.
 */
const aula = (id: number) =>
  (mundo.server.state.data.chamada as { aulas: Aula[] }).aulas.find((a) => a.id === id)!;

/** Holds the client's requests whose path ends so until the returned function lets them go. */
function segurar(fim: string): () => void {
  const solta = deferred();
  mundo.client.interceptors.request.use(async (config) => {
    // Every matching request waits on the same promise. Once it is resolved, later matching
    // requests go straight through, so one release covers a save that is sent after another.
    if (config.url?.endsWith(fim)) await solta.promise;
    return config;
  });
  return () => solta.resolve();
}

const nomes = (store: ChamadaAulaLivreAlunoStore) =>
  ((store.value as SuccessChamadaAulaAluno).alunos ?? []).map((a) => a.pessoa?.nome);

describe('the free-lesson roll-call store', () => {
  // Each row leaves the store without the people of lesson 5103 by a different road, and the same
  // refusals are then expected.
  it.each<[string, (store: ChamadaAulaLivreAlunoStore) => Promise<void>]>([
    ['before any load', async () => undefined],
    [
      'after the load failed',
      async (store) => {
        // Armed before the load it has to break. The load itself does not reject, so the error
        // state is checked to prove that the failure took place.
        mundo.server.state.falhas.armar({ rota: 'chamada/:data/aulas/:aulaId/alunos', tipo: 'reset' });
        await store.fetchAulaAlunos(hoje(), 5103);
        expect(store.value).toBeInstanceOf(ErrorChamadaAulaAluno);
      },
    ],
    ['with the people of another lesson', (store) => store.fetchAulaAlunos(hoje(), 5101)],
  ])('%s, searches and saves nothing for the lesson', async (_caso, preparar) => {
    const store = new ChamadaAulaLivreAlunoStore(new ChamadaService(mundo.client));
    await preparar(store);
    const antes = store.value;
    // A search takes no lesson, only the CPF. With lesson 5101 loaded it would really be sent and
    // spoil the count of zero, so it is tried only where nothing is loaded. The CPF needs valid
    // check digits, or the search would throw before reaching the rule tested here.
    if (!(antes instanceof SuccessChamadaAulaAluno)) {
      await store.searchAluno('862.883.667-57');
      expect(store.value).toBe(antes);
    }
    expect(store.carregou(hoje(), 5103)).toBe(false);
    await expect(store.putLancarPresencas(hoje(), 5103, 3)).rejects.toBeInstanceOf(
      ErroGravarPresencasException,
    );
    expect([pedidosDaRota(mundo.server, PESQUISA), pedidosDaRota(mundo.server, AULA_LIVRE)]).toEqual([0, 0]);
    expect([aula(5103).qtdePresencas, aula(5103).alunos.map((a) => a.pessoaId)]).toEqual([12, [1004, 1007]]);
  });

  it('keeps a person removed while a search is on its way', async () => {
    const store = new ChamadaAulaLivreAlunoStore(new ChamadaService(mundo.client));
    await store.fetchAulaAlunos(hoje(), 5103);
    const soltar = segurar('alunos/pequisar');
    // Left unawaited so that the removal below happens while the lookup is held. The store reads
    // its list again when the reply comes; a copy taken before the search would bring person 1007
    // back. The person found goes in front of the one left.
    const busca = store.searchAluno('862.883.667-57');
    store.removerPessoa(1007);
    soltar();
    await busca;
    expect(nomes(store)).toEqual(['Carla Mendes Freitas', 'Lucas Albuquerque Costa']);
    expect(store.alterouPessoas).toBe(true);
  });

  it('sends the same save asked again while it is on its way once, and a changed one after it', async () => {
    const store = new ChamadaAulaLivreAlunoStore(new ChamadaService(mundo.client));
    await store.fetchAulaAlunos(hoje(), 5103);
    const enviados: number[] = [];
    // Axios runs request interceptors last added first, so the hold added below comes before this
    // one and a save is noted only when let go. The body is still an object here, as axios
    // serialises it later.
    mundo.client.interceptors.request.use((config) => {
      if (config.method === 'put') enviados.push((config.data as { qtdePresencas: number }).qtdePresencas);
      return config;
    });
    const soltar = segurar('/lancamento/aula-livre');
    // The second 12 matches the save on its way and shares it; 15 differs, so it waits for that
    // save and is then sent. This gives three promises but two requests, and `gravando` stays true
    // until the last of them ends.
    const gravacoes = [12, 12, 15].map((qtde) => store.putLancarPresencas(hoje(), 5103, qtde));
    expect(store.gravando.value).toBe(true);
    soltar();
    await Promise.all(gravacoes);
    expect(store.gravando.value).toBe(false);
    expect(enviados).toEqual([12, 15]);
    expect(aula(5103).qtdePresencas).toBe(15);
  });
});

describe('the booked-lesson roll-call store', () => {
  it.each([
    ['lands', undefined, true],
    ['fails', 'erro', false],
  ] as const)(
    'shares a save that %s with a second call made while it is on its way, sent once',
    async (_caso, falha, gravado) => {
      const store = new ChamadaAulaAlunoStore(new ChamadaService(mundo.client));
      await store.fetchAulaAlunos(hoje(), 5101);
      const carlos = (store.value as SuccessChamadaAulaAluno).alunos!.at(-1)!;
      // Gives the save a mark to send and turns `alterado` on, so the check after the save can
      // tell whether it was cleared.
      store.alterarSituacao(carlos, AulaAlunoSituacaoEnum.Falta);
      if (falha) mundo.server.state.falhas.armar({ rota: LANCAMENTO, tipo: falha });
      const soltar = segurar('/aulas/5101/lancamento');
      // A rejection becomes a plain value, so `Promise.all` can gather both outcomes in the
      // failing row too.
      const gravacoes = [1, 2].map(() =>
        store.putLancamentoChamada(hoje(), 5101).then(
          (ok) => ok,
          () => 'falhou',
        ),
      );
      soltar();
      expect(await Promise.all(gravacoes)).toEqual(gravado ? [true, true] : ['falhou', 'falhou']);
      expect(pedidosDaRota(mundo.server, LANCAMENTO)).toBe(1);
      expect(store.alterado.value).toBe(!gravado);
      // Saved or not, the marks on the device stay Carlos's absence.
      expect((store.value as SuccessChamadaAulaAluno).alunos!.at(-1)!.situacao).toBe(
        AulaAlunoSituacaoEnum.Falta,
      );
      // The server may hold null for an unmarked student; `?? undefined` lets null and a missing
      // field pass the same comparison.
      expect(aula(5101).alunos.at(-1)!.situacao ?? undefined).toBe(gravado ? 70 : undefined);
    },
  );
});
