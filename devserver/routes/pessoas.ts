// People of the signed-in member: the pickers' list, linked people,
// registration records, marital statuses, guest registration, the address
// update and the strong-password rule.
import { cpfValido } from '../cpf';
import type { DevRequest, Router } from '../http';
import { dataBr, fail, idParam, invalid, ok } from '../pedido';
import type { DevState } from '../state';
import { memberById } from './login';

type Cadastro = Record<string, unknown> & { id: number; nome: string; cpf?: string };

interface PessoasFixture {
  cadastros: Record<string, Cadastro>;
  dependentes: Record<string, { id: number; parentesco: string }[]>;
  listagem: Record<string, Record<string, unknown>>;
  estadosCivis: { id: number; descricao: string }[];
  senhaForte: string;
}

const UFS = 'AC AL AM AP BA CE DF ES GO MA MG MS MT PA PB PE PI PR RJ RN RO RR RS SE SC SP TO'.split(' ');

function data(state: DevState): PessoasFixture {
  return state.data.pessoas as PessoasFixture;
}

function cadastro(state: DevState, id: number): Cadastro | undefined {
  return data(state).cadastros[String(id)];
}

/** The member a dependant belongs to, or the member itself. */
function titularDe(state: DevState, codPessoa: number): number {
  return memberById(state, codPessoa)?.titularCodPessoa ?? codPessoa;
}

function dependentesDe(state: DevState, codPessoa: number) {
  return data(state).dependentes[String(codPessoa)] ?? [];
}

/** Whether the signed-in member may see this person: themself or one of their dependants. */
function alcanca(state: DevState, req: DevRequest, id: number): boolean {
  const eu = req.auth!.codPessoa;
  return id === eu || dependentesDe(state, eu).some((d) => d.id === id);
}

/** A person as the pickers list them. */
function pessoa(state: DevState, id: number) {
  const c = cadastro(state, id);
  return {
    codPessoa: id,
    nome: c?.nome ?? '',
    nomeSocial: c?.nomeSocial ?? null,
    ...data(state).listagem[String(id)],
  };
}

const digits = (s: unknown) => (typeof s === 'string' ? s.replace(/\D/g, '') : '');

/** A birth date "dd/MM/yyyy" as UTC midnight, not after now; null for anything else. */
function nascimentoBr(text: unknown): Date | null {
  const d = dataBr(text);
  const utc = d && new Date(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()));
  return utc && utc <= new Date() ? utc : null;
}

const texto = (v: unknown) => (typeof v === 'string' ? v : '');

export function backOffice(router: Router): void {
  router.get('private/pessoa/listar', (req, state) => {
    const codPessoa = idParam(req.query.get('codPessoa'));
    if (codPessoa === null) return fail(400, 'Informe o código da pessoa.');
    if (!alcanca(state, req, codPessoa)) return fail(403, 'Sem permissão para consultar estas pessoas.');
    const ids = [codPessoa, ...dependentesDe(state, codPessoa).map((d) => d.id)];
    return ok(ids.map((id) => pessoa(state, id)));
  });

  router.get(
    'Socio/vinculos',
    (req, state) => {
      const eu = req.auth!.codPessoa;
      const titular = titularDe(state, eu);
      const dependentes = dependentesDe(state, titular);
      // The caller first, as a club's back office answers: the member with
      // their dependants, a dependant with the member. Only people with a
      // registration record are linked.
      const outros =
        titular === eu
          ? dependentes.map((d) => ({ id: d.id, parentesco: d.parentesco }))
          : [{ id: titular, parentesco: 'Titular' }];
      const proprio = {
        id: eu,
        parentesco: titular === eu ? 'Titular' : (dependentes.find((d) => d.id === eu)?.parentesco ?? ''),
      };
      const vinculos = [proprio, ...outros]
        .filter((v) => cadastro(state, v.id) !== undefined)
        .map((v) => ({ ...pessoa(state, v.id), parentesco: v.parentesco }));
      // The legacy person reader of the health screens takes the id from "id".
      return ok(vinculos.map((v) => ({ id: v.codPessoa, ...v })));
    },
    { private: true },
  );

  router.get(
    'login/:id/dados-pessoais',
    (req, state) => {
      const id = idParam(req.params.id);
      if (id === null) return fail(400, 'Identificador inválido.');
      const c = cadastro(state, id);
      if (!c || !alcanca(state, req, id)) return fail(404, 'Pessoa não encontrada.');
      return ok(c);
    },
    { private: true },
  );

  router.get(
    'login/minha-conta',
    (req, state) => {
      const c = cadastro(state, req.auth!.codPessoa);
      return c ? ok(c) : fail(404, 'Pessoa não encontrada.');
    },
    { private: true },
  );

  router.get(
    'socio/dependente/:id',
    (req, state) => {
      const id = idParam(req.params.id);
      if (id === null) return fail(400, 'Identificador inválido.');
      const dependente = dependentesDe(state, req.auth!.codPessoa).some((d) => d.id === id);
      const c = cadastro(state, id);
      return dependente && c ? ok(c) : fail(404, 'Dependente não encontrado.');
    },
    { private: true },
  );

  router.get('Convite/estado', (_req, state) => ok(data(state).estadosCivis), { private: true });

  router.post('private/pessoa/incluir', (req, state) => {
    const b = (req.body ?? {}) as Record<string, unknown>;
    const errors: Record<string, string[]> = {};
    const cpf = texto(b.cpf);
    if (!cpfValido(cpf)) errors.cpf = ['CPF inválido.'];
    else if (Object.values(data(state).cadastros).some((c) => digits(c.cpf) === cpf)) {
      errors.cpf = ['CPF já cadastrado.'];
    }
    if (texto(b.nome).trim().length < 3) errors.nome = ['Informe o nome completo.'];
    const nascimento = nascimentoBr(b.dataNascimento);
    if (!nascimento) errors.dataNascimento = ['Data de nascimento inválida.'];
    if (!data(state).estadosCivis.some((e) => e.id === b.codEstadoCivil)) {
      errors.codEstadoCivil = ['Estado civil inválido.'];
    }
    if (b.sexo !== 'M' && b.sexo !== 'F') errors.sexo = ['Sexo inválido.'];
    if (!/^\d{10,11}$/.test(texto(b.celular))) errors.celular = ['Celular inválido.'];
    if (b.cep !== undefined && !/^\d{8}$/.test(texto(b.cep))) errors.cep = ['CEP inválido.'];
    if (b.estado !== undefined && !UFS.includes(texto(b.estado))) errors.estado = ['Estado inválido.'];
    if (Object.keys(errors).length > 0) return invalid(errors);

    const id = state.newId();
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
  });

  router.post(
    'socio/:id/endereco',
    (req, state) => {
      const id = idParam(req.params.id);
      if (id === null) return fail(400, 'Identificador inválido.');
      const c = cadastro(state, id);
      if (!c || !alcanca(state, req, id)) return fail(404, 'Pessoa não encontrada.');
      const b = (req.body ?? {}) as Record<string, unknown>;
      const errors: Record<string, string[]> = {};
      if (!/^\d{8}$/.test(digits(b.cep))) errors.cep = ['CEP inválido.'];
      if (texto(b.logradouro).trim() === '') errors.logradouro = ['Informe o logradouro.'];
      if (!UFS.includes(texto(b.uf))) errors.uf = ['Estado inválido.'];
      if (texto(b.cidade).trim() === '') errors.cidade = ['Informe a cidade.'];
      if (Object.keys(errors).length > 0) return invalid(errors);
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
    },
    { private: true },
  );

  router.get('public/GERAL/ListarSenhaForte', (_req, state) => ok([data(state).senhaForte]));
}
