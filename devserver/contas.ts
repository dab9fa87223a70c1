// The seeded sign-in accounts, read from fixtures/members.json (their "conta"
// key names them), so tests, the browser tests' helpers and the README's list
// of accounts all take them from one place.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export type NomeConta =
  | 'demo'
  | 'primeiroAcesso'
  | 'validacao'
  | 'dependente'
  | 'revisao'
  | 'agenda'
  | 'gestor'
  | 'professor'
  | 'lgpd'
  | 'avaliador'
  | 'enquetes';

export interface ContaSemeada {
  codPessoa: number;
  /** The CPF as the member types it, "000.000.000-00". */
  cpf: string;
  /** The CPF's digits, as the sign-in call sends it. */
  login: string;
  senha: string;
  nome: string;
  /** The club key of an account tied to one club (review mode). */
  clube?: string;
}

interface MembroSemeado {
  conta?: string;
  codPessoa: number;
  login: string;
  senha: string;
  club?: string;
  usuario: { cpf: string; nome: string };
}

export const MEMBROS_SEMEADOS: readonly MembroSemeado[] = JSON.parse(
  readFileSync(join(__dirname, 'fixtures', 'members.json'), 'utf8'),
);

function conta(nome: NomeConta): ContaSemeada {
  const m = MEMBROS_SEMEADOS.find((x) => x.conta === nome);
  if (!m) throw new Error(`Conta semeada ausente em members.json: ${nome}`);
  return {
    codPessoa: m.codPessoa,
    cpf: m.usuario.cpf,
    login: m.login,
    senha: m.senha,
    nome: m.usuario.nome,
    ...(m.club ? { clube: m.club } : {}),
  };
}

const NOMES: readonly NomeConta[] = [
  'demo',
  'primeiroAcesso',
  'validacao',
  'dependente',
  'revisao',
  'agenda',
  'gestor',
  'professor',
  'lgpd',
  'avaliador',
  'enquetes',
];

export const CONTAS: Readonly<Record<NomeConta, ContaSemeada>> = Object.fromEntries(
  NOMES.map((n) => [n, conta(n)]),
) as Record<NomeConta, ContaSemeada>;
