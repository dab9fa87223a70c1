// Court booking, under "quadras-private/api/" (every call needs the bearer
// token): a day's availability (courts with their slots, public matches),
// saving a booking (a new one is held as a partial booking that lapses;
// completing it, or joining someone else's match, is a second save),
// players, publicity, renewal, cancelling and leaving, the court monitors'
// QR codes and the check-in, the member's friends and the searches by CPF or
// name and by match code. Seeded bookings are placed relative to the moment
// the data is first read. A search that finds nothing answers 200 with an
// empty body.
import type { DevReply, DevRequest, Router } from '../http';
import {
  corpo,
  diaTexto,
  dois,
  fail,
  inteiro,
  isoLocal,
  ok,
  semCorpo,
  somaDias,
  vazio,
  type Wire,
} from '../pedido';
import type { DevState } from '../state';

interface Tempos {
  simples?: string;
  duplas?: string;
  grupo6?: string;
  grupo8?: string;
}

interface Quadra {
  id: number;
  numeroQuadra?: string | number;
  usaAgenda: boolean;
  descricao: string;
  tipoPiso: number;
  coberta: boolean;
  antecedenciaAgendamento?: number;
  permiteJogoPublico: boolean;
  permiteRenovacaoAutomatica: boolean;
  indisponivel: boolean;
  /** The code its monitor shows, read for the wizard and the check-in. */
  qrCode: string;
  /** Bookings made on it require a check-in at the court. */
  exigeCheckin?: boolean;
  tempoRenovacao: string;
  antecedenciaRenovacao: number;
  agenda?: {
    id: number;
    inicio: string;
    fim: string;
    duracaoMinutos: number;
    comFim: boolean;
    tempos?: Tempos;
  };
  disponibilidade?: { id: number; tempos: Tempos };
}

interface Semente {
  id: number;
  idQuadra: number;
  diasAPartirDeHoje?: number;
  inicio?: string;
  fim?: string;
  /** A booking of today that starts this many minutes from now (negative: started). */
  comecaEmMinutos?: number;
  duracaoMinutos?: number;
  tipoJogo: number;
  idPessoaAgendou: number;
  jogadores: number[];
  publico?: boolean;
  idUniversal: string;
  permiteCancelar?: boolean;
  exigeCheckin?: boolean;
  minutosAntecedenciaCheckin?: number;
  checkinHaMinutos?: number;
  canceladoHaDias?: number;
  usaRenovacaoAutomatica?: boolean;
}

interface Agendamento {
  id: number;
  idQuadra: number;
  /** "yyyy-MM-dd". */
  dia: string;
  /** Minutes of the day. */
  inicio: number;
  fim: number;
  tipoJogo: number;
  idPessoaAgendou: number;
  jogadores: number[];
  publico: boolean;
  usaRenovacaoAutomatica: boolean;
  idUniversal: string;
  permiteCancelar: boolean;
  exigeCheckin: boolean;
  minutosAntecedenciaCheckin: number;
  dataHoraCheckin: string | null;
  dataHoraCancelamento: string | null;
  /** While the booking is partial: when it lapses (ms since the epoch). */
  parcialAte: number | null;
}

interface PessoaSemente {
  id: number;
  nome: string;
  cpf: string;
  categoria?: string;
}

interface Quadras {
  prazoParcialSegundos: number;
  dia: Wire;
  pessoas: PessoaSemente[];
  categorias: Record<string, string>;
  amigos: Record<string, number[]>;
  quadras: Quadra[];
  agendamentos: Semente[];
  /** Tests only: the body the monitor-code check answers, whatever the code. */
  respostaQrCode?: unknown;
  reservas?: Agendamento[];
  /** Partial bookings that lapsed, so that completing one says so. */
  expirados?: number[];
}

const JOGADORES_POR_TIPO: Record<number, number> = { 83: 2, 68: 4, 54: 6, 56: 8 };
const MINIMO_KEY: Record<number, string> = {
  83: 'simplesMinJogadores',
  68: 'duplasMinJogadores',
  54: 'grupo6MinJogadores',
  56: 'grupo8MinJogadores',
};
const MINIMO_PADRAO: Record<number, number> = { 83: 2, 68: 4, 54: 6, 56: 8 };

// ---- dates and times ----

const MINUTOS_DIA = 24 * 60;

function hojeTexto(): string {
  return diaTexto(new Date());
}

function minutosAgora(): number {
  const d = new Date();
  return d.getHours() * 60 + d.getMinutes();
}

const horaTexto = (minutos: number) => `${dois(Math.floor(minutos / 60))}:${dois(minutos % 60)}`;

/** "HH:mm" (or "HH:mm:ss") to minutes; null for anything else. */
function minutosDe(texto: unknown, comSegundos = false): number | null {
  const m = typeof texto === 'string' ? /^(\d{2}):(\d{2})(?::(\d{2}))?$/.exec(texto) : null;
  if (!m || (comSegundos && m[3] !== '00') || (!comSegundos && m[3] !== undefined)) return null;
  const [h, mi] = [Number(m[1]), Number(m[2])];
  return h < 24 && mi < 60 ? h * 60 + mi : null;
}

function momento(dia: string, minutos: number): Date {
  const [y, m, d] = dia.split('-').map(Number);
  return new Date(y, m - 1, d, 0, minutos);
}

function diaValido(texto: unknown): string | null {
  const m = typeof texto === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(texto) : null;
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return diaTexto(d) === texto ? texto : null;
}

// ---- the data ----

function quadras(state: DevState): Quadras {
  const data = state.data.quadras as Quadras;
  data.reservas ??= data.agendamentos.map(materializar);
  data.expirados ??= [];
  // A partial booking that lapsed frees its slot.
  const agora = Date.now();
  for (const a of data.reservas)
    if (a.parcialAte !== null && a.parcialAte <= agora) data.expirados.push(a.id);
  data.reservas = data.reservas.filter((a) => a.parcialAte === null || a.parcialAte > agora);
  return data;
}

function materializar(s: Semente): Agendamento {
  let dia: string;
  let inicio: number;
  let fim: number;
  if (s.comecaEmMinutos !== undefined) {
    const agora = new Date();
    const hoje = somaDias(agora, 0);
    const duracao = s.duracaoMinutos ?? 60;
    inicio = Math.min(Math.max(0, minutosAgora() + s.comecaEmMinutos), MINUTOS_DIA - duracao - 1);
    fim = inicio + duracao;
    dia = diaTexto(hoje);
  } else {
    dia = diaTexto(somaDias(new Date(), s.diasAPartirDeHoje ?? 0));
    inicio = minutosDe(s.inicio)!;
    fim = minutosDe(s.fim)!;
  }
  return {
    id: s.id,
    idQuadra: s.idQuadra,
    dia,
    inicio,
    fim,
    tipoJogo: s.tipoJogo,
    idPessoaAgendou: s.idPessoaAgendou,
    jogadores: [...s.jogadores],
    publico: s.publico ?? false,
    usaRenovacaoAutomatica: s.usaRenovacaoAutomatica ?? false,
    idUniversal: s.idUniversal,
    permiteCancelar: s.permiteCancelar ?? false,
    exigeCheckin: s.exigeCheckin ?? false,
    minutosAntecedenciaCheckin: s.minutosAntecedenciaCheckin ?? 0,
    dataHoraCheckin:
      s.checkinHaMinutos === undefined ? null : isoLocal(new Date(Date.now() - s.checkinHaMinutos * 60_000)),
    dataHoraCancelamento:
      s.canceladoHaDias === undefined
        ? null
        : isoLocal(new Date(Date.now() - s.canceladoHaDias * 86_400_000)),
    parcialAte: null,
  };
}

const ativo = (a: Agendamento) => a.dataHoraCancelamento === null;
const concluido = (a: Agendamento) => a.parcialAte === null;
const encerrado = (a: Agendamento) => momento(a.dia, a.fim).getTime() <= Date.now();
const participa = (a: Agendamento, codPessoa: number) =>
  a.idPessoaAgendou === codPessoa || a.jogadores.includes(codPessoa);

function pessoa(state: DevState, data: Quadras, id: number): Wire | null {
  const semente = data.pessoas.find((p) => p.id === id);
  if (semente) {
    return { id, nome: semente.nome, ...(semente.categoria ? { categoria: semente.categoria } : {}) };
  }
  const cadastro = state.data.pessoas?.cadastros?.[String(id)] as { nome?: string } | undefined;
  if (!cadastro) return null;
  const categoria = data.categorias[String(id)];
  return { id, nome: cadastro.nome ?? '', ...(categoria ? { categoria } : {}) };
}

function cpfDe(state: DevState, data: Quadras, id: number): string {
  const semente = data.pessoas.find((p) => p.id === id);
  const cadastro = state.data.pessoas?.cadastros?.[String(id)] as { cpf?: string } | undefined;
  return (semente?.cpf ?? cadastro?.cpf ?? '').replace(/\D/g, '');
}

function todasAsPessoas(state: DevState, data: Quadras): number[] {
  const cadastros = Object.keys(state.data.pessoas?.cadastros ?? {}).map(Number);
  return [
    ...data.pessoas.map((p) => p.id),
    ...cadastros.filter((id) => !data.pessoas.some((p) => p.id === id)),
  ];
}

function quadraWire(q: Quadra): Wire {
  const { qrCode: _q, agenda: _a, disponibilidade: _d, exigeCheckin: _e, ...wire } = q;
  return wire;
}

function tempos(t: Tempos | undefined): Wire {
  const out: Wire = {};
  if (t?.simples) out.tempoPartidaSimples = t.simples;
  if (t?.duplas) out.tempoPartidaDuplas = t.duplas;
  if (t?.grupo6) out.tempoPartidaGrupo6 = t.grupo6;
  if (t?.grupo8) out.tempoPartidaGrupo8 = t.grupo8;
  return out;
}

/** Whether the court is taken on the day between the two times. */
function ocupada(data: Quadras, idQuadra: number, dia: string, inicio: number, fim: number, exceto?: number) {
  return data.reservas!.some(
    (a) =>
      a.id !== exceto &&
      ativo(a) &&
      a.idQuadra === idQuadra &&
      a.dia === dia &&
      a.inicio < fim &&
      inicio < a.fim,
  );
}

function horarios(data: Quadras, q: Quadra, dia: string, agora: number | null): Wire[] {
  const base = { tempoRenovacao: q.tempoRenovacao, antecedenciaRenovacao: q.antecedenciaRenovacao };
  if (q.agenda) {
    const { agenda } = q;
    const slots: Wire[] = [];
    if (agenda.duracaoMinutos <= 0) return slots;
    for (let t = minutosDe(agenda.inicio)!; t + agenda.duracaoMinutos <= minutosDe(agenda.fim)!;) {
      const fim = t + agenda.duracaoMinutos;
      if ((agora === null || fim > agora) && !ocupada(data, q.id, dia, t, fim)) {
        slots.push({
          agendaId: agenda.id,
          horaInicial: horaTexto(t),
          ...(agenda.comFim ? { horaFinal: horaTexto(fim) } : {}),
          permiteAgendamento: agora === null || t > agora,
          ...tempos(agenda.tempos),
          ...base,
        });
      }
      t = fim;
    }
    return slots;
  }
  if (!q.disponibilidade) return [];
  // On the spot: from now (the next five minutes) or, on a later day, from 08:00,
  // after whatever holds the court then.
  let inicio = agora === null ? 8 * 60 : Math.ceil(agora / 5) * 5;
  for (const a of data.reservas!) {
    if (ativo(a) && a.idQuadra === q.id && a.dia === dia && a.inicio <= inicio && inicio < a.fim)
      inicio = a.fim;
  }
  if (inicio >= MINUTOS_DIA) return [];
  return [
    {
      disponibilidadeId: q.disponibilidade.id,
      horaInicial: horaTexto(inicio),
      permiteAgendamento: true,
      ...tempos(q.disponibilidade.tempos),
      ...base,
    },
  ];
}

function jogadoresWire(state: DevState, data: Quadras, ids: number[]): Wire[] {
  return ids.map((id) => pessoa(state, data, id) ?? { id, nome: '' });
}

function partidaWire(state: DevState, data: Quadras, a: Agendamento): Wire {
  const q = data.quadras.find((x) => x.id === a.idQuadra)!;
  const {
    id,
    numeroQuadra,
    usaAgenda,
    descricao,
    tipoPiso,
    coberta,
    antecedenciaAgendamento,
    permiteJogoPublico,
  } = q;
  return {
    idQuadra: id,
    ...(numeroQuadra !== undefined ? { numeroQuadra } : {}),
    usaAgenda,
    descricao,
    tipoPiso,
    coberta,
    antecedenciaAgendamento: antecedenciaAgendamento ?? 0,
    permiteJogoPublico,
    horario: {
      agendamentoId: a.id,
      ...(q.agenda ? { agendaId: q.agenda.id } : {}),
      tipoJogo: a.tipoJogo,
      horaInicial: horaTexto(a.inicio),
      horaFinal: horaTexto(a.fim),
      permiteAgendamento: true,
      jogadores: jogadoresWire(state, data, a.jogadores),
      idPessoaAgendou: a.idPessoaAgendou,
      tempoRenovacao: q.tempoRenovacao,
      antecedenciaRenovacao: q.antecedenciaRenovacao,
    },
  };
}

function agendamentoWire(state: DevState, data: Quadras, a: Agendamento): Wire {
  const q = data.quadras.find((x) => x.id === a.idQuadra)!;
  return {
    id: a.id,
    quadra: quadraWire(q),
    dataHoraIni: `${a.dia}T${horaTexto(a.inicio)}:00`,
    dataHoraFim: `${a.dia}T${horaTexto(a.fim)}:00`,
    jogadores: jogadoresWire(state, data, a.jogadores),
    pessoaAgendou: pessoa(state, data, a.idPessoaAgendou) ?? { id: a.idPessoaAgendou, nome: '' },
    tipoJogo: a.tipoJogo,
    dataHoraCancelamento: a.dataHoraCancelamento,
    publico: a.publico,
    idUniversal: a.idUniversal,
    permiteCancelar: a.permiteCancelar,
    dataHoraCheckin: a.dataHoraCheckin,
    exigeCheckin: a.exigeCheckin,
    minutosAntecedenciaCheckin: a.minutosAntecedenciaCheckin,
    usaRenovacaoAutomatica: a.usaRenovacaoAutomatica,
    permiteRenovacaoAutomatica: q.permiteRenovacaoAutomatica,
    tempoRenovacao: q.tempoRenovacao,
    antecedenciaRenovacao: q.antecedenciaRenovacao,
  };
}

function novoCodigo(data: Quadras): string {
  const letras = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  for (;;) {
    let codigo = '';
    for (let i = 0; i < 6; i++) codigo += letras[Math.floor(Math.random() * letras.length)];
    if (/\d/.test(codigo) && !data.reservas!.some((a) => a.idUniversal === codigo)) return codigo;
  }
}

// ---- requests ----

const inteiroOuNulo = (v: unknown): v is number | null => v === null || inteiro(v);

/** The booking of a path id that the requester takes part in (booker or player). */
function doParticipante(data: Quadras, req: DevRequest, id: unknown): Agendamento | null {
  const n = typeof id === 'string' && /^\d{1,9}$/.test(id) ? Number(id) : id;
  const a = data.reservas!.find((x) => x.id === n);
  return a && participa(a, req.auth!.codPessoa) ? a : null;
}

const MSG = {
  invalido: 'Dados do agendamento inválidos.',
  naoEncontrado: 'Agendamento não encontrado.',
  ocupado: 'Este horário já foi reservado por outra pessoa. Escolha outro horário.',
  completa: 'Esta partida já está completa.',
  encerrado: 'Este agendamento já foi encerrado.',
  cancelado: 'Este agendamento foi cancelado.',
};

function salvar(req: DevRequest, state: DevState): DevReply {
  const b = corpo(req);
  const tipo = b.tipoJogo as number;
  const ids = b.idsPessoas;
  const dia = diaValido(b.dia);
  const inicio = minutosDe(b.horaIni, true);
  const fim = minutosDe(b.horaFim, true);
  if (
    !inteiro(b.idQuadra) ||
    !inteiroOuNulo(b.idAgendamento) ||
    !inteiroOuNulo(b.idAgenda) ||
    !inteiroOuNulo(b.idDisponibilidade) ||
    !(tipo in JOGADORES_POR_TIPO) ||
    !dia ||
    inicio === null ||
    fim === null ||
    !Array.isArray(ids) ||
    !ids.every(inteiro) ||
    typeof b.publico !== 'boolean' ||
    typeof b.usaRenovacaoAutomatica !== 'boolean'
  ) {
    return fail(400, MSG.invalido);
  }
  if (fim <= inicio) return fail(400, 'O horário final deve ser posterior ao horário inicial.');
  const eu = req.auth!.codPessoa;
  const data = quadras(state);
  const q = data.quadras.find((x) => x.id === b.idQuadra);
  if (!q) return fail(404, 'Quadra não encontrada.');
  if (q.indisponivel) return fail(409, 'Esta quadra está indisponível.');
  if (dia < hojeTexto()) return fail(409, 'Não é possível agendar em dias anteriores.');
  const pessoas = [...new Set(ids as number[])];
  if (pessoas.some((id) => !pessoa(state, data, id))) return fail(400, 'Jogador não encontrado.');
  const maximo = JOGADORES_POR_TIPO[tipo];

  if (b.idAgendamento === null) {
    const agora = dia === hojeTexto() ? minutosAgora() : null;
    // A court taken on the spot may start in the minutes just gone.
    if (agora !== null && inicio < agora - (q.usaAgenda ? 0 : 10))
      return fail(409, 'Este horário já começou.');
    const naAgenda =
      q.agenda &&
      b.idAgenda === q.agenda.id &&
      (inicio - minutosDe(q.agenda.inicio)!) % q.agenda.duracaoMinutos === 0 &&
      inicio >= minutosDe(q.agenda.inicio)! &&
      inicio + q.agenda.duracaoMinutos <= minutosDe(q.agenda.fim)!;
    const naHora = q.disponibilidade && b.idDisponibilidade === q.disponibilidade.id;
    if (!naAgenda && !naHora) return fail(409, 'Horário não disponível para esta quadra.');
    if (ocupada(data, q.id, dia, inicio, fim)) return fail(409, MSG.ocupado);
    if (!pessoas.includes(eu)) return fail(400, 'Você precisa estar entre os jogadores do agendamento.');
    if (pessoas.length > maximo) return fail(400, MSG.completa);
    const novo: Agendamento = {
      id: state.newId(),
      idQuadra: q.id,
      dia,
      inicio,
      fim,
      tipoJogo: tipo,
      idPessoaAgendou: eu,
      jogadores: pessoas,
      publico: b.publico && q.permiteJogoPublico,
      usaRenovacaoAutomatica: b.usaRenovacaoAutomatica && q.permiteRenovacaoAutomatica,
      idUniversal: novoCodigo(data),
      permiteCancelar: true,
      exigeCheckin: q.exigeCheckin ?? false,
      minutosAntecedenciaCheckin: 30,
      dataHoraCheckin: null,
      dataHoraCancelamento: null,
      parcialAte: Date.now() + data.prazoParcialSegundos * 1000,
    };
    data.reservas!.push(novo);
    return ok(novo.id);
  }

  const a = data.reservas!.find((x) => x.id === b.idAgendamento);
  if (!a) {
    return data.expirados!.includes(b.idAgendamento)
      ? fail(409, 'O tempo para concluir o agendamento expirou. Escolha o horário novamente.')
      : fail(404, MSG.naoEncontrado);
  }
  if (!ativo(a)) return fail(409, MSG.cancelado);
  if (encerrado(a)) return fail(409, MSG.encerrado);
  if (a.idPessoaAgendou === eu) {
    if (concluido(a)) return fail(409, 'Este agendamento já foi concluído.');
    const minimo = Number(data.dia[MINIMO_KEY[a.tipoJogo]] ?? MINIMO_PADRAO[a.tipoJogo]);
    if (!pessoas.includes(eu)) return fail(400, 'Você precisa estar entre os jogadores do agendamento.');
    if (pessoas.length > maximo) return fail(400, MSG.completa);
    if (pessoas.length < minimo) {
      return fail(400, `Para este agendamento é necessário incluir pelo menos ${minimo} jogadore(s)!`);
    }
    a.jogadores = pessoas;
    a.publico = b.publico && q.permiteJogoPublico;
    a.usaRenovacaoAutomatica = b.usaRenovacaoAutomatica && q.permiteRenovacaoAutomatica;
    a.parcialAte = null;
    return ok(a.id);
  }
  // Someone else's booking: a join, which adds the member alone.
  if (!concluido(a)) return fail(409, MSG.ocupado);
  if (a.jogadores.includes(eu)) return fail(409, 'Você já participa desta partida.');
  if (a.jogadores.length >= JOGADORES_POR_TIPO[a.tipoJogo]) return fail(409, MSG.completa);
  a.jogadores.push(eu);
  return ok(a.id);
}

export function backOffice(router: Router): void {
  const priv = { private: true };
  const P = 'quadras-private/api/';

  router.get(
    P + 'agendamento',
    (req, state) => {
      const mes = req.query.get('mes');
      const data = quadras(state);
      const eu = req.auth!.codPessoa;
      let escolhidos: Agendamento[];
      if (mes === null || mes === '') {
        const hoje = hojeTexto();
        escolhidos = data.reservas!.filter((a) => a.dia >= hoje);
      } else {
        const m = /^(\d{4})-(\d{2})-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3,6}$/.exec(mes);
        if (!m) return fail(400, 'Mês inválido.');
        escolhidos = data.reservas!.filter((a) => a.dia.startsWith(`${m[1]}-${m[2]}-`));
      }
      return ok(
        escolhidos
          .filter((a) => concluido(a) && participa(a, eu))
          .map((a) => agendamentoWire(state, data, a)),
      );
    },
    priv,
  );

  router.get(
    P + 'Agendamento/disponibilidade',
    (req, state) => {
      const m = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2}):00\.000$/.exec(req.query.get('data') ?? '');
      const dia = m ? diaValido(m[1]) : null;
      if (!m || !dia || minutosDe(m[2]) === null) return fail(400, 'Data inválida.');
      if (dia < hojeTexto()) return fail(400, 'Não é possível consultar dias anteriores.');
      const data = quadras(state);
      const eu = req.auth!.codPessoa;
      const agora = dia === hojeTexto() ? minutosDe(m[2]) : null;
      const publicas = data.reservas!.filter(
        (a) =>
          a.dia === dia &&
          a.publico &&
          ativo(a) &&
          concluido(a) &&
          !encerrado(a) &&
          !participa(a, eu) &&
          a.jogadores.length < JOGADORES_POR_TIPO[a.tipoJogo],
      );
      return ok({
        ...data.dia,
        agendamentos: publicas.map((a) => partidaWire(state, data, a)),
        quadras: data.quadras.map((q) => ({ ...quadraWire(q), horarios: horarios(data, q, dia, agora) })),
      });
    },
    priv,
  );

  router.post(P + 'agendamento', salvar, priv);

  router.post(
    P + 'agendamento/add-jogador',
    (req, state) => {
      const b = corpo(req);
      if (!inteiro(b.idAgendamento) || !inteiro(b.idJogador))
        return fail(400, 'Informe o agendamento e o jogador.');
      const data = quadras(state);
      const a = doParticipante(data, req, b.idAgendamento);
      if (!a) return fail(404, MSG.naoEncontrado);
      if (a.idPessoaAgendou !== req.auth!.codPessoa)
        return fail(403, 'Apenas quem agendou pode incluir jogadores.');
      if (!ativo(a)) return fail(409, MSG.cancelado);
      if (encerrado(a)) return fail(409, MSG.encerrado);
      if (!pessoa(state, data, b.idJogador)) return fail(404, 'Jogador não encontrado.');
      if (a.jogadores.includes(b.idJogador)) return fail(409, 'Esta pessoa já está na partida.');
      if (a.jogadores.length >= JOGADORES_POR_TIPO[a.tipoJogo]) return fail(409, MSG.completa);
      a.jogadores.push(b.idJogador);
      return ok({
        id: state.newId(),
        idParticipante: b.idJogador,
        dataHoraCheckIn: null,
        dataHoraCancelamento: null,
      });
    },
    priv,
  );

  router.delete(
    P + 'agendamento/:id/remover-participante',
    (req, state) => {
      const data = quadras(state);
      const a = doParticipante(data, req, req.params.id);
      if (!a) return fail(404, MSG.naoEncontrado);
      if (!ativo(a)) return fail(409, MSG.cancelado);
      if (encerrado(a)) return fail(409, MSG.encerrado);
      const eu = req.auth!.codPessoa;
      const alvo = req.query.get('idPessoa');
      if (alvo === null) return fail(400, 'Informe o participante.');
      if (alvo === '') {
        // The member leaves the match.
        if (a.idPessoaAgendou === eu)
          return fail(409, 'Quem agendou não pode sair da partida: cancele o agendamento.');
        if (!a.permiteCancelar) return fail(409, 'Não é possível sair desta partida.');
        a.jogadores = a.jogadores.filter((id) => id !== eu);
        return semCorpo();
      }
      const id = /^\d{1,9}$/.test(alvo) ? Number(alvo) : NaN;
      if (a.idPessoaAgendou !== eu) return fail(403, 'Apenas quem agendou pode remover participantes.');
      if (id === eu) return fail(409, 'Quem agendou não pode ser removido da partida.');
      if (!a.jogadores.includes(id)) return fail(404, 'Participante não encontrado.');
      a.jogadores = a.jogadores.filter((x) => x !== id);
      return semCorpo();
    },
    priv,
  );

  router.delete(
    P + 'agendamento/:id/:codigo',
    (req, state) => {
      const codigo = req.params.codigo;
      if (codigo !== '1' && codigo !== '3') return fail(400, 'Código de cancelamento inválido.');
      const data = quadras(state);
      const a = doParticipante(data, req, req.params.id);
      if (!a || a.idPessoaAgendou !== req.auth!.codPessoa) return fail(404, MSG.naoEncontrado);
      if (codigo === '1') {
        if (concluido(a)) return fail(409, 'Apenas um agendamento não concluído pode ser descartado.');
        data.reservas = data.reservas!.filter((x) => x !== a);
        return semCorpo();
      }
      if (!ativo(a)) return fail(409, 'Este agendamento já foi cancelado.');
      if (encerrado(a)) return fail(409, 'Não é possível cancelar um agendamento encerrado.');
      if (!a.permiteCancelar) return fail(409, 'Este agendamento não pode ser cancelado.');
      if (a.dataHoraCheckin) return fail(409, 'Não é possível cancelar um agendamento após o check-in.');
      a.dataHoraCancelamento = isoLocal(new Date());
      return semCorpo();
    },
    priv,
  );

  router.post(
    P + 'agendamento/checkin',
    (req, state) => {
      const b = corpo(req);
      if (!inteiro(b.idAgendamento) || typeof b.qrCode !== 'string') {
        return fail(400, 'Informe o agendamento e o QrCode.');
      }
      const data = quadras(state);
      const a = doParticipante(data, req, b.idAgendamento);
      if (!a || !concluido(a)) return fail(404, MSG.naoEncontrado);
      if (!ativo(a)) return fail(409, MSG.cancelado);
      if (!a.exigeCheckin) return fail(409, 'Este agendamento não exige check-in.');
      if (a.dataHoraCheckin) return fail(409, 'O check-in deste agendamento já foi realizado.');
      if (encerrado(a)) return fail(409, MSG.encerrado);
      const q = data.quadras.find((x) => x.id === a.idQuadra)!;
      if (b.qrCode !== q.qrCode) return fail(400, 'QrCode inválido para a quadra deste agendamento.');
      a.dataHoraCheckin = isoLocal(new Date());
      return semCorpo();
    },
    priv,
  );

  const consultarQrCode = (req: DevRequest, state: DevState) => {
    const data = quadras(state);
    if (data.respostaQrCode !== undefined) return ok(data.respostaQrCode);
    const codigo = req.params.codigo ?? '';
    return ok(data.quadras.some((q) => q.qrCode === codigo));
  };
  router.get(P + 'agendamento/qrcode/:codigo', consultarQrCode, priv);
  router.get(P + 'agendamento/qrcode/', consultarQrCode, priv);

  router.post(
    P + 'agendamento/alterar-publicidade',
    (req, state) => {
      const b = corpo(req);
      if (!inteiro(b.idAgendamento) || typeof b.publico !== 'boolean') return fail(400, MSG.invalido);
      const data = quadras(state);
      const a = doParticipante(data, req, b.idAgendamento);
      if (!a || !concluido(a)) return fail(404, MSG.naoEncontrado);
      if (!ativo(a)) return fail(409, MSG.cancelado);
      if (encerrado(a)) return fail(409, MSG.encerrado);
      if (!data.quadras.find((q) => q.id === a.idQuadra)!.permiteJogoPublico) {
        return fail(409, 'Esta quadra não permite jogos públicos.');
      }
      a.publico = b.publico;
      return semCorpo();
    },
    priv,
  );

  router.post(
    P + 'agendamento/alterar-renovacao',
    (req, state) => {
      const b = corpo(req);
      if (!inteiro(b.idAgendamento) || typeof b.renovacao !== 'boolean') return fail(400, MSG.invalido);
      const data = quadras(state);
      const a = doParticipante(data, req, b.idAgendamento);
      if (!a || !concluido(a)) return fail(404, MSG.naoEncontrado);
      if (!ativo(a)) return fail(409, MSG.cancelado);
      if (!data.quadras.find((q) => q.id === a.idQuadra)!.permiteRenovacaoAutomatica) {
        return fail(409, 'Esta quadra não permite renovação automática.');
      }
      a.usaRenovacaoAutomatica = b.renovacao;
      return semCorpo();
    },
    priv,
  );

  router.get(
    P + 'pessoa',
    (req, state) => {
      const data = quadras(state);
      const eu = req.auth!.codPessoa;
      const ids = [...(data.amigos[String(eu)] ?? [eu])];
      for (const a of data.reservas!) {
        if (!concluido(a) || !participa(a, eu)) continue;
        for (const id of [a.idPessoaAgendou, ...a.jogadores]) if (!ids.includes(id)) ids.push(id);
      }
      return ok(ids.map((id) => pessoa(state, data, id)).filter((p) => p !== null));
    },
    priv,
  );

  router.get(
    P + 'pessoa/search',
    (req, state) => {
      const termo = req.query.get('termo');
      if (termo === null) return fail(400, 'Informe o termo da pesquisa.');
      const data = quadras(state);
      const digitos = termo.replace(/\D/g, '');
      const semAcento = (t: string) =>
        t
          .normalize('NFD')
          .replace(/[\u0300-\u036f]/g, '')
          .toLowerCase();
      const prefixo = semAcento(termo.trim());
      const ids = todasAsPessoas(state, data);
      const achado =
        (digitos.length === 11 && !/[a-z]/i.test(termo)
          ? ids.find((id) => cpfDe(state, data, id) === digitos)
          : undefined) ??
        (prefixo.length >= 3
          ? ids
              .map((id) => pessoa(state, data, id)!)
              .filter((p) => semAcento(String(p.nome)).startsWith(prefixo))
              .sort((x, y) => String(x.nome).localeCompare(String(y.nome)))[0]?.id
          : undefined);
      return achado === undefined ? vazio() : ok(pessoa(state, data, achado as number));
    },
    priv,
  );

  const pesquisarPartida = (req: DevRequest, state: DevState) => {
    const codigo = req.params.codigo ?? '';
    const data = quadras(state);
    const eu = req.auth!.codPessoa;
    const a = data.reservas!.find(
      (x) => x.idUniversal === codigo && concluido(x) && ativo(x) && !encerrado(x) && !participa(x, eu),
    );
    return a ? ok(agendamentoWire(state, data, a)) : vazio();
  };
  router.get(P + 'agendamento/search/:codigo', pesquisarPartida, priv);
  router.get(P + 'agendamento/search/', pesquisarPartida, priv);
}
