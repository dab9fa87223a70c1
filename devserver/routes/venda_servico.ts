// Service sales of the development back office: the sales of the signed-in
// member's household, the services a person may buy, the providers of a
// service with their free slots from a day on, a provider's free slots, and
// recording a sale of a free slot. Seed dates are relative to the day the
// data is first read. A slot is free while it lies ahead and no sale that
// stands (not cancelled) holds it. Sales and services travel with JSON
// booleans ("isExigeAgendamento", "isCortesia"); the day in the paths is
// "yyyy-MM-dd".
import { alcanca, nomeDaPessoa, pessoasDoMembro } from '../alcance';
import type { Router } from '../http';
import type { DevReply, DevRequest } from '../pedido';
import { corpo, fail, idParam, isoLocal, isReply, naturalOuNulo, ok } from '../pedido';
import { resolverDatas } from '../relative_dates';
import type { DevState } from '../state';

interface Servico {
  servicoId: number;
  descricao: string;
  isExigeAgendamento: boolean;
  termo?: string;
  idTermo?: number;
}

interface Prestador {
  prestadorId: number;
  nome: string;
  servicos: number[];
}

interface Horario {
  servicoAgendaId: number;
  servicoId: number;
  prestadorId: number;
  inicio: string;
  fim: string;
  valor: number;
  servicoCortesiaId?: number;
  isCortesia?: boolean;
}

export interface VendaGuardada {
  vendaId: number;
  pessoaId: number;
  servicoId: number;
  prestadorId: number;
  servicoAgendaId: number;
  dataHoraVenda: string;
  dataHoraServico?: string;
  dataHoraCheckIn?: string;
  dataHoraCancelamento?: string;
  horaInicio: string;
  horaFim: string;
}

interface Dados {
  resolvido?: boolean;
  servicos: Servico[];
  servicosPorPessoa: Record<string, number[]>;
  prestadores: Prestador[];
  agenda: Horario[];
  vendas: VendaGuardada[];
}

/** The seeded data, its dates resolved against the day it is first read. */
export function vendasServico(state: DevState): Dados {
  const bruto = state.data.venda_servico as Dados;
  if (!bruto.resolvido) {
    state.data.venda_servico = { ...resolverDatas(bruto), resolvido: true };
  }
  return state.data.venda_servico as Dados;
}

const DIAS = ['Dom', 'Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sáb'];

const horaDe = (iso: string) => `${iso.slice(11, 16)}:00`;

/** "yyyy-MM-dd" of a real calendar day, as local midnight; null for anything else. */
function diaDoCaminho(texto: string | undefined): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(texto ?? '');
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getDate() === Number(m[3]) && d.getMonth() === Number(m[2]) - 1 ? d : null;
}

const servicoWire = ({ servicoId, descricao, isExigeAgendamento, termo, idTermo }: Servico) => ({
  servicoId,
  descricao,
  isExigeAgendamento,
  ...(idTermo !== undefined ? { termo: termo ?? null, idTermo } : {}),
});

function ocupado(dados: Dados, servicoAgendaId: number): boolean {
  return dados.vendas.some((v) => v.servicoAgendaId === servicoAgendaId && !v.dataHoraCancelamento);
}

/** The free slots of a provider for a service, from the given day on. */
function livres(dados: Dados, servicoId: number, prestadorId: number, desde: Date): Horario[] {
  const agora = Date.now();
  return dados.agenda
    .filter((h) => h.servicoId === servicoId && h.prestadorId === prestadorId)
    .filter((h) => {
      const inicio = new Date(h.inicio).getTime();
      return inicio >= desde.getTime() && inicio > agora && !ocupado(dados, h.servicoAgendaId);
    })
    .sort((a, b) => a.inicio.localeCompare(b.inicio));
}

function prestadorWire(dados: Dados, p: Prestador, qtde: number) {
  return { prestadorId: p.prestadorId, nome: p.nome, qtde };
}

function vendaWire(state: DevState, dados: Dados, v: VendaGuardada) {
  const servico = dados.servicos.find((s) => s.servicoId === v.servicoId);
  const prestador = dados.prestadores.find((p) => p.prestadorId === v.prestadorId);
  return {
    vendaId: v.vendaId,
    dataHoraVenda: v.dataHoraVenda,
    dataHoraCancelamento: v.dataHoraCancelamento ?? null,
    dataHoraCheckIn: v.dataHoraCheckIn ?? null,
    dataHoraServico: v.dataHoraServico ?? null,
    servicoCortesiaId: null,
    servico: servico ? servicoWire(servico) : null,
    servicoAgendaId: v.servicoAgendaId,
    horaInicio: v.horaInicio,
    horaFim: v.horaFim,
    pessoa: { id: v.pessoaId, nome: nomeDaPessoa(state, v.pessoaId) },
    prestador: prestador ? prestadorWire(dados, prestador, 0) : null,
  };
}

/** The person of a path, who must be the member or one of their dependants. */
function pessoaDoCaminho(state: DevState, req: DevRequest): number | DevReply {
  const pessoaId = idParam(req.params.pessoaId);
  if (pessoaId === null) return fail(400, 'Pessoa inválida.');
  if (!alcanca(state, req, pessoaId)) return fail(403, 'Pessoa não autorizada.');
  return pessoaId;
}

function servicoDaPessoa(dados: Dados, pessoaId: number, texto: string | undefined): Servico | null {
  const servicoId = idParam(texto);
  if (servicoId === null || !(dados.servicosPorPessoa[String(pessoaId)] ?? []).includes(servicoId))
    return null;
  return dados.servicos.find((s) => s.servicoId === servicoId) ?? null;
}

/** The person, the service offered to them and the day of a path; a refusal when one does not hold. */
function servicoDoDia(
  state: DevState,
  req: DevRequest,
): { dados: Dados; servico: Servico; dia: Date } | DevReply {
  const pessoaId = pessoaDoCaminho(state, req);
  if (typeof pessoaId !== 'number') return pessoaId;
  const dia = diaDoCaminho(req.params.dia);
  if (!dia) return fail(400, 'Data inválida. Use o formato yyyy-MM-dd.');
  const dados = vendasServico(state);
  const servico = servicoDaPessoa(dados, pessoaId, req.params.servicoId);
  if (!servico) return fail(404, 'Serviço não encontrado.');
  return { dados, servico, dia };
}

export function backOffice(router: Router): void {
  const priv = { private: true };

  // The household's sales; "somenteAtivos=true" leaves out the cancelled and the past ones.
  router.get(
    'PrestacaoServico',
    (req, state) => {
      const somenteAtivos = req.query.get('somenteAtivos') ?? 'true';
      if (somenteAtivos !== 'true' && somenteAtivos !== 'false') {
        return fail(400, 'O parâmetro somenteAtivos deve ser true ou false.');
      }
      const dados = vendasServico(state);
      const pessoas = pessoasDoMembro(state, req.auth!.codPessoa);
      const agora = Date.now();
      const vendas = dados.vendas
        .filter((v) => pessoas.includes(v.pessoaId))
        .filter(
          (v) =>
            somenteAtivos === 'false' ||
            (!v.dataHoraCancelamento &&
              (!v.dataHoraServico || new Date(v.dataHoraServico).getTime() >= agora)),
        );
      return ok(vendas.map((v) => vendaWire(state, dados, v)));
    },
    priv,
  );

  // The services the person may buy.
  router.get(
    'PrestacaoServico/:pessoaId',
    (req, state) => {
      const pessoaId = pessoaDoCaminho(state, req);
      if (typeof pessoaId !== 'number') return pessoaId;
      const dados = vendasServico(state);
      const ids = dados.servicosPorPessoa[String(pessoaId)] ?? [];
      return ok(dados.servicos.filter((s) => ids.includes(s.servicoId)).map(servicoWire));
    },
    priv,
  );

  // The providers of the service, each with how many free slots it has from the day on.
  router.get(
    'PrestacaoServico/prestadores/:pessoaId/:servicoId/:dia',
    (req, state) => {
      const pedido = servicoDoDia(state, req);
      if (isReply(pedido)) return pedido;
      const { dados, servico, dia } = pedido;
      const prestadores = dados.prestadores.filter((p) => p.servicos.includes(servico.servicoId));
      return ok(
        prestadores.map((p) =>
          prestadorWire(dados, p, livres(dados, servico.servicoId, p.prestadorId, dia).length),
        ),
      );
    },
    priv,
  );

  // The provider's free slots for the service from the day on.
  router.get(
    'PrestacaoServico/agenda/:pessoaId/:servicoId/:dia/:prestadorId',
    (req, state) => {
      const pedido = servicoDoDia(state, req);
      if (isReply(pedido)) return pedido;
      const { dados, servico, dia } = pedido;
      const prestadorId = idParam(req.params.prestadorId);
      const prestador = dados.prestadores.find(
        (p) => p.prestadorId === prestadorId && p.servicos.includes(servico.servicoId),
      );
      if (!prestador) return fail(404, 'Prestador não encontrado.');
      const horarios = livres(dados, servico.servicoId, prestador.prestadorId, dia);
      return ok(
        horarios.map((h) => ({
          servicoAgendaId: h.servicoAgendaId,
          prestador: prestadorWire(dados, prestador, horarios.length),
          diaSemana: DIAS[new Date(h.inicio).getDay()],
          horaInicio: h.inicio,
          horaFim: h.fim,
          valor: h.valor,
          servicoCortesiaId: h.servicoCortesiaId ?? null,
          isCortesia: h.isCortesia ?? false,
        })),
      );
    },
    priv,
  );

  // Records the sale of a free slot to the person.
  router.post(
    'PrestacaoServico',
    (req, state) => {
      const body = corpo(req);
      const pessoaId = naturalOuNulo(body.pessoaId);
      const servicoAgendaId = naturalOuNulo(body.servicoAgendaId);
      if (pessoaId === null || servicoAgendaId === null) {
        return fail(400, 'Informe a pessoa e o horário da agenda.');
      }
      if (!alcanca(state, req, pessoaId)) return fail(403, 'Pessoa não autorizada.');
      const dados = vendasServico(state);
      const horario = dados.agenda.find((h) => h.servicoAgendaId === servicoAgendaId);
      if (!horario || !servicoDaPessoa(dados, pessoaId, String(horario.servicoId))) {
        return fail(404, 'Horário não encontrado.');
      }
      if (new Date(horario.inicio).getTime() <= Date.now() || ocupado(dados, servicoAgendaId)) {
        return fail(409, 'Este horário não está mais disponível. Escolha outro horário.');
      }
      const vendaId = state.newId();
      dados.vendas.push({
        vendaId,
        pessoaId,
        servicoId: horario.servicoId,
        prestadorId: horario.prestadorId,
        servicoAgendaId,
        dataHoraVenda: isoLocal(new Date()),
        dataHoraServico: horario.inicio,
        horaInicio: horaDe(horario.inicio),
        horaFim: horaDe(horario.fim),
      });
      return ok({ vendaId });
    },
    priv,
  );
}
