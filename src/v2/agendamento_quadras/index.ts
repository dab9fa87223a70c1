// Court booking: the booking wizard with its players and friend picker, the
// member's court bookings with their details, joining a match by its code or
// from the day's public matches, and the check-in at the court. The court
// service, the day's availability and the save live in the root scope.
import { provideService } from '@/common/api/servicos';
import { provide } from '@/common/root_scope';

import { QuadrasTenisService } from './services/quadras_tenis_service';
import { GravarAgendamentoStore } from './stores/gravar_agendamento_store';
import { IniciarAgendamentoStore } from './stores/iniciar_agendamento_store';
import { FechamentoAssistenteQuadra } from './utils/navegar_novo_agendamento';

provideService(QuadrasTenisService);
provide(IniciarAgendamentoStore, (s) => new IniciarAgendamentoStore(s.get(QuadrasTenisService)), {
  dispose: true,
});
provide(GravarAgendamentoStore, (s) => new GravarAgendamentoStore(s.get(QuadrasTenisService)), {
  dispose: true,
});

provide(FechamentoAssistenteQuadra, () => new FechamentoAssistenteQuadra());

export { QuadrasTenisService } from './services/quadras_tenis_service';
export { IniciarAgendamentoStore } from './stores/iniciar_agendamento_store';
export { GravarAgendamentoStore } from './stores/gravar_agendamento_store';
export { navegarIngressarPartida, navegarNovoAgendamento } from './utils/navegar_novo_agendamento';
