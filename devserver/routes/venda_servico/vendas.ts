// Sales: the household's sales, and recording the sale of a free slot.
import { alcanca, nomeDaPessoa, pessoasDoMembro } from '../../alcance';
import type { DevReply, DevRequest } from '../../pedido';
import { corpo, fail, isoLocal, lerIso, naturalOuNulo, ok } from '../../pedido';
import type { DevState } from '../../state';
import {
  type Dados,
  ocupado,
  prestadorWire,
  servicoDaPessoa,
  servicoWire,
  type VendaGuardada,
  vendasServico,
} from './dados';
import { relogioDoClube } from '../../relogio';

/**
 * Takes hours and minutes by position and sets the seconds to zero: "2030-05-10T08:30:00" gives
 * "08:30:00". The text must have its time starting at index 11.
 */
const horaDe = (iso: string) => `${iso.slice(11, 16)}:00`;

/**
 * A sale whose service or provider is no longer in the seed is still sent, with null in that
 * place. The provider's qtde is a fixed 0 here, since free slots are not counted for a sale.
 */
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

// The household's sales; "somenteAtivos=true" leaves out the cancelled and the past ones.
export function listarVendas(req: DevRequest, state: DevState): DevReply {
  // Without the parameter, just the active sales are listed; the full history needs an explicit
  // "false".
  const somenteAtivos = req.query.get('somenteAtivos') ?? 'true';
  if (somenteAtivos !== 'true' && somenteAtivos !== 'false') {
    return fail(400, 'O parâmetro somenteAtivos deve ser true ou false.');
  }
  const dados = vendasServico(state);
  const pessoas = pessoasDoMembro(state, req.auth!.codPessoa);
  const agora = relogioDoClube().getTime();
  // A sale without dataHoraServico has no moment to pass, so it stays active until cancelled. One
  // whose service starts exactly now is still listed.
  const vendas = dados.vendas
    .filter((v) => pessoas.includes(v.pessoaId))
    .filter(
      (v) =>
        somenteAtivos === 'false' ||
        (!v.dataHoraCancelamento && (!v.dataHoraServico || lerIso(v.dataHoraServico)!.getTime() >= agora)),
    );
  return ok(vendas.map((v) => vendaWire(state, dados, v)));
}

// Records the sale of a free slot to the person.
export function gravarVenda(req: DevRequest, state: DevState): DevReply {
  const body = corpo(req);
  const pessoaId = naturalOuNulo(body.pessoaId);
  const servicoAgendaId = naturalOuNulo(body.servicoAgendaId);
  if (pessoaId === null || servicoAgendaId === null) {
    return fail(400, 'Informe a pessoa e o horário da agenda.');
  }
  if (!alcanca(state, req, pessoaId)) return fail(403, 'Pessoa não autorizada.');
  // vendasServico stores the resolved data back in the state and returns that object, so the push
  // below is seen by later requests.
  const dados = vendasServico(state);
  const horario = dados.agenda.find((h) => h.servicoAgendaId === servicoAgendaId);
  // A slot of a service not offered to this person gets the same 404 as an unknown slot. The id is
  // passed as text because servicoDaPessoa parses it as it would a path parameter.
  if (!horario || !servicoDaPessoa(dados, pessoaId, String(horario.servicoId))) {
    return fail(404, 'Horário não encontrado.');
  }
  // These are the conditions livres applies, tested again because the slot may have started or
  // been sold since it was listed. A 10:00 slot is already refused at 10:00 sharp.
  if (lerIso(horario.inicio)!.getTime() <= relogioDoClube().getTime() || ocupado(dados, servicoAgendaId)) {
    return fail(409, 'Este horário não está mais disponível. Escolha outro horário.');
  }
  // The id is drawn after the last refusal, so a rejected request uses none up.
  const vendaId = state.newId();
  // This entry is what makes the slot taken, since ocupado looks for a sale with its
  // servicoAgendaId and no cancellation. After a cancellation the slot can be sold again, so
  // several sales may share one servicoAgendaId.
  dados.vendas.push({
    vendaId,
    pessoaId,
    servicoId: horario.servicoId,
    prestadorId: horario.prestadorId,
    servicoAgendaId,
    dataHoraVenda: isoLocal(relogioDoClube()),
    dataHoraServico: horario.inicio,
    horaInicio: horaDe(horario.inicio),
    horaFim: horaDe(horario.fim),
  });
  return ok({ vendaId });
}
