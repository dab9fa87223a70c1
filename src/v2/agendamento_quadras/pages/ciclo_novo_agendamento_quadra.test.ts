import { PessoaModel } from '@/models/pessoas/pessoa_model';
import { withBackOffice } from '@/test_kit/back_office';

import { TipoJogoEnum } from '../models/tipos_quadra';
import {
  MARINA,
  emDias,
  fixarRelogio,
  soltarRelogio,
  descartes as contarDescartes,
  parciais as parciaisDe,
} from '../quadras_test_kit';
import { QuadrasTenisService } from '../services/quadras_tenis_service';
import { GravarAgendamentoStore } from '../stores/gravar_agendamento_store';
import { IniciarAgendamentoStore } from '../stores/iniciar_agendamento_store';
import { IniciarAgendamentoSuccessFetchApi, SuccessGravarAgendamentoState } from '../stores/quadras_states';
import { CicloNovoAgendamentoQuadra } from './ciclo_novo_agendamento_quadra';

const mundo = withBackOffice({ signedIn: true, server: { accessTokenTtlMs: 86_400_000 } });
beforeEach(() => fixarRelogio(10));
afterEach(soltarRelogio);

const descartes = () => contarDescartes(mundo.server);
const parciais = () => parciaisDe(mundo.server);

/** A wizard opened for the member, with tomorrow's doubles at 09:00 on the central court held as a partial booking. */
async function comParcial() {
  const service = new QuadrasTenisService(mundo.client);
  const ciclo = new CicloNovoAgendamentoQuadra(
    service,
    new IniciarAgendamentoStore(service),
    new GravarAgendamentoStore(service),
  );
  ciclo.abrir(new PessoaModel({ id: MARINA, nome: 'Marina' }));
  const { estado, iniciarStore } = ciclo;
  // Another day loads its availability.
  const carregado = new Promise<IniciarAgendamentoSuccessFetchApi>((resolve) =>
    iniciarStore.addListener(() => {
      if (iniciarStore.value instanceof IniciarAgendamentoSuccessFetchApi) resolve(iniciarStore.value);
    }),
  );
  estado.escolherDia(emDias(1));
  const { quadrasTenis } = await carregado;
  const central = quadrasTenis.quadras.find((q) => q.descricao === 'Quadra Central')!;
  estado.escolherQuadra(central);
  estado.escolherTipoJogo(TipoJogoEnum.duplas);
  estado.escolherHorario(central.horarios.find((h) => h.horaInicial?.hour === 9));
  await ciclo.gravar({ finalizar: false });
  return ciclo;
}

describe('the court wizard, without its page', () => {
  it('puts the partial booking on the chosen slot, with the member among the players', async () => {
    const ciclo = await comParcial();
    const [parcial] = parciais();
    expect(ciclo.estado.horario?.agendamentoId).toBe(parcial.id);
    expect(ciclo.estado.jogadores.map((p) => p.id)).toEqual([MARINA]);
  });

  it('discards the partial booking it still holds when it closes, once', async () => {
    const ciclo = await comParcial();
    expect(parciais()).toHaveLength(1);
    await ciclo.fechar();
    expect([descartes(), parciais()]).toEqual([1, []]);
    await ciclo.fechar();
    expect(descartes()).toBe(1);
  });

  it('discards nothing on closing after the booking was saved', async () => {
    const ciclo = await comParcial();
    ciclo.estado.addJogador(new PessoaModel({ id: 1002, nome: 'Lucas' }));
    await ciclo.gravar();
    expect(ciclo.gravarStore.value).toBeInstanceOf(SuccessGravarAgendamentoState);
    await ciclo.fechar();
    expect(descartes()).toBe(0);
  });
});
