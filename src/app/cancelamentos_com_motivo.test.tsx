// The member's cancellations with a reason (a ticket, a championship
// registration, an invite), each on its details page over the development
// back office: a failed one keeps what was typed, and trying again sends it once.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { esperarAte, renderRoute, tocar, withApp } from '@/test_kit/app_test_kit';
import { aparelhoNoClube } from '@/test_kit/relogio';
import { pedidosEmAndamento } from '@/test_kit/pedidos_em_andamento';

// The pages read the club's dates against the device's today and now.
aparelhoNoClube();
const mundo = withApp();
const pedidos = (rota: string) => mundo.server.state.pedidos.todos().filter((p) => p.rota === rota).length;
const ultimoBotao = (nome: string) => screen.getAllByRole('button', { name: nome }).at(-1)!;

type Registros = Record<string, Record<string, unknown>[]>;
const dados = () =>
  mundo.server.state.data as {
    ingressos: { emitidos: Registros };
    campeonatos: { inscricoes: Registros };
    convites: { emitidos: Record<string, unknown>[] };
  };

interface Cancelamento {
  rota: string;
  abrir: () => Promise<void>;
  campo: string;
  confirmar: string;
  /** The way back from the failure's message to the page, before "Cancelar" opens the reason again. */
  voltar: string;
  sucesso: string;
  /** The reason as the field shows it and the back office keeps it. */
  motivo: string;
  gravado: () => unknown;
}

const CANCELAMENTOS: [string, Cancelamento][] = [
  [
    'a ticket',
    {
      rota: 'private/ingresso/cancelar',
      abrir: async () => {
        await renderRoute(mundo, 'IngressosDetalhesPage', { idIngresso: 7002 });
        await screen.findByText('GRATUITO');
      },
      campo: 'Motivo:',
      confirmar: 'Cancelar',
      voltar: 'Ok',
      sucesso: 'Item cancelado com sucesso!',
      motivo: 'Não poderei ir',
      gravado: () =>
        dados().ingressos.emitidos['1001'].find((r) => r.idIngresso === 7002)?.motivoCancelamento,
    },
  ],
  [
    'a championship registration',
    {
      rota: 'private/campeonato/cancelar',
      abrir: async () => {
        await renderRoute(mundo, 'InscricoesDetalhesPage', { idInscricao: 9002 });
        await screen.findByText('Simples/Jogador');
      },
      campo: 'Motivo:',
      confirmar: 'Cancelar',
      voltar: 'Ok',
      sucesso: 'Inscrição cancelada com sucesso!',
      motivo: 'Lesão no joelho',
      gravado: () =>
        dados().campeonatos.inscricoes['1001'].find((i) => i.idInscricaoCampeonato === 9002)
          ?.motivoCancelamento,
    },
  ],
  [
    'an invite',
    {
      rota: 'private/convite/cancelar',
      abrir: async () => {
        await renderRoute(mundo, 'ConvitesPage');
        await tocar(await screen.findByLabelText('Convite 5105'));
        await screen.findByText('Quem são os convidados?');
      },
      campo: 'Motivo',
      confirmar: 'Confirmar encerramento',
      voltar: 'Voltar',
      sucesso: 'O convite foi cancelado com sucesso',
      motivo: 'CHUVA FORTE',
      gravado: () => dados().convites.emitidos.find((e) => e.idConviteEmitido === 5105)?.motivo,
    },
  ],
];

describe('a failed cancellation', () => {
  it.each(CANCELAMENTOS)(
    'of %s keeps the reason typed for the next try, and a retry sends it once',
    async (_item, c) => {
      await c.abrir();
      mundo.server.state.falhas.armar({ rota: c.rota, tipo: 'erro' });
      await tocar(screen.getByText('Cancelar'));
      fireEvent.changeText(screen.getByLabelText(c.campo), c.motivo);
      await tocar(ultimoBotao(c.confirmar));
      expect(await screen.findByText('Erro interno do servidor.')).toBeTruthy();
      expect(pedidos(c.rota)).toBe(1);

      await tocar(ultimoBotao(c.voltar));
      await tocar(screen.getByText('Cancelar'));
      expect(screen.getByLabelText(c.campo).props.value).toBe(c.motivo);
      const confirmar = ultimoBotao(c.confirmar);
      await act(async () => {
        fireEvent.press(confirmar);
        fireEvent.press(confirmar);
      });
      expect(await screen.findByText(c.sucesso)).toBeTruthy();
      expect(pedidos(c.rota)).toBe(2);
      expect(c.gravado()).toBe(c.motivo);
      // The page reloads what the cancellation changed: its replies land before the test ends.
      await esperarAte(() => pedidosEmAndamento() === 0, 10000);
    },
  );
});
