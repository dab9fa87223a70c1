// The court monitors' QR codes and the check-in.
import type { DevReply, DevRequest } from '../../pedido';
import { corpo, fail, inteiro, isoLocal, ok, semCorpo } from '../../pedido';
import type { DevState } from '../../state';
import { ativo, concluido, doParticipante, encerrado, MSG, quadras } from './dados';
import { relogioDoClube } from '../../relogio';

/**
 * Records the check-in once. The state checks come before the code comparison, so a cancelled or
 * ended booking gets its own message even when the code is wrong.
 */
export function fazerCheckin(req: DevRequest, state: DevState): DevReply {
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
  // The code must be that of the booking's own court; another court's valid code is refused.
  if (b.qrCode !== q.qrCode) return fail(400, 'QrCode inválido para a quadra deste agendamento.');
  // This timestamp also blocks a second check-in and a later cancellation.
  a.dataHoraCheckin = isoLocal(relogioDoClube());
  return semCorpo();
}

export function consultarQrCode(req: DevRequest, state: DevState): DevReply {
  const data = quadras(state);
  // Compared with undefined so that a configured null or false is still sent as the answer.
  if (data.respostaQrCode !== undefined) return ok(data.respostaQrCode);
  // The route without a code leaves the parameter undefined, and the search then runs with empty
  // text.
  const codigo = req.params.codigo ?? '';
  return ok(data.quadras.some((q) => q.qrCode === codigo));
}
