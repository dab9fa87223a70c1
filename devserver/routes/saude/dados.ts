// What the health handlers share: the seed (its relative dates fixed the first
// time it is read after a reset), the household's certificate statuses and its
// stored questionnaires.
import type { DevReply, DevRequest } from '../../pedido';
import { fail, idParam } from '../../pedido';
import { type DevState, fixtureDatada } from '../../state';
import { memberById } from '../login';

export type Status = Record<string, unknown> & { pessoaId: number; pessoa: string };

export interface ParqGuardado {
  cabecalhoId: number;
  tipo: number;
  tipoDescricao: string;
  pessoaId: number;
  pessoaNome: string;
  dataExame: string;
  dataValidade: string | null;
  assinatura: { id: number; nome: string };
  respostas: { perguntaId: number; respondeuSim: boolean }[];
}

export interface Opcao {
  opcaoId: number;
  textoOpcao: string;
}

export interface Pergunta {
  perguntaId: number;
  textoPergunta: string;
  tipoPergunta: 0 | 1 | 2;
  ordem: number;
  opcoes: Opcao[];
  dependencias: {
    dependenciaId: number;
    opcaoEsperada: Opcao;
    pergunta: { perguntaId: number; ordem: number };
  }[];
}

export interface Cabecalho {
  cabecalhoId: number;
  pessoaId: number;
  dataHoraCriacao: string;
  dataHora: string | null;
  avaliadorId: number | null;
  isVisualizouSaudacao: boolean;
  respostas: Record<string, { opcoes?: number[]; texto?: string }>;
}

export interface AnamneseFixture {
  questionario: { questionarioId: number; versao: number; saudacao: string; perguntas: Pergunta[] };
  cabecalhos: Cabecalho[];
}

interface SaudeFixture {
  atestados: Record<string, Status[]>;
  parqPerguntas: { perguntaId: number; pergunta: string; isAtiva: boolean }[];
  parqs: Record<string, ParqGuardado>;
  anamnese: AnamneseFixture;
  atestadosNovos: { registros: Record<string, unknown[]>; historicos: Record<string, unknown[]> };
}

export const data = (state: DevState) => fixtureDatada<SaudeFixture>(state, 'saude');

/** The statuses of the signed-in member's household (a dependant sees the member's). */
export function statusDaFamilia(state: DevState, req: DevRequest): Status[] {
  const eu = req.auth!.codPessoa;
  const titular = memberById(state, eu)?.titularCodPessoa ?? eu;
  return data(state).atestados[String(titular)] ?? [];
}

/** A person's certificate status, as the certificates page lists it: the home's certificates card shows it too. */
export function statusDaPessoa(state: DevState, codPessoa: number): Status | undefined {
  const titular = memberById(state, codPessoa)?.titularCodPessoa ?? codPessoa;
  return data(state).atestados[String(titular)]?.find((s) => s.pessoaId === codPessoa);
}

export function statusDe(state: DevState, req: DevRequest, pessoaId: number | null): Status | undefined {
  return pessoaId === null ? undefined : statusDaFamilia(state, req).find((s) => s.pessoaId === pessoaId);
}

/** The person of a "codPessoa" query key, when they belong to the signed-in member's household. */
export function pessoaDaFamilia(state: DevState, req: DevRequest): number | DevReply {
  const codPessoa = idParam(req.query.get('codPessoa'));
  if (codPessoa === null) return fail(400, 'Informe a pessoa.');
  if (!statusDaFamilia(state, req).some((s) => s.pessoaId === codPessoa)) {
    return fail(404, 'Pessoa não encontrada.');
  }
  return codPessoa;
}
