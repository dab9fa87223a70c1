// Whose records a signed-in member may read and change in the development
// back office: their own and their dependants'.
import type { DevRequest } from './pedido';
import type { DevState } from './state';

export function dependentesDe(state: DevState, codPessoa: number): number[] {
  const dependentes = (state.data.pessoas?.dependentes ?? {}) as Record<string, { id: number }[]>;
  return (dependentes[String(codPessoa)] ?? []).map((d) => d.id);
}

/** The signed-in member and the dependants listed for them. */
export function pessoasDoMembro(state: DevState, codPessoa: number): number[] {
  return [codPessoa, ...dependentesDe(state, codPessoa)];
}

export function alcanca(state: DevState, req: DevRequest, pessoaId: number): boolean {
  return req.auth !== null && pessoasDoMembro(state, req.auth.codPessoa).includes(pessoaId);
}

/** The name of a seeded person (registration record, else sign-in account), or "". */
export function nomeDaPessoa(state: DevState, id: number): string {
  const cadastro = state.data.pessoas?.cadastros?.[String(id)] as { nome?: string } | undefined;
  if (cadastro?.nome) return cadastro.nome;
  const member = (state.data.members as { codPessoa: number; usuario: { nome?: string } }[]).find(
    (m) => m.codPessoa === id,
  );
  return member?.usuario.nome ?? '';
}
