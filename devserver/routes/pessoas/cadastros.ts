// Registration records: a person's, the member's own and a dependant's,
// the marital statuses, the registration of a guest, the address update and
// the strong-password rule.
import { cpfValido } from '../../cpf';
import type { DevReply, DevRequest } from '../../pedido';
import { dataBr, fail, idParam, invalid, ok } from '../../pedido';
import type { DevState } from '../../state';
import { alcanca, cadastro, data, dependentesDe, digits, texto, UFS } from './dados';
import { relogioDoClube } from '../../relogio';

/** A birth date "dd/MM/yyyy" as its midnight, not after now; null for anything else. */
function nascimentoBr(text: unknown): Date | null {
  const d = dataBr(text);
  return d && d <= relogioDoClube() ? d : null;
}

/**
 * A person without a record and one outside the member's reach get the same 404, so the reply does
 * not tell whether the id exists.
 */
export function dadosPessoais(req: DevRequest, state: DevState): DevReply {
  const id = idParam(req.params.id);
  if (id === null) return fail(400, 'Identificador inválido.');
  const c = cadastro(state, id);
  if (!c || !alcanca(state, req, id)) return fail(404, 'Pessoa não encontrada.');
  return ok(c);
}

/**
 * Takes the id from the session alone, so no reach check is needed.
 */
export function minhaConta(req: DevRequest, state: DevState): DevReply {
  const c = cadastro(state, req.auth!.codPessoa);
  return c ? ok(c) : fail(404, 'Pessoa não encontrada.');
}

/**
 * Looks only among the signed-in member's dependants; unlike dadosPessoais, it does not admit the
 * member's own id as such. A dependant listed without a registration record also gives 404.
 */
export function dadosDoDependente(req: DevRequest, state: DevState): DevReply {
  const id = idParam(req.params.id);
  if (id === null) return fail(400, 'Identificador inválido.');
  const dependente = dependentesDe(state, req.auth!.codPessoa).some((d) => d.id === id);
  const c = cadastro(state, id);
  return dependente && c ? ok(c) : fail(404, 'Dependente não encontrado.');
}

export function listarEstadosCivis(_req: DevRequest, state: DevState): DevReply {
  return ok(data(state).estadosCivis);
}

/**
 * Gathers the errors of all the fields, so one reply reports them together, and stores the record
 * only when there are none. Registering does not add the guest to anyone's dependants, so alcanca
 * does not reach the new person because of it.
 */
export function incluirPessoa(req: DevRequest, state: DevState): DevReply {
  const b = (req.body ?? {}) as Record<string, unknown>;
  const errors: Record<string, string[]> = {};
  const cpf = texto(b.cpf);
  // Duplicates are searched only once the CPF is valid. Stored numbers are stripped to digits
  // first, so one kept with dots and a hyphen still matches the same number sent as bare digits.
  if (!cpfValido(cpf)) errors.cpf = ['CPF inválido.'];
  else if (Object.values(data(state).cadastros).some((c) => digits(c.cpf) === cpf)) {
    errors.cpf = ['CPF já cadastrado.'];
  }
  if (texto(b.nome).trim().length < 3) errors.nome = ['Informe o nome completo.'];
  const nascimento = nascimentoBr(b.dataNascimento);
  if (!nascimento) errors.dataNascimento = ['Data de nascimento inválida.'];
  // Strict comparison: a numeric id sent as a string matches no marital status.
  if (!data(state).estadosCivis.some((e) => e.id === b.codEstadoCivil)) {
    errors.codEstadoCivil = ['Estado civil inválido.'];
  }
  if (b.sexo !== 'M' && b.sexo !== 'F') errors.sexo = ['Sexo inválido.'];
  if (!/^\d{10,11}$/.test(texto(b.celular))) errors.celular = ['Celular inválido.'];
  // The CEP and state may be left out, but null counts as sent: texto turns it into an empty
  // string, which fails the check.
  if (b.cep !== undefined && !/^\d{8}$/.test(texto(b.cep))) errors.cep = ['CEP inválido.'];
  if (b.estado !== undefined && !UFS.includes(texto(b.estado))) errors.estado = ['Estado inválido.'];
  // Must come before newId, so that a refused form takes no id and leaves the records untouched.
  if (Object.keys(errors).length > 0) return invalid(errors);

  const id = state.newId();
  // The key is the id as a string, the form in which cadastro looks it up. A null birth date has
  // already returned as an error, hence the assertion. Optional texts that are missing or not
  // strings become empty, and the address exists only when a CEP was sent.
  data(state).cadastros[String(id)] = {
    id,
    nome: texto(b.nome),
    cpf,
    dataNasc: nascimento!.toISOString(),
    idEstadoCivil: b.codEstadoCivil,
    sexo: b.sexo,
    celular: texto(b.celular),
    email: texto(b.email),
    fone2: texto(b.opcional1),
    fone3: texto(b.opcional2),
    ...(b.cep !== undefined
      ? {
          endereco: {
            cep: texto(b.cep),
            endereco: texto(b.endereco),
            numero: texto(b.numero),
            complemento: texto(b.complemento),
            bairro: texto(b.bairro),
            cidade: texto(b.cidade),
            estado: texto(b.estado),
            ibge: typeof b.codigo_ibge === 'number' ? b.codigo_ibge : null,
          },
        }
      : {}),
  };
  return ok({ id });
}

/**
 * Open to the member and their dependants, with the same 404 as dadosPessoais otherwise.
 */
export function atualizarEndereco(req: DevRequest, state: DevState): DevReply {
  const id = idParam(req.params.id);
  if (id === null) return fail(400, 'Identificador inválido.');
  const c = cadastro(state, id);
  if (!c || !alcanca(state, req, id)) return fail(404, 'Pessoa não encontrada.');
  const b = (req.body ?? {}) as Record<string, unknown>;
  const errors: Record<string, string[]> = {};
  // Only the digits are counted, so "01310-100" passes; the text is stored as it was sent.
  if (!/^\d{8}$/.test(digits(b.cep))) errors.cep = ['CEP inválido.'];
  if (texto(b.logradouro).trim() === '') errors.logradouro = ['Informe o logradouro.'];
  if (!UFS.includes(texto(b.uf))) errors.uf = ['Estado inválido.'];
  if (texto(b.cidade).trim() === '') errors.cidade = ['Informe a cidade.'];
  if (Object.keys(errors).length > 0) return invalid(errors);
  // Replaces the whole address instead of merging: a number or complement left out of the request
  // becomes empty, and a codigo_ibge that is not a number becomes null. The request's logradouro
  // and uf are kept as endereco and estado, the names incluirPessoa also stores.
  c.endereco = {
    cep: texto(b.cep),
    endereco: texto(b.logradouro),
    numero: texto(b.numero),
    complemento: texto(b.complemento),
    bairro: texto(b.bairro),
    cidade: texto(b.cidade),
    estado: texto(b.uf),
    ibge: typeof b.codigo_ibge === 'number' ? b.codigo_ibge : null,
  };
  return ok({ mensagem: 'Endereço atualizado com sucesso.' });
}

export function regraSenhaForte(_req: DevRequest, state: DevState): DevReply {
  return ok([data(state).senhaForte]);
}
