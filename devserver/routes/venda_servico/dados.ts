// What the service-sale handlers share: the seed (its dates resolved against
// the day it is first read), the free slots of a provider, the records as the
// back office sends them and the person and service of a path.
import { alcanca } from '../../alcance';
import type { DevReply, DevRequest } from '../../pedido';
import { fail, idParam, lerIso } from '../../pedido';
import { resolverDatas } from '../../relative_dates';
import type { DevState } from '../../state';
import { relogioDoClube } from '../../relogio';

export interface Servico {
  servicoId: number;
  descricao: string;
  isExigeAgendamento: boolean;
  termo?: string;
  idTermo?: number;
}

export interface Prestador {
  prestadorId: number;
  nome: string;
  servicos: number[];
}

export interface Horario {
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

export interface Dados {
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

/** "yyyy-MM-dd" of a real calendar day, as its midnight; null for anything else. */
function diaDoCaminho(texto: string | undefined): Date | null {
  return /^\d{4}-\d{2}-\d{2}$/.test(texto ?? '') ? lerIso(texto) : null;
}

export const servicoWire = ({ servicoId, descricao, isExigeAgendamento, termo, idTermo }: Servico) => ({
  servicoId,
  descricao,
  isExigeAgendamento,
  ...(idTermo !== undefined ? { termo: termo ?? null, idTermo } : {}),
});

export function ocupado(dados: Dados, servicoAgendaId: number): boolean {
  return dados.vendas.some((v) => v.servicoAgendaId === servicoAgendaId && !v.dataHoraCancelamento);
}

/** The free slots of a provider for a service, from the given day on. */
export function livres(dados: Dados, servicoId: number, prestadorId: number, desde: Date): Horario[] {
  const agora = relogioDoClube().getTime();
  return dados.agenda
    .filter((h) => h.servicoId === servicoId && h.prestadorId === prestadorId)
    .filter((h) => {
      const inicio = lerIso(h.inicio)!.getTime();
      return inicio >= desde.getTime() && inicio > agora && !ocupado(dados, h.servicoAgendaId);
    })
    .sort((a, b) => a.inicio.localeCompare(b.inicio));
}

export function prestadorWire(dados: Dados, p: Prestador, qtde: number) {
  return { prestadorId: p.prestadorId, nome: p.nome, qtde };
}

/** The person of a path, who must be the member or one of their dependants. */
export function pessoaDoCaminho(state: DevState, req: DevRequest): number | DevReply {
  const pessoaId = idParam(req.params.pessoaId);
  if (pessoaId === null) return fail(400, 'Pessoa inválida.');
  if (!alcanca(state, req, pessoaId)) return fail(403, 'Pessoa não autorizada.');
  return pessoaId;
}

export function servicoDaPessoa(dados: Dados, pessoaId: number, texto: string | undefined): Servico | null {
  const servicoId = idParam(texto);
  if (servicoId === null || !(dados.servicosPorPessoa[String(pessoaId)] ?? []).includes(servicoId))
    return null;
  return dados.servicos.find((s) => s.servicoId === servicoId) ?? null;
}

/** The person, the service offered to them and the day of a path; a refusal when one does not hold. */
export function servicoDoDia(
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
