// What the guest handlers share: the seeded guests and the people registered
// from the picker, a guest as the back office sends one, and the search for a
// guest by CPF or name prefix.
import type { DevState } from '../../state';

export interface Convidado {
  id: number;
  nome: string;
  cpf: string;
  idMunicipio: number | null;
  exConvidadoDe: number[];
  recusado?: string;
}

export type Cadastro = { id: number; nome: string; cpf?: string; endereco?: { ibge?: number | null } };

export function convidados(state: DevState): Convidado[] {
  return state.data.convites.convidados as Convidado[];
}

export function cadastros(state: DevState): Cadastro[] {
  return Object.values(state.data.pessoas.cadastros as Record<string, Cadastro>);
}

const digitos = (s: string | undefined) => (s ?? '').replace(/\D/g, '');
/** Lower case without accents, as the name search compares. */
const semAcento = (s: string) =>
  s
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .trim();

export function comoPessoa(c: { id: number; nome: string; cpf?: string; idMunicipio?: number | null }) {
  return { codPessoa: c.id, nome: c.nome, cpf: digitos(c.cpf), idMunicipio: c.idMunicipio ?? null };
}

/** A guest by CPF (11 digits) or name prefix; people registered from the picker count too. */
export function encontrar(state: DevState, texto: string) {
  const cpf = digitos(texto);
  const porCpf = (c: { cpf?: string }) => cpf.length === 11 && digitos(c.cpf) === cpf;
  const porNome = (c: { nome: string }) =>
    semAcento(texto).length >= 3 && semAcento(c.nome).startsWith(semAcento(texto));
  const convidado = convidados(state).find((c) => porCpf(c) || porNome(c));
  if (convidado) return comoPessoa(convidado);
  const cadastro = cadastros(state).find((c) => porCpf(c));
  return cadastro ? comoPessoa({ ...cadastro, idMunicipio: cadastro.endereco?.ibge ?? null }) : null;
}
