/*
 * Checks the step logic without rendering: choices are made on a bare StateNovaReservaMixin and
 * the resulting paginas() list is compared with the expected routes. One group starts from
 * nothing, another first walks the search by venue to its end and then chooses again on an earlier
 * step, and the last maps steps to bar titles.
 */
import { LocalModel } from '../../models/local_model';
import { ReservaDisponivelModel } from '../../models/reserva_disponivel_model';
import { ROTAS_NOVA_RESERVA as R, StateNovaReservaMixin, tituloDoPasso } from './state_nova_reserva_mixin';

const nobre = new LocalModel({ id: 11, descricao: 'Salão Nobre' });
const jogos = new LocalModel({ id: 12, descricao: 'Salão de Jogos' });
/**
 * Periods differ only by id; the venue is 11, the same as nobre, and the times are fixed because
 * the steps depend on a period being there and not on when it is.
 */
const periodo = (id: number) =>
  ReservaDisponivelModel.fromMap({
    codAmbienteAgenda: id,
    idAmbiente: 11,
    dataInicio: '2026-06-10T10:00:00',
    dataFim: '2026-06-10T12:00:00',
  });

describe('the steps of a new reservation', () => {
  it.each<[string, (e: StateNovaReservaMixin) => void, string[]]>([
    ['nothing chosen', () => undefined, [R.inicio]],
    ['by date', (e) => e.buscar('data'), [R.inicio, R.porData]],
    [
      'by date, a period',
      (e) => (e.buscar('data'), e.confirmarPeriodo(periodo(1))),
      [R.inicio, R.porData, R.confirmacao],
    ],
    ['by venue', (e) => e.buscar('local'), [R.inicio, R.porLocal]],
    // A period without a venue chosen shows nothing past the venue list.
    [
      'by venue, a period but no venue',
      (e) => (e.buscar('local'), e.confirmarPeriodo(periodo(1))),
      [R.inicio, R.porLocal],
    ],
    [
      'by venue, confirmed',
      (e) => {
        // Follows the order a user taps in. It matters, since each choice clears later ones:
        // buscar after confirmarPeriodo would drop the period and stop at the venue list.
        e.buscar('local');
        e.escolherLocalDaBusca(nobre);
        e.confirmarPeriodo(periodo(1));
        e.confirmar();
      },
      [R.inicio, R.porLocal, R.periodosDoLocal, R.confirmacao, R.resultado],
    ],
  ])('%s', (_, escolher, paginas) => {
    const estado = new StateNovaReservaMixin();
    escolher(estado);
    expect(estado.paginas()).toEqual(paginas);
  });

  // A step popped keeps its choice; choosing again on an earlier step shows
  // the step after it, not the ones kept from before.
  it.each<[string, (e: StateNovaReservaMixin) => void, string[]]>([
    ['the same search', (e) => e.buscar('local'), [R.inicio, R.porLocal]],
    ['the other search', (e) => e.buscar('data'), [R.inicio, R.porData]],
    ['the same venue', (e) => e.escolherLocalDaBusca(nobre), [R.inicio, R.porLocal, R.periodosDoLocal]],
    ['another venue', (e) => e.escolherLocalDaBusca(jogos), [R.inicio, R.porLocal, R.periodosDoLocal]],
    [
      'the same period',
      (e) => e.confirmarPeriodo(periodo(1)),
      [R.inicio, R.porLocal, R.periodosDoLocal, R.confirmacao],
    ],
  ])('choosing %s again after going back shows only the next step', (_, escolher, paginas) => {
    // Fills in all the choices first, so that whatever a repeated choice fails to clear would show
    // up as an extra step.
    const estado = new StateNovaReservaMixin();
    estado.buscar('local');
    estado.escolherLocalDaBusca(nobre);
    estado.confirmarPeriodo(periodo(1));
    estado.confirmar();
    // Added after the setup, so the count covers the repeated choice alone.
    const ouvinte = jest.fn();
    estado.addListener(ouvinte);
    escolher(estado);
    expect(estado.paginas()).toEqual(paginas);
    // One rebuild of the steps per tap.
    expect(ouvinte).toHaveBeenCalledTimes(1);
  });

  // An undefined step falls to the default title, and the result step gives null because it has no
  // bar.
  it.each([
    [R.inicio, 'Nova Reserva'],
    [undefined, 'Nova Reserva'],
    [R.porData, 'Reserva por data'],
    [R.porLocal, 'Reserva por local'],
    [R.periodosDoLocal, 'Reserva por local'],
    [R.confirmacao, 'Nova Reserva - Confirmação'],
    [R.resultado, null],
  ])('the step %s is titled %s', (passo, titulo) => {
    expect(tituloDoPasso(passo)).toBe(titulo);
  });
});
