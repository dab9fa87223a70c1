// A host's guests: the former guests, the check of a guest by id or by CPF
// or name prefix, the municipality a guest's record lacks, and the small host
// the guest picker's tests and demo run on ("dev/convidados/": the former
// guests, a search and a validation that may refuse).
import type { DevReply, DevRequest } from '../../pedido';
import { fail, inteiro, lerDataHora, ok } from '../../pedido';
import type { DevState } from '../../state';
import { cadastros, comoPessoa, convidados, encontrar } from './dados';

/** The signed-in host's former guests. */
const exConvidados = (req: DevRequest, state: DevState) =>
  convidados(state)
    .filter((c) => c.exConvidadoDe.includes(req.auth!.codPessoa))
    .map(comoPessoa);

export function listarExConvidados(req: DevRequest, state: DevState): DevReply {
  if (req.query.get('idAnfitriao') !== String(req.auth!.codPessoa))
    return fail(403, 'Pessoa não autorizada.');
  return ok(exConvidados(req, state));
}

export function validarConvidado(req: DevRequest, state: DevState): DevReply {
  const b = (req.body ?? {}) as Record<string, unknown>;
  if (b.codAnfitriao !== req.auth!.codPessoa) return fail(403, 'Pessoa não autorizada.');
  if (typeof b.cpf !== 'string' || !lerDataHora(b.dataIni as string))
    return fail(400, 'Informe o CPF e a data.');
  // A chosen person (by id) is checked; a text is searched by CPF or name prefix. Either
  // way the reply is a list whose first element is the person.
  const porId = inteiro(b.codConvidado) && b.codConvidado !== 0 ? b.codConvidado : null;
  if (porId !== null) {
    const convidado = convidados(state).find((c) => c.id === porId);
    if (convidado?.recusado) return fail(400, convidado.recusado);
    const cadastro = cadastros(state).find((c) => c.id === porId);
    if (!convidado && !cadastro) return fail(500, 'CPF/Prefixo do convidado não cadastrado!');
    return ok([comoPessoa(convidado ?? { ...cadastro!, idMunicipio: cadastro!.endereco?.ibge ?? null })]);
  }
  const pessoa = encontrar(state, b.cpf);
  return pessoa ? ok([pessoa]) : fail(500, 'CPF/Prefixo do convidado não cadastrado!');
}

export function gravarMunicipio(req: DevRequest, state: DevState): DevReply {
  const b = (req.body ?? {}) as { codPessoa?: unknown; idMunicipio?: unknown };
  if (!Number.isInteger(b.codPessoa) || !Number.isInteger(b.idMunicipio)) {
    return fail(400, 'Informe a pessoa e o município.');
  }
  if (!/^\d{7}$/.test(String(b.idMunicipio))) return fail(400, 'Município inválido.');
  const convidado = convidados(state).find((c) => c.id === b.codPessoa);
  const cadastro = cadastros(state).find((c) => c.id === b.codPessoa);
  if (convidado) convidado.idMunicipio = b.idMunicipio as number;
  else if (cadastro) cadastro.endereco = { ...(cadastro.endereco ?? {}), ibge: b.idMunicipio as number };
  else return fail(404, 'Convidado não encontrado.');
  return ok({});
}

// ---- the picker's own host ----

export function listarOfertados(req: DevRequest, state: DevState): DevReply {
  return ok(exConvidados(req, state));
}

export function pesquisarOfertado(req: DevRequest, state: DevState): DevReply {
  const pessoa = encontrar(state, req.query.get('texto') ?? '');
  return pessoa ? ok(pessoa) : { status: 200, text: '' };
}

export function validarOfertado(req: DevRequest, state: DevState): DevReply {
  const codPessoa = (req.body as { codPessoa?: unknown } | undefined)?.codPessoa;
  const convidado = convidados(state).find((c) => c.id === codPessoa);
  if (convidado?.recusado) return fail(400, convidado.recusado);
  if (!convidado && !cadastros(state).some((c) => c.id === codPessoa)) {
    return fail(404, 'Convidado não encontrado.');
  }
  return ok({});
}
