/*
 * Runs AgendamentoService against the test back office and checks what a caller gets back: parsed
 * models on success, the status and message pair from recusa on a refusal. The service keeps
 * nothing between calls, so holds, bookings and sign-ins live behind mundo, and a step such as
 * booking a seat works because an earlier call left a hold there. Who is signed in matters as much
 * as the person id sent, since asking for another member's person is refused.
 */
import { CONTAS } from '@devserver/contas';
import { recusa, withBackOffice } from '@/test_kit/back_office';
import { formataDataPadraoPtBr } from '@/utils/date_utils';

import { MUSCULACAO, SPINNING, aulas, emDias, horarioDe, proximoDia } from '../agendamento_test_kit';
import { AgendamentoService } from './agendamento_service';

const mundo = withBackOffice({ signedIn: true });
/**
 * Reads mundo.client when a test asks for the service, not while the describe blocks are being set
 * up.
 */
const service = () => new AgendamentoService(mundo.client);

const segunda = () => proximoDia(1, 1);

describe('the bookable classes and their slots', () => {
  it('lists the classes, the one with seats carrying its seat group', async () => {
    const turmas = await service().fetchTurmasAtividade(1001);
    expect(turmas.map((t) => [t.id, t.descricao, t.atividade?.descricao, t.grupoLugar?.id])).toEqual([
      [MUSCULACAO, 'Musculação - Horário Livre', 'Musculação', undefined],
      [SPINNING, 'Spinning 19h', 'Spinning', 11],
    ]);
    expect([turmas[1].grupoLugar?.cor, turmas[1].grupoLugar?.icone]).toEqual([0xff1e88e5, 'pedal_bike']);
  });

  it('lists the week that starts on the date sent, each slot on its own day with its free places', async () => {
    const horarios = await service().fetchHorariosTurma(1001, MUSCULACAO, segunda());
    // Row i is the Monday sent plus i days: i = 2 is the Wednesday with 0 places, and i = 5 and 6
    // are the weekend slots at 08:00. A slot with no places left is still listed.
    expect(horarios.map((h) => [formataDataPadraoPtBr(h.data), h.horario, h.totalVagas])).toEqual(
      [5, 1, 0, 5, 1, 0, 5].map((vagas, i) => [
        formataDataPadraoPtBr(emDiasDe(segunda(), i)),
        i === 5 ? '08:00 às 09:00' : i === 6 ? '08:00 às 09:00' : '06:00 às 07:00',
        vagas,
      ]),
    );
  });

  it('marks the slot the person already booked', async () => {
    const amanha = emDias(1);
    const horarios = await service().fetchHorariosTurma(1001, MUSCULACAO, amanha);
    expect(horarios[0].agendamentoId).toBe(7001);
    expect(horarios.slice(1).every((h) => h.agendamentoId === undefined)).toBe(true);
  });

  it("refuses another member's person", async () => {
    expect(await recusa(service().fetchHorariosTurma(1007, MUSCULACAO, segunda()))).toEqual([
      403,
      'Sem permissão para consultar esta pessoa.',
    ]);
  });
});

/**
 * Adds calendar days in local time. Date carries an overflowing day into the next month, so 30
 * April plus 3 (day 33) gives 3 May, and a clock change in between cannot move the result to
 * another day.
 */
function emDiasDe(d: Date, dias: number): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + dias);
}

describe('seats and holds', () => {
  const dia = () => proximoDia(2, 1);
  // The slot belongs to weekday 2, so it has to go with a date on that weekday, as dia gives.
  const slot = () => horarioDe(SPINNING, 2);

  it('lists the seats of a slot, with the seat icon as sent', async () => {
    const lugares = await service().fetchLugares(dia(), slot());
    expect(lugares.map((l) => [l.id, l.numeracao, l.posicaoX, l.posicaoY, l.idFila])).toContainEqual([
      509,
      '9',
      2,
      1,
      undefined,
    ]);
    expect(lugares.find((l) => l.id === 509)?.icone).toBe('bike_ergometrica');
  });

  it("holds a seat, refuses it to someone else's hold, and replaces the holder's earlier hold", async () => {
    const fila = await service().saveLugarNaFila(501, slot(), 1001, dia());
    expect([fila?.idLugar, fila?.idTurmaHorario, fila?.idPessoa]).toEqual([501, slot(), 1001]);
    expect((await service().fetchLugares(dia(), slot())).find((l) => l.id === 501)?.idFila).toBe(fila?.id);

    const outro = await mundo.signIn(CONTAS.agenda.cpf, CONTAS.agenda.senha);
    expect(outro.usuario.id).toBe(1007);
    expect(await recusa(service().saveLugarNaFila(501, slot(), 1007, dia()))).toEqual([
      409,
      'Este lugar está reservado por outra pessoa. Escolha outro lugar.',
    ]);

    await mundo.signIn();
    const nova = await service().saveLugarNaFila(502, slot(), 1001, dia());
    const lugares = await service().fetchLugares(dia(), slot());
    // The hold on 502 has freed 501: its idFila is gone without any call to release it.
    expect([lugares.find((l) => l.id === 501)?.idFila, lugares.find((l) => l.id === 502)?.idFila]).toEqual([
      undefined,
      nova?.id,
    ]);
  });

  it('lets a hold lapse after the set time', async () => {
    aulas(mundo.server).prazoReservaLugarSegundos = 0.3;
    await service().saveLugarNaFila(501, slot(), 1001, dia());
    // A real wait: 400 ms outlasts the 0.3 s hold by 100 ms, so person 1007 then gets the seat
    // that a live hold would refuse with 409.
    await new Promise((r) => setTimeout(r, 400));
    await mundo.signIn(CONTAS.agenda.cpf, CONTAS.agenda.senha);
    await expect(service().saveLugarNaFila(501, slot(), 1007, dia())).resolves.toMatchObject({
      idPessoa: 1007,
    });
  });

  it('gives no entry when there was nothing to hold', async () => {
    // toBeNull would fail on undefined, so this pins the service's turning of an empty reply into
    // null.
    await expect(service().saveLugarNaFila(null, slot(), 1001, dia())).resolves.toBeNull();
  });
});

describe('saving and cancelling', () => {
  it('saves a booking of a class without seats with no queue entry, then refuses the same slot again', async () => {
    const dia = segunda();
    const slot = horarioDe(MUSCULACAO, 1);
    await service().gravar(null, MUSCULACAO, 8, slot, 1004, dia);
    const horarios = await service().fetchHorariosTurma(1004, MUSCULACAO, dia);
    // Index 0 is the Monday sent, whose 5 places fall to 4 with this booking.
    expect([horarios[0].agendamentoId !== undefined, horarios[0].totalVagas]).toEqual([true, 4]);
    expect(await recusa(service().gravar(null, MUSCULACAO, 8, slot, 1004, dia))).toEqual([
      409,
      'Você já agendou este horário.',
    ]);
  });

  it('refuses a full slot', async () => {
    expect(
      await recusa(service().gravar(null, MUSCULACAO, 8, horarioDe(MUSCULACAO, 3), 1001, proximoDia(3, 1))),
    ).toEqual([409, 'Não há vagas neste horário.']);
  });

  it('saves a booking with seats only with a live hold of the person, and the seat stays taken', async () => {
    const dia = proximoDia(4, 1);
    const slot = horarioDe(SPINNING, 4);
    expect(await recusa(service().gravar(null, SPINNING, 14, slot, 1001, dia))).toEqual([
      409,
      'A reserva do lugar expirou. Escolha o lugar novamente.',
    ]);
    const fila = await service().saveLugarNaFila(504, slot, 1001, dia);
    // The hold must come first, because its id is what gravar sends; the same save with null was
    // refused above.
    await service().gravar(fila!.id, SPINNING, 14, slot, 1001, dia);
    const lugar = (await service().fetchLugares(dia, slot)).find((l) => l.id === 504);
    expect([lugar?.idFila, lugar?.idAgendamento !== undefined]).toEqual([fila!.id, true]);
    const reservas = await service().fetchAgendamentos(1001);
    expect(reservas.find((r) => r.lugar?.numeracao === '4')?.turma.id).toBe(SPINNING);
  });

  it("lists the member's and the dependant's bookings, and cancels an upcoming one", async () => {
    const reservas = await service().fetchAgendamentos(1001);
    // sort without a comparer orders the pairs by their text, which here equals id order because
    // the ids have four digits. The seven rows also rely on bookings made by the other tests being
    // absent.
    expect(reservas.map((r) => [r.id, r.pessoa.id]).sort()).toEqual([
      [7001, 1001],
      [7002, 1001],
      [7003, 1001],
      [7004, 1004],
      [7005, 1004],
      [7006, 1001],
      [7007, 1004],
    ]);
    await service().cancelar(7001);
    // Cancelling does not drop the booking from the list; it stays there with a cancellation date.
    const cancelada = (await service().fetchAgendamentos(1001)).find((r) => r.id === 7001);
    expect(cancelada?.dataCancelamento).toBeDefined();
    expect(await recusa(service().cancelar(7001))).toEqual([409, 'Este agendamento já foi cancelado.']);
    expect(await recusa(service().cancelar(7003))).toEqual([
      409,
      'Não é possível cancelar um agendamento já realizado.',
    ]);
  });
});
