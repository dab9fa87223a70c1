import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationService } from '@/navigation/navigation_service';
import {
  appSettings,
  assentar,
  ateQue,
  CONTAS,
  pilha,
  prepararApp,
  renderRoute,
  tocar,
} from '@/test_kit/app_test_kit';
import { pedidosDaRota, withBackOffice } from '@/test_kit/back_office';
import { relogioFixoNoArquivo } from '@/test_kit/relogio';
import { deferred } from '@/v2/shared/stores/fetch_store_test_kit';

// The month's earlier lessons lie on its first days, today's on the club's today, which the
// lesson list opens on the device's: at noon of the month's middle, none of them is another.
relogioFixoNoArquivo();
// A save that never hears back fails once the client gives up: soon, here.
const mundo = withBackOffice({
  signedIn: { cpf: CONTAS.professor.cpf, senha: CONTAS.professor.senha },
  settings: (server) => ({ ...appSettings(server), backOfficeTimeoutMs: 2_000 }),
});
beforeEach(() => prepararApp(mundo));

type Aluno = { pessoaId: number; situacao?: number | null; justificativaId?: number | null };
type Aula = { id: number; qtdePresencas?: number; alunos: Aluno[] };
const aula = (id: number) =>
  (mundo.server.state.data.chamada as { aulas: Aula[] }).aulas.find((a) => a.id === id)!;

/** The browser's Back (or the device's): the navigator goes back, inside act. */
const voltar = () => act(async () => navigationService().navigatorKey.goBack());

interface Chamada {
  pagina: 'ChamadaAulaPage' | 'ChamadaAulaLivrePage';
  abrir: () => Promise<void>;
  mudar: () => Promise<void>;
  /** The route of the save, and the end of its path. */
  rota: string;
  caminho: string;
  erro: string;
  /** What the leave question says after a good save; the free lesson says nothing. */
  sucesso?: string;
  /** The change is on screen. */
  naTela: () => void;
  /** What the back office holds of the lesson. */
  registro: () => unknown;
  /** What it holds once the change is saved. */
  gravado: unknown;
}

/** Opens the lesson titled `titulo` once a button of its list, named `botao`, shows. */
async function abrirAula(titulo: string, botao: string) {
  await renderRoute(mundo, 'ListaAulasPage');
  await tocar(await screen.findByText(titulo));
  await ateQue(() => expect(screen.getByLabelText(botao)).toBeTruthy());
}

const CHAMADAS: [string, Chamada][] = [
  [
    'a booked lesson',
    {
      pagina: 'ChamadaAulaPage',
      abrir: () => abrirAula('Natação', 'Falta: Carlos Eduardo Mota'),
      mudar: () => tocar(screen.getByLabelText('Falta: Carlos Eduardo Mota')),
      rota: 'chamada/:data/aulas/:aulaId/lancamento',
      caminho: '/aulas/5101/lancamento',
      erro: 'Erro ao gravar a chamada!',
      sucesso: 'Chamada gravada com sucesso!',
      naTela: () =>
        expect(screen.getByLabelText('Falta: Carlos Eduardo Mota').props.accessibilityState).toMatchObject({
          selected: true,
        }),
      registro: () =>
        aula(5101).alunos.map((a) => [a.pessoaId, a.situacao ?? null, a.justificativaId ?? null]),
      gravado: [
        [1001, 80, null],
        [1004, 74, 2],
        [1030, 70, null],
        [1031, null, null],
        [1032, 70, null],
      ],
    },
  ],
  [
    'a free lesson',
    {
      pagina: 'ChamadaAulaLivrePage',
      abrir: () => abrirAula('Treino Funcional', 'Remover Paulo Henrique Ramos'),
      mudar: async () => fireEvent.changeText(screen.getByLabelText('Quantidade de alunos'), '15'),
      rota: 'chamada/:data/aulas/:aulaId/lancamento/aula-livre',
      caminho: '/aulas/5103/lancamento/aula-livre',
      erro: 'Erro ao gravar presenças!',
      naTela: () => expect(screen.getByLabelText('Quantidade de alunos').props.value).toBe('15'),
      registro: () => [aula(5103).qtdePresencas, aula(5103).alunos.map((a) => a.pessoaId)],
      gravado: [15, [1004, 1007]],
    },
  ],
];

const casos = CHAMADAS.flatMap(([nome, chamada]) =>
  [false, true].map((gravada) => [nome, gravada, chamada] as const),
);

describe('leaving a roll-call while its save is on its way', () => {
  it.each(casos)(
    '%s, whose slow save fails (recorded first: %s), stays with its changes and sends the same again',
    async (_nome, gravada, chamada) => {
      await chamada.abrir();
      await chamada.mudar();
      const antes = chamada.registro();
      mundo.server.state.falhas.armar({ rota: chamada.rota, tipo: 'demora', depoisDaGravacao: gravada });
      await tocar(screen.getByText('Gravar Chamada'));
      await voltar();
      await tocar(screen.getByText('Gravar presenças'));
      // Nothing is said while the save is on its way, and the page stays.
      expect(screen.queryByText(chamada.sucesso ?? chamada.erro)).toBeNull();
      expect(pilha().at(-1)).toBe(chamada.pagina);

      await ateQue(() => expect(screen.getAllByText(chamada.erro)).toHaveLength(1));
      await tocar(screen.getByText('Ok'));
      expect(pilha().at(-1)).toBe(chamada.pagina);
      chamada.naTela();
      expect(pedidosDaRota(mundo.server, chamada.rota)).toBe(1);
      expect(chamada.registro()).toEqual(gravada ? chamada.gravado : antes);

      // Sent again, the same changes leave the back office as one save would have.
      await tocar(screen.getByText('Gravar Chamada'));
      await ateQue(() => expect(chamada.registro()).toEqual(chamada.gravado));
      if (screen.queryByText('Ok')) await tocar(screen.getByText('Ok'));
      await voltar();
      await ateQue(() => expect(pilha().at(-1)).toBe('ListaAulasPage'));
      await assentar();
    },
  );

  it.each(CHAMADAS)(
    '%s, whose slow save succeeds, leaves once it has landed, sent once',
    async (_nome, chamada) => {
      await chamada.abrir();
      await chamada.mudar();
      const resposta = deferred();
      mundo.client.interceptors.request.use(async (config) => {
        if (config.method === 'put' && config.url?.endsWith(chamada.caminho)) await resposta.promise;
        return config;
      });
      await tocar(screen.getByText('Gravar Chamada'));
      await voltar();
      await tocar(screen.getByText('Gravar presenças'));
      // Nothing is said before the save has landed.
      if (chamada.sucesso) expect(screen.queryByText(chamada.sucesso)).toBeNull();
      expect(pilha().at(-1)).toBe(chamada.pagina);

      resposta.resolve();
      if (chamada.sucesso) {
        await ateQue(() => expect(screen.getAllByText(chamada.sucesso!)).toHaveLength(1));
        await tocar(screen.getByText('Ok'));
      }
      await ateQue(() => expect(pilha().at(-1)).toBe('ListaAulasPage'));
      // The class list reloads.
      await assentar();
      // The button's own notice gives way to the leave question's.
      expect(screen.queryByText('Alunos presentes na aula livre gravados com sucesso!')).toBeNull();
      expect(pedidosDaRota(mundo.server, chamada.rota)).toBe(1);
      expect(chamada.registro()).toEqual(chamada.gravado);
    },
  );
});
