// The guests of a venue reservation's invite, kept with the reservation
// (reservas.ts): listed (an issued invite's too), added (the reservation's
// invite is issued with its first guest) and removed.
import type { DevReply, DevRequest } from '../../pedido';
import { fail, idParam, lerDataHora, ok } from '../../pedido';
import type { DevState } from '../../state';
import { convidadoReply, reservaDoMembro, reservasDe, reservasFixture } from '../reservas';
import { comoPessoa, convidados, encontrar } from './dados';
import { listarConvidadosEmitidos } from './emitidos';

export function listarConvidados(req: DevRequest, state: DevState): DevReply {
  const id = idParam(req.query.get('codConvite'));
  if (id === null) return fail(400, 'Informe o convite.');
  // Id 0 is a reservation whose invite has not been issued yet, so it has no guests rather than
  // being an error.
  if (id === 0) return ok([]);
  // Issued invites are tried first. Null means the id is not one of them and the search goes on
  // among the reservation invites; a 404 for another host's invite is also a reply and ends the
  // request here.
  const emitido = listarConvidadosEmitidos(state, req.auth!.codPessoa, id);
  if (emitido) return emitido;
  const convite = reservasDe(state).convites.find((c) => c.id === id);
  if (!convite || convite.codAnfitriao !== req.auth!.codPessoa) return fail(404, 'Convite não encontrado.');
  return ok(convite.convidados.map(convidadoReply));
}

export function incluirConvidado(req: DevRequest, state: DevState): DevReply {
  const b = (req.body ?? {}) as Record<string, unknown>;
  const codPessoa = req.auth!.codPessoa;
  if (b.codAnfitriao !== codPessoa) return fail(403, 'Pessoa não autorizada.');
  if (!lerDataHora(b.dataIni as string) || !lerDataHora(b.dataFim as string)) {
    return fail(400, 'Informe o período ("dd/MM/yyyy HH:mm").');
  }
  const r = reservaDoMembro(state, codPessoa, b.codReserva);
  if (!r) return fail(404, 'Reserva não encontrada.');
  // A venue without idTipoConvite takes no guests, and the type sent must equal the venue's own.
  if (!r.ambiente.idTipoConvite || b.codTipoConvite !== r.ambiente.idTipoConvite) {
    return fail(400, 'Esta reserva não permite convidados.');
  }
  if (r.cancelamento) return fail(400, 'Reserva cancelada.');
  const dados = reservasDe(state);
  // Undefined until the first guest is added, which is why the checks below use optional access
  // and count a missing invite as zero guests.
  let convite = dados.convites.find((c) => c.id === r.idConviteEmitido);
  // 0 stands for the reservation's invite, issued or not.
  if (b.codConvite !== 0 && b.codConvite !== convite?.id)
    return fail(400, 'Convite inválido para esta reserva.');
  // The id is looked up among the seeded guests only. Anyone else, including people registered
  // from the picker, is found through the text in cpf, which encontrar also accepts as a name
  // prefix.
  const porId = convidados(state).find((c) => c.id === b.codConvidado);
  const pessoa = porId ? comoPessoa(porId) : encontrar(state, String(b.cpf ?? ''));
  if (!pessoa) return { status: 500, text: 'CPF do convidado não cadastrado!', contentType: 'text/plain' };
  // The person object carries no refusal, so the seeded record is read again by id; this also
  // covers a guest found by CPF or name.
  const recusa = convidados(state).find((c) => c.id === pessoa.codPessoa)?.recusado;
  if (recusa) return fail(400, recusa);
  if (convite?.convidados.some((c) => c.codPessoa === pessoa.codPessoa)) {
    return fail(400, 'Pessoa já convidada para esta reserva.');
  }
  // The limit is compared before adding: with a limit of 4, the fourth guest enters and the fifth
  // is refused.
  if ((convite?.convidados.length ?? 0) >= reservasFixture(state).limiteConvidados) {
    return fail(400, 'Limite de convidados da reserva atingido.');
  }
  // The invite is created only after every check has passed, so a refused request leaves no empty
  // invite behind. Storing its id on the reservation is what lets the next guest join the same
  // invite.
  if (!convite) {
    convite = {
      id: state.newId(),
      codAnfitriao: codPessoa,
      idTipoConvite: r.ambiente.idTipoConvite,
      convidados: [],
    };
    dados.convites.push(convite);
    r.idConviteEmitido = convite.id;
  }
  // The entry has its own id, separate from the person's, and excluirConvidado removes by that id.
  // For invite 50 and person 12 the code reads CONV-50-12.
  const entrada = {
    idConviteEmitidoConvidado: state.newId(),
    codPessoa: pessoa.codPessoa,
    nome: pessoa.nome,
    cpf: pessoa.cpf,
    qrCode: `CONV-${convite.id}-${pessoa.codPessoa}`,
  };
  convite.convidados.push(entrada);
  return ok([{ ...pessoa, convidadoId: entrada.idConviteEmitidoConvidado }]);
}

export function excluirConvidado(req: DevRequest, state: DevState): DevReply {
  const id = ((req.body ?? {}) as Record<string, unknown>).codConviteConvidado;
  // Only the signed-in host's invites are searched, so another host's entry id ends in the 404.
  // Removing the last guest keeps the invite and its link to the reservation, ready for the next
  // one.
  for (const convite of reservasDe(state).convites) {
    if (convite.codAnfitriao !== req.auth!.codPessoa) continue;
    const i = convite.convidados.findIndex((c) => c.idConviteEmitidoConvidado === id);
    if (i >= 0) {
      convite.convidados.splice(i, 1);
      return ok({});
    }
  }
  return fail(404, 'Convidado não encontrado.');
}
