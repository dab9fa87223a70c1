// What the people handlers share: the registration records, the dependants
// of each member, the people the signed-in member may see and a person as
// the pickers list them.
import type { DevRequest } from '../../pedido';
import type { DevState } from '../../state';
import { memberById } from '../login';

type Cadastro = Record<string, unknown> & { id: number; nome: string; cpf?: string };

interface PessoasFixture {
  cadastros: Record<string, Cadastro>;
  dependentes: Record<string, { id: number; parentesco: string }[]>;
  listagem: Record<string, Record<string, unknown>>;
  estadosCivis: { id: number; descricao: string }[];
  senhaForte: string;
}

export const UFS = 'AC AL AM AP BA CE DF ES GO MA MG MS MT PA PB PE PI PR RJ RN RO RR RS SE SC SP TO'.split(
  ' ',
);

export function data(state: DevState): PessoasFixture {
  return state.data.pessoas as PessoasFixture;
}

export function cadastro(state: DevState, id: number): Cadastro | undefined {
  return data(state).cadastros[String(id)];
}

/** The member a dependant belongs to, or the member itself. */
export function titularDe(state: DevState, codPessoa: number): number {
  return memberById(state, codPessoa)?.titularCodPessoa ?? codPessoa;
}

export function dependentesDe(state: DevState, codPessoa: number) {
  return data(state).dependentes[String(codPessoa)] ?? [];
}

/** Whether the signed-in member may see this person: themself or one of their dependants. */
export function alcanca(state: DevState, req: DevRequest, id: number): boolean {
  const eu = req.auth!.codPessoa;
  return id === eu || dependentesDe(state, eu).some((d) => d.id === id);
}

/** A person as the pickers list them. */
export function pessoa(state: DevState, id: number) {
  const c = cadastro(state, id);
  return {
    codPessoa: id,
    nome: c?.nome ?? '',
    nomeSocial: c?.nomeSocial ?? null,
    ...data(state).listagem[String(id)],
  };
}

export const digits = (s: unknown) => (typeof s === 'string' ? s.replace(/\D/g, '') : '');

export const texto = (v: unknown) => (typeof v === 'string' ? v : '');
