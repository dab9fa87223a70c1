// Reservations: the member's list, booking, cancelling, the check-in by the
// venue's code and a reservation's guests.
import type { DevReply, DevRequest } from '../../pedido';
import { fail, idParam, isoLocal, isoUtc, isReply, ok, somaDias } from '../../pedido';
import type { DevState } from '../../state';
import { pixEmpacotado, relogio } from '../pagamentos';
import {
  ambienteReply,
  ativa,
  convidadoReply,
  doMembro,
  fixtureDe,
  novoPix,
  type Reserva,
  reservado,
  reservaDoMembro,
  reservasDe,
} from './dados';

const NOMES: Record<number, string> = {
  1001: 'Marina Albuquerque Costa',
  1002: 'Rafael Souza Lima',
};

/** The payment packed as the back office sends it in a reservation. */
function pagamentoTexto(r: Reserva): string | null {
  if (r.pix) return pixEmpacotado(r.pix);
  if (r.idPagamento) {
    // The unused validity field and a missing payment date stay as empty text, so each value keeps
    // its position. Unpaid payment 80007 becomes "80007|||F|A".
    return [
      r.idPagamento,
      '',
      r.pagoNaFatura ? isoUtc(r.pagoNaFatura) : '',
      r.cancelamento ? 'T' : 'F',
      'A',
    ].join('|');
  }
  return null;
}

/**
 * As with periods, formaLocal picks the shape. It also changes pessoa, which is an object with id
 * and name in the nested form and just the name in the flat one.
 */
function reservaReply(r: Reserva) {
  const comum = {
    idReservaAmbiente: r.id,
    dataHoraInicio: isoLocal(r.inicio),
    dataHoraTermino: isoLocal(r.fim),
    dataHoraCadastro: isoLocal(r.emissao),
    dataHoraCancelamento: r.cancelamento ? isoLocal(r.cancelamento) : null,
    dataHoraCheckin: r.checkin ? isoLocal(r.checkin) : null,
    valor: r.valor,
    pagamento: pagamentoTexto(r),
    idConviteEmitido: r.idConviteEmitido,
    idTipoConvite: r.ambiente.idTipoConvite ?? null,
    permiteRenovarChave: r.permiteRenovarChave,
    tempoValidadeChave: r.ambiente.tempoValidadeChave ?? null,
  };
  // A member without an entry in NOMES gets a label made from the code, such as "Sócio 2001".
  const nome = NOMES[r.codPessoa] ?? `Sócio ${r.codPessoa}`;
  if (r.ambiente.formaLocal) {
    return {
      ...comum,
      local: {
        id: r.ambiente.idAmbiente,
        grupoId: r.ambiente.grupoId,
        descricao: r.ambiente.descricao,
        imagem: r.ambiente.imagem ?? '',
      },
      pessoa: { id: r.codPessoa, nome },
    };
  }
  return {
    ...comum,
    idAmbiente: r.ambiente.idAmbiente,
    ambiente: r.ambiente.descricao,
    imagem: r.ambiente.imagem ?? '',
    codPessoa: r.codPessoa,
    pessoa: nome,
  };
}

export function listarReservas(req: DevRequest, state: DevState): DevReply {
  const cod = doMembro(req);
  if (isReply(cod)) return cod;
  const grupo = idParam(req.query.get('codGrupo'));
  if (grupo === null) return fail(400, 'Informe o grupo.');
  // filter returns a new array, so the sort, latest start first, leaves the stored order alone.
  // Cancelled reservations are listed too.
  const lista = reservasDe(state)
    .reservas.filter((r) => r.codPessoa === cod && r.ambiente.grupoId === grupo)
    .sort((a, b) => b.inicio.getTime() - a.inicio.getTime());
  return ok(lista.map(reservaReply));
}

/**
 * The client only names a period, a payment form and a number of instalments; venue, times and
 * price come from the stored period. Nothing is stored until every check has passed.
 */
export function incluirReserva(req: DevRequest, state: DevState): DevReply {
  const b = (req.body ?? {}) as Record<string, unknown>;
  if (b.codPessoa !== req.auth!.codPessoa) return fail(403, 'Pessoa não autorizada.');
  if (b.codUsuario !== 0) return fail(400, 'Usuário inválido.');
  // The cast checks nothing, but a value of another type, such as the text "120362", is no key of
  // the map and ends in the 404.
  const periodo = reservasDe(state).periodos.get(b.codAmbienteAgenda as number);
  if (!periodo) return fail(404, 'Horário não encontrado.');
  // A period starting at this very moment can still be booked.
  if (periodo.inicio.getTime() < relogio(state).getTime()) return fail(400, 'Este horário já passou.');
  if (reservado(state, periodo.idAmbienteAgenda)) return fail(409, 'Este horário já foi reservado.');
  const a = periodo.ambiente;
  const forma = b.condicaoPgto;
  const parcelas = b.qtdeParcelas;
  // Applies to free periods too, and has to come first because the limit test below treats the
  // value as a number.
  if (!Number.isInteger(parcelas) || (parcelas as number) < 1)
    return fail(400, 'Quantidade de parcelas inválida.');
  if (periodo.valor > 0) {
    const permitidas = [a.pgtoAgruparMensalidade === 'T' ? 'A' : null, a.pgtoPixApp === 'T' ? 'P' : null];
    // Methods the venue doesn't accept stand as null in permitidas. The string test stops a null
    // condicaoPgto from matching one of those entries.
    if (typeof forma !== 'string' || !permitidas.includes(forma)) {
      return fail(400, 'Forma de pagamento não permitida para este ambiente.');
    }
    // Only form 'A' may be split. With a venue limit of 3, a request for 4 instalments is refused;
    // a Pix payment has to be in 1.
    const maximo = forma === 'A' ? (a.parcelasAgruparMensalidade ?? 1) : 1;
    if ((parcelas as number) > maximo) return fail(400, `Parcelamento permitido em até ${maximo} vez(es).`);
  } else if (forma !== null || parcelas !== 1) {
    // A free booking must send condicaoPgto as an explicit null and exactly 1 instalment; leaving
    // the field out gives undefined and is refused.
    return fail(400, 'Reserva gratuita não tem forma de pagamento.');
  }
  const agora = relogio(state);
  const reserva: Reserva = {
    id: state.newId(),
    codPessoa: req.auth!.codPessoa,
    ambiente: a,
    idAmbienteAgenda: periodo.idAmbienteAgenda,
    inicio: periodo.inicio,
    fim: periodo.fim,
    emissao: agora,
    valor: periodo.valor,
    forma: periodo.valor > 0 ? (forma as 'P' | 'A') : undefined,
    permiteRenovarChave: 'T',
    idConviteEmitido: null,
  };
  // From here on reservado reports the period as taken. The payment is attached afterwards to this
  // same object, so the stored reservation carries it as well.
  reservasDe(state).reservas.push(reserva);
  // A free reservation has no payment to describe, so the reply is null.
  if (periodo.valor === 0) return ok(null);
  if (forma === 'P') {
    reserva.pix = novoPix(state, reserva.codPessoa, reserva);
    return ok({
      id: String(reserva.pix.id),
      tipo: 'P',
      valor: reserva.valor,
      validadeChave: isoUtc(reserva.pix.validade),
      cancelado: 'F',
      seuNumero: reserva.pix.seuNumero,
    });
  }
  // pagoNaFatura is still unset at this point, so the check-in refuses this reservation as unpaid
  // until it gets a value.
  reserva.idPagamento = state.newId();
  return ok({ id: String(reserva.idPagamento), tipo: 'A', valor: reserva.valor, cancelado: 'F', parcelas });
}

export function cancelarReserva(req: DevRequest, state: DevState): DevReply {
  const b = (req.body ?? {}) as Record<string, unknown>;
  if (b.codUsuario !== 0 || typeof b.motivo !== 'string' || !b.motivo) {
    return fail(400, 'Informe o motivo do cancelamento.');
  }
  // codReserva comes from the JSON body and must be a number there, as reservaDoMembro compares
  // strictly.
  const r = reservaDoMembro(state, req.auth!.codPessoa, b.codReserva);
  if (!r) return fail(404, 'Reserva não encontrada.');
  if (r.cancelamento) return fail(400, 'Esta reserva já foi cancelada.');
  if (r.checkin) return fail(400, 'Reserva já utilizada não pode ser cancelada.');
  // Setting the date is the whole cancellation: it makes the reservation inactive and so frees its
  // period.
  r.cancelamento = relogio(state);
  // Only an unpaid charge is cancelled with the reservation; one already paid keeps its state.
  if (r.pix && !r.pix.pagoEm) r.pix.cancelado = true;
  return ok({});
}

/**
 * The scanned code identifies the venue, and the reservation is then searched for among the
 * member's own, so the client never sends a reservation id.
 */
export function checkinReserva(req: DevRequest, state: DevState): DevReply {
  const cod = doMembro(req);
  if (isReply(cod)) return cod;
  const codigo = req.query.get('qrCode') ?? '';
  const a = fixtureDe(state).ambientes.find((x) => x.qrCode === codigo);
  if (!a) return fail(400, 'QrCode não reconhecido.');
  const agora = relogio(state);
  const hoje = somaDias(agora, 0).getTime();
  // Arriving early is fine: any reservation of today that hasn't ended qualifies, even before its
  // start. Used and cancelled ones are skipped, so a second scan moves on to the next reservation
  // of the day, if there is one.
  const r = reservasDe(state).reservas.find(
    (x) =>
      x.codPessoa === cod &&
      x.ambiente === a &&
      ativa(x) &&
      !x.checkin &&
      somaDias(x.inicio, 0).getTime() === hoje &&
      x.fim.getTime() >= agora.getTime(),
  );
  if (!r) return fail(400, 'Nenhuma reserva para check-in neste ambiente hoje.');
  // A priced reservation needs a payment date from either its Pix charge or the invoice; a free
  // one goes straight through.
  if (r.valor > 0 && !(r.pix?.pagoEm ?? r.pagoNaFatura)) return fail(400, 'Reserva aguardando pagamento.');
  r.checkin = agora;
  // The reply is a list in both cases, empty for venues marked checkinSemLocal.
  return ok(a.checkinSemLocal ? [] : [ambienteReply(a)]);
}

export function listarConvidadosReserva(req: DevRequest, state: DevState): DevReply {
  // The query value is text, so idParam has to turn it into a number before the strict comparison
  // in reservaDoMembro.
  const r = reservaDoMembro(state, req.auth!.codPessoa, idParam(req.query.get('codReserva')));
  if (!r) return fail(404, 'Reserva não encontrada.');
  // A reservation without an invite holds null, which equals no invite id, so the guest list comes
  // back empty instead of failing.
  const convite = reservasDe(state).convites.find((c) => c.id === r.idConviteEmitido);
  return ok((convite?.convidados ?? []).map(convidadoReply));
}

// Dev control: a reservation as this server holds it.
export function reservaGuardada(req: DevRequest, state: DevState): DevReply {
  // Looks at every member's reservations, not just the caller's. An id that isn't a number becomes
  // NaN, matches nothing and gives the 404.
  const r = reservasDe(state).reservas.find((x) => x.id === Number(req.params.id));
  return r ? ok(reservaReply(r)) : fail(404, 'Reserva não encontrada.');
}
