// What a person may buy: the services offered to them, the providers of a
// service with their free slots from a day on, and a provider's free slots.
import type { DevReply, DevRequest } from '../../pedido';
import { fail, idParam, isReply, lerIso, ok } from '../../pedido';
import type { DevState } from '../../state';
import { livres, pessoaDoCaminho, prestadorWire, servicoDoDia, servicoWire, vendasServico } from './dados';

const DIAS = ['Dom', 'Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sáb'];

// The services the person may buy.
export function listarServicos(req: DevRequest, state: DevState): DevReply {
  const pessoaId = pessoaDoCaminho(state, req);
  if (typeof pessoaId !== 'number') return pessoaId;
  const dados = vendasServico(state);
  const ids = dados.servicosPorPessoa[String(pessoaId)] ?? [];
  return ok(dados.servicos.filter((s) => ids.includes(s.servicoId)).map(servicoWire));
}

// The providers of the service, each with how many free slots it has from the day on.
export function listarPrestadores(req: DevRequest, state: DevState): DevReply {
  const pedido = servicoDoDia(state, req);
  if (isReply(pedido)) return pedido;
  const { dados, servico, dia } = pedido;
  const prestadores = dados.prestadores.filter((p) => p.servicos.includes(servico.servicoId));
  return ok(
    prestadores.map((p) =>
      prestadorWire(dados, p, livres(dados, servico.servicoId, p.prestadorId, dia).length),
    ),
  );
}

// The provider's free slots for the service from the day on.
export function listarHorarios(req: DevRequest, state: DevState): DevReply {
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
      diaSemana: DIAS[lerIso(h.inicio)!.getUTCDay()],
      horaInicio: h.inicio,
      horaFim: h.fim,
      valor: h.valor,
      servicoCortesiaId: h.servicoCortesiaId ?? null,
      isCortesia: h.isCortesia ?? false,
    })),
  );
}
