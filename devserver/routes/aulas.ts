// Class booking: the bookable classes, a week of a class's slots with their
// free places, the seats of a slot, seat holds in the queue, saving and
// cancelling a booking, and the bookings made. Seeded bookings are placed
// relative to the day the data is first read, so "tomorrow" stays tomorrow.
//
// A seat hold belongs to one person and slot: a new hold replaces that
// person's earlier one, a seat held by someone else cannot be held, and a
// hold lapses after "prazoReservaLugarSegundos" (there is no release call).
import type { Router } from '../http';
import { corpo, dataBr, diaTexto, dois, fail, idParam, inteiro, ok, somaDias, type Wire } from '../pedido';
import type { DevState } from '../state';
import { alcanca, pessoasAlcancadas } from './atividades';

interface Horario {
  id: number;
  /** Weekday, 0 (Sunday) to 6. */
  dia: number;
  inicio: string;
  fim: string;
  /** Places of a class without seats. */
  capacidade?: number;
}

interface Turma {
  turmaid: number;
  descricao: string;
  codAtividade: number;
  grupoLugar?: Wire;
  lugares?: (Wire & { id: number; numero: string; descricao: string })[];
  horarios: Horario[];
}

interface Semente {
  id: number;
  codPessoa: number;
  turmaid: number;
  diasAPartirDeHoje?: number;
  /** A booking of today that ended this many minutes ago. */
  terminouHaMinutos?: number;
  canceladoHaDias?: number;
  idLugar?: number;
  situacao?: string;
  justificativafalta?: string;
  idaula?: number;
  idAulaAluno?: number;
}

interface Agendamento {
  id: number;
  codPessoa: number;
  turmaid: number;
  horarioId: number;
  /** "yyyy-MM-dd". */
  dia: string;
  inicio: string;
  fim: string;
  idLugar?: number;
  idFila?: number;
  dataHoraCanc: string | null;
  situacao?: string;
  justificativafalta?: string;
  idaula?: number;
  idAulaAluno?: number;
}

interface Fila {
  id: number;
  idLugar: number | null;
  horarioId: number;
  dia: string;
  codPessoa: number;
  expiraEm: number;
}

interface Aulas {
  prazoReservaLugarSegundos: number;
  turmas: Turma[];
  agendamentos: Semente[];
  reservas?: Agendamento[];
  filas?: Fila[];
}

function horaTexto(d: Date): string {
  return `${dois(d.getHours())}:${dois(d.getMinutes())}:${dois(d.getSeconds())}`;
}

/** The club's wall-clock time, marked "Z" as the back office writes it. */
function horaDoClube(d: Date): string {
  return `${diaTexto(d)}T${horaTexto(d)}Z`;
}

function hoje(): Date {
  return somaDias(new Date(), 0);
}

function diaDoTexto(dia: string): Date {
  const [y, m, d] = dia.split('-').map(Number);
  return new Date(y, m - 1, d);
}

function momento(dia: string, hora: string): Date {
  const [h, mi, s] = hora.split(':').map(Number);
  const d = diaDoTexto(dia);
  d.setHours(h, mi, s || 0, 0);
  return d;
}

const hm = (hora: string) => hora.slice(0, 5);

function aulas(state: DevState): Aulas {
  const data = state.data.aulas as Aulas;
  if (!data.reservas) data.reservas = data.agendamentos.map((s) => materializar(data, s));
  data.filas ??= [];
  return data;
}

function materializar(data: Aulas, s: Semente): Agendamento {
  const turma = data.turmas.find((t) => t.turmaid === s.turmaid)!;
  let dia: Date;
  let inicio: string | undefined;
  let fim: string | undefined;
  if (s.terminouHaMinutos !== undefined) {
    const fimAula = new Date(Date.now() - s.terminouHaMinutos * 60_000);
    const inicioAula = new Date(Math.max(fimAula.getTime() - 3_600_000, somaDias(fimAula, 0).getTime()));
    dia = somaDias(fimAula, 0);
    inicio = horaTexto(inicioAula);
    fim = horaTexto(fimAula);
  } else {
    dia = somaDias(hoje(), s.diasAPartirDeHoje ?? 0);
  }
  const horario = turma.horarios.find((h) => h.dia === dia.getDay())!;
  return {
    id: s.id,
    codPessoa: s.codPessoa,
    turmaid: s.turmaid,
    horarioId: horario.id,
    dia: diaTexto(dia),
    inicio: inicio ?? horario.inicio,
    fim: fim ?? horario.fim,
    idLugar: s.idLugar,
    dataHoraCanc:
      s.canceladoHaDias === undefined
        ? null
        : horaDoClube(new Date(Date.now() - s.canceladoHaDias * 86_400_000)),
    situacao: s.situacao,
    justificativafalta: s.justificativafalta,
    idaula: s.idaula,
    idAulaAluno: s.idAulaAluno,
  };
}

function nomeDe(state: DevState, codPessoa: number): string {
  return String(state.data.pessoas?.cadastros?.[String(codPessoa)]?.nome ?? '');
}

function nomeAtividade(state: DevState, codAtividade: number): { atividade: string; iconeApp: unknown } {
  const a = (state.data.atividades?.atividades ?? []).find(
    (x: { codAtividade: number }) => x.codAtividade === codAtividade,
  );
  return { atividade: a?.atividade ?? '', iconeApp: a?.iconeApp ?? null };
}

function turmaWire(state: DevState, t: Turma): Wire {
  return {
    turmaid: t.turmaid,
    descricao: t.descricao,
    codAtividade: t.codAtividade,
    ...nomeAtividade(state, t.codAtividade),
    ...(t.grupoLugar ?? {}),
  };
}

function turmaDoHorario(data: Aulas, horarioId: number): { turma: Turma; horario: Horario } | null {
  for (const turma of data.turmas) {
    const horario = turma.horarios.find((h) => h.id === horarioId);
    if (horario) return { turma, horario };
  }
  return null;
}

const ativa = (a: Agendamento) => a.dataHoraCanc === null;

function filasValidas(data: Aulas, horarioId: number, dia: string): Fila[] {
  const agora = Date.now();
  return data.filas!.filter((f) => f.horarioId === horarioId && f.dia === dia && f.expiraEm > agora);
}

function reservasDoHorario(data: Aulas, horarioId: number, dia: string): Agendamento[] {
  return data.reservas!.filter((a) => ativa(a) && a.horarioId === horarioId && a.dia === dia);
}

/** Each seat of the slot with the queue entry and booking that hold it. */
function lugaresDoHorario(data: Aulas, turma: Turma, horarioId: number, dia: string) {
  const reservas = reservasDoHorario(data, horarioId, dia);
  const filas = filasValidas(data, horarioId, dia);
  return (turma.lugares ?? []).map((l) => {
    const reserva = reservas.find((a) => a.idLugar === l.id);
    const fila = filas.find((f) => f.idLugar === l.id);
    return {
      ...l,
      idFila: reserva ? (reserva.idFila ?? reserva.id) : (fila?.id ?? null),
      idAgendamento: reserva?.id ?? null,
      fila,
      reserva,
    };
  });
}

function vagasLivres(data: Aulas, turma: Turma, horario: Horario, dia: string): number {
  if (turma.lugares)
    return lugaresDoHorario(data, turma, horario.id, dia).filter((l) => l.idFila === null).length;
  return Math.max(0, (horario.capacidade ?? 0) - reservasDoHorario(data, horario.id, dia).length);
}

function agendamentoWire(state: DevState, data: Aulas, a: Agendamento): Wire {
  const turma = data.turmas.find((t) => t.turmaid === a.turmaid)!;
  const lugar = turma.lugares?.find((l) => l.id === a.idLugar);
  return {
    turmahorarioagendamentoid: a.id,
    ...turmaWire(state, turma),
    agendadopara: `${a.dia}T00:00:00Z`,
    horainicio: a.inicio,
    horafim: a.fim,
    codPessoa: a.codPessoa,
    nome: nomeDe(state, a.codPessoa),
    dataHoraCanc: a.dataHoraCanc,
    ...(lugar ? { descricaolugar: lugar.descricao, numero: lugar.numero } : {}),
    idAulaAluno: a.idAulaAluno ?? null,
    idaula: a.idaula ?? null,
    situacao: a.situacao ?? null,
    justificativafalta: a.justificativafalta ?? null,
  };
}

export function backOffice(router: Router): void {
  router.get('private/aula/ListarTurmas', (req, state) => {
    const codPessoa = idParam(req.query.get('codPessoa'));
    if (codPessoa === null) return fail(400, 'Informe o código da pessoa.');
    if (!alcanca(state, req, codPessoa)) return fail(403, 'Sem permissão para consultar esta pessoa.');
    return ok(aulas(state).turmas.map((t) => turmaWire(state, t)));
  });

  router.get('private/aula/ListarHorariosDisponiveis', (req, state) => {
    const codPessoa = idParam(req.query.get('codPessoa'));
    const codTurma = idParam(req.query.get('codTurma'));
    const inicio = dataBr(req.query.get('dataAula'));
    if (codPessoa === null || codTurma === null) return fail(400, 'Informe a pessoa e a turma.');
    if (!inicio) return fail(400, 'Data da aula inválida.');
    if (!alcanca(state, req, codPessoa)) return fail(403, 'Sem permissão para consultar esta pessoa.');
    const data = aulas(state);
    const turma = data.turmas.find((t) => t.turmaid === codTurma);
    if (!turma) return ok([]);
    const agora = Date.now();
    const horarios: Wire[] = [];
    for (let i = 0; i < 7; i++) {
      const dia = somaDias(inicio, i);
      const texto = diaTexto(dia);
      for (const h of turma.horarios.filter((x) => x.dia === dia.getDay())) {
        if (momento(texto, h.inicio).getTime() <= agora) continue;
        const meu = reservasDoHorario(data, h.id, texto).find((a) => a.codPessoa === codPessoa);
        horarios.push({
          turmaHorarioId: h.id,
          data: `${texto}T00:00:00Z`,
          horario: `${hm(h.inicio)} às ${hm(h.fim)}`,
          qtdedisponivel: vagasLivres(data, turma, h, texto),
          agendamentoid: meu?.id ?? null,
        });
      }
    }
    return ok(horarios);
  });

  router.get('private/aula/ListarLugares', (req, state) => {
    const dia = dataBr(req.query.get('dataAula'));
    const horarioId = idParam(req.query.get('codTurmaHorario'));
    if (!dia || horarioId === null) return fail(400, 'Informe a data da aula e o horário.');
    const data = aulas(state);
    const achado = turmaDoHorario(data, horarioId);
    if (!achado) return fail(404, 'Horário não encontrado.');
    return ok(
      lugaresDoHorario(data, achado.turma, horarioId, diaTexto(dia)).map(
        ({ fila: _f, reserva: _r, ...l }) => l,
      ),
    );
  });

  router.post('private/aula/IncluirNaFila', (req, state) => {
    const b = corpo(req);
    const dia = dataBr(b.dataAula);
    if (
      !dia ||
      !inteiro(b.codTurmaHorario) ||
      !inteiro(b.codPessoa) ||
      !(b.idLugar === null || inteiro(b.idLugar))
    ) {
      return fail(400, 'Informe a data da aula, o horário, o lugar e a pessoa.');
    }
    if (!alcanca(state, req, b.codPessoa)) return fail(403, 'Sem permissão para esta pessoa.');
    const data = aulas(state);
    const achado = turmaDoHorario(data, b.codTurmaHorario);
    const texto = diaTexto(dia);
    if (!achado || achado.horario.dia !== dia.getDay()) return fail(404, 'Horário não encontrado.');
    if (momento(texto, achado.horario.inicio).getTime() <= Date.now()) {
      return fail(409, 'Este horário já começou.');
    }
    if (reservasDoHorario(data, b.codTurmaHorario, texto).some((a) => a.codPessoa === b.codPessoa)) {
      return fail(409, 'Você já agendou este horário.');
    }
    // A class with seats holds seats only: without one there is nothing to hold.
    if (achado.turma.lugares && b.idLugar === null) return ok([]);
    if (b.idLugar !== null) {
      const lugar = lugaresDoHorario(data, achado.turma, b.codTurmaHorario, texto).find(
        (l) => l.id === b.idLugar,
      );
      if (!lugar) return fail(404, 'Lugar não encontrado.');
      if (lugar.reserva) return fail(409, 'Este lugar já está reservado. Escolha outro lugar.');
      if (lugar.fila && lugar.fila.codPessoa !== b.codPessoa) {
        return fail(409, 'Este lugar está reservado por outra pessoa. Escolha outro lugar.');
      }
    }
    // A new hold replaces the person's earlier one in the slot.
    data.filas = data.filas!.filter(
      (f) => !(f.codPessoa === b.codPessoa && f.horarioId === b.codTurmaHorario && f.dia === texto),
    );
    const fila: Fila = {
      id: state.newId(),
      idLugar: b.idLugar,
      horarioId: b.codTurmaHorario,
      dia: texto,
      codPessoa: b.codPessoa,
      expiraEm: Date.now() + data.prazoReservaLugarSegundos * 1000,
    };
    data.filas.push(fila);
    return ok([
      {
        id: fila.id,
        idLugar: fila.idLugar,
        idTurmaHorario: fila.horarioId,
        idPessoa: fila.codPessoa,
        data: `${texto}T00:00:00Z`,
      },
    ]);
  });

  router.post('private/aula/incluirAgendamento', (req, state) => {
    const b = corpo(req);
    const dia = dataBr(b.dataAula);
    const campos = [b.codTurma, b.codAtividade, b.codTurmaHorario, b.codPessoa];
    if (!dia || !campos.every(inteiro) || !(b.idFila === null || inteiro(b.idFila)) || b.origem !== 'A') {
      return fail(400, 'Dados do agendamento inválidos.');
    }
    const codPessoa = b.codPessoa as number;
    const horarioId = b.codTurmaHorario as number;
    if (!alcanca(state, req, codPessoa)) return fail(403, 'Sem permissão para esta pessoa.');
    const data = aulas(state);
    const achado = turmaDoHorario(data, horarioId);
    const texto = diaTexto(dia);
    if (
      !achado ||
      achado.turma.turmaid !== b.codTurma ||
      achado.turma.codAtividade !== b.codAtividade ||
      achado.horario.dia !== dia.getDay()
    ) {
      return fail(404, 'Horário não encontrado para esta turma.');
    }
    if (momento(texto, achado.horario.inicio).getTime() <= Date.now())
      return fail(409, 'Este horário já começou.');
    if (reservasDoHorario(data, horarioId, texto).some((a) => a.codPessoa === codPessoa)) {
      return fail(409, 'Você já agendou este horário.');
    }
    let idLugar: number | undefined;
    if (achado.turma.lugares) {
      const fila = filasValidas(data, horarioId, texto).find(
        (f) => f.id === b.idFila && f.codPessoa === codPessoa,
      );
      if (!fila || fila.idLugar === null)
        return fail(409, 'A reserva do lugar expirou. Escolha o lugar novamente.');
      idLugar = fila.idLugar;
      data.filas = data.filas!.filter((f) => f !== fila);
    } else if (vagasLivres(data, achado.turma, achado.horario, texto) < 1) {
      return fail(409, 'Não há vagas neste horário.');
    }
    data.reservas!.push({
      id: state.newId(),
      codPessoa,
      turmaid: achado.turma.turmaid,
      horarioId,
      dia: texto,
      inicio: achado.horario.inicio,
      fim: achado.horario.fim,
      idLugar,
      idFila: (b.idFila as number | null) ?? undefined,
      dataHoraCanc: null,
    });
    return ok({ Mensagem: 'Agendamento realizado com sucesso.' });
  });

  router.post('private/aula/CancelaAgendamento', (req, state) => {
    const id = corpo(req).idTurmaHorarioAgend;
    if (!inteiro(id)) return fail(400, 'Informe o agendamento.');
    const data = aulas(state);
    const a = data.reservas!.find((x) => x.id === id && pessoasAlcancadas(state, req).includes(x.codPessoa));
    if (!a) return fail(404, 'Agendamento não encontrado.');
    if (!ativa(a)) return fail(409, 'Este agendamento já foi cancelado.');
    if (a.situacao || momento(a.dia, a.fim).getTime() <= Date.now()) {
      return fail(409, 'Não é possível cancelar um agendamento já realizado.');
    }
    a.dataHoraCanc = horaDoClube(new Date());
    return ok({ Mensagem: 'Agendamento cancelado.' });
  });

  router.get('private/aula/ListarAgendamentosRealizados', (req, state) => {
    const codPessoa = idParam(req.query.get('codPessoa'));
    if (codPessoa === null) return fail(400, 'Informe o código da pessoa.');
    if (!alcanca(state, req, codPessoa)) return fail(403, 'Sem permissão para consultar esta pessoa.');
    const pessoas = codPessoa === req.auth!.codPessoa ? pessoasAlcancadas(state, req) : [codPessoa];
    const data = aulas(state);
    return ok(
      data.reservas!.filter((a) => pessoas.includes(a.codPessoa)).map((a) => agendamentoWire(state, data, a)),
    );
  });
}
