import { screen } from '@testing-library/react-native';

import { guardarEntrega } from '@/navigation/entrega';
import { withBackOffice } from '@/test_kit/back_office';
import { aparelhoNoClube } from '@/test_kit/relogio';

import { PARA_DETALHES_AGENDAMENTO } from '../entregas';
import { emDias, fixarRelogio, soltarRelogio } from '../quadras_test_kit';
import { renderQuadras } from '../quadras_screen_test_kit';
import { QuadrasTenisService } from '../services/quadras_tenis_service';
import { fecharTudo } from '@/test_kit/tela_test_kit';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

// The slots, the check-in windows and the held hour hang on the device's clock and the club's alike.
aparelhoNoClube();
const mundo = withBackOffice({ signedIn: true, server: { accessTokenTtlMs: 86_400_000 } });
beforeEach(() => fixarRelogio(10));
afterEach(async () => {
  await fecharTudo();
  soltarRelogio();
});

/** Opens the details of a seeded booking as the list hands it over. */
async function abrirDetalhes(id: number) {
  const service = new QuadrasTenisService(mundo.client);
  const todos = [...(await service.obterAgendamentos()), ...(await service.obterAgendamentos(emDias(-1)))];
  const agendamento = todos.find((a) => a.id === id)!;
  renderQuadras(mundo, 'DetalhesAgendamentoQuadraPage', {
    idAgendamento: id,
    entrega: guardarEntrega(PARA_DETALHES_AGENDAMENTO, agendamento).entrega,
  });
  await screen.findByText('Para quando é o agendamento?');
}

const vendo = (texto: string) => screen.queryAllByText(texto).length > 0;

describe('what the booking details offer', () => {
  it.each([
    // id, case: public switch, renewal switch, copy, cancel or leave, removes others, cancelled
    [8101, 'open, on a court with public matches', true, true, true, 'Cancelar', true, false],
    [8102, 'full, on a court without public matches', false, false, false, 'Cancelar', true, false],
    [8103, 'full and checked in by the booker', false, true, false, null, true, false],
    [
      8104,
      "another member's, in which the member plays",
      false,
      false,
      false,
      'Sair da partida',
      false,
      false,
    ],
    [8105, 'past', false, true, false, null, true, false],
    [8106, 'cancelled', false, true, false, null, true, true],
    [8107, 'open but not cancellable', true, true, true, null, true, false],
  ] as const)('%s: %s', async (id, _caso, publico, renovacao, copiar, botao, remove, cancelado) => {
    await abrirDetalhes(id);
    expect({
      publico: screen.queryAllByLabelText('O jogo é público?').length > 0,
      renovacao: screen.queryAllByLabelText('Renovar partida automáticamente?').length > 0,
      copiar: vendo('Copiar código de partida'),
      botao: vendo('Cancelar') ? 'Cancelar' : vendo('Sair da partida') ? 'Sair da partida' : null,
      remove: screen.queryAllByLabelText(/^Remover /).length > 0,
      cancelado: vendo('Cancelado'),
    }).toEqual({ publico, renovacao, copiar, botao, remove, cancelado });
    // The booked court is the booking's own: it is never offered as a court "without slots".
    expect(screen.queryByText('Sem\nhorários')).toBeNull();
    // Nobody removes themself.
    expect(screen.queryByLabelText('Remover Marina')).toBeNull();
  });
});
