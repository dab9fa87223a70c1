// The anamnesis calls. Each takes the one back-office client; the back office
// keeps every answer, and its reply is the whole questionnaire.
import type { AxiosInstance } from 'axios';

import { idNoCaminho } from '@/common/api/caminho';
import { lerLista, lerObjeto, respostaNaoLida } from '@/common/api/resposta_json';

import { AnamneseCabecalho } from '../models/anamnese';

/**
 * A missing id becomes -1, so the request still goes out and the back office answers for it. acao
 * brings its own leading slash; without it the path is that of the questionnaire itself.
 */
const caminho = (id: number | undefined, acao = '') => `Anamnese/${idNoCaminho(id ?? -1)}${acao}`;

/**
 * fromMap is handed over as a bare function here and in the calls below, so it must not depend on
 * being called on its class.
 */
export async function obterQuestionarios(client: AxiosInstance): Promise<AnamneseCabecalho[]> {
  return lerLista(await client.get('Anamnese'), AnamneseCabecalho.fromMap);
}

export async function obterQuestionariosAvaliador(
  client: AxiosInstance,
  todas: boolean,
): Promise<AnamneseCabecalho[]> {
  return lerLista(
    await client.get(todas ? 'Anamnese/avaliacao/todos' : 'Anamnese/avaliacao'),
    AnamneseCabecalho.fromMap,
  );
}

export async function obterQuestionario(
  client: AxiosInstance,
  id: number | undefined,
): Promise<AnamneseCabecalho> {
  return lerObjeto(await client.get(caminho(id)), AnamneseCabecalho.fromMap);
}

export async function iniciarQuestionario(client: AxiosInstance): Promise<AnamneseCabecalho> {
  return lerObjeto(await client.post('Anamnese'), AnamneseCabecalho.fromMap);
}

export async function removerQuestionario(client: AxiosInstance, id: number | undefined): Promise<void> {
  // The reply's body is not used; a caller showing a list has to load it again to see the removal.
  respostaNaoLida(await client.delete(caminho(id)));
}

export async function responderPergunta(
  client: AxiosInstance,
  cabecalhoId: number | undefined,
  perguntaId: number | undefined,
  opcaoId: number | undefined,
  textoResposta: string | undefined,
): Promise<AnamneseCabecalho> {
  // JSON leaves out undefined keys, so each gap is turned into null and the body always has its
  // four fields. A text answer to question 4 goes out with opcaoId null.
  const corpo = {
    cabecalhoId: cabecalhoId ?? null,
    perguntaId: perguntaId ?? null,
    opcaoId: opcaoId ?? null,
    textoResposta: textoResposta ?? null,
  };
  return lerObjeto(await client.post('Anamnese/responder-pergunta', corpo), AnamneseCabecalho.fromMap);
}

/**
 * Builds one function per action name, all posting to the questionnaire's path without a body.
 * They resolve to nothing, unlike responderPergunta, so callers must read the questionnaire again
 * to see its new state.
 */
const acao = (nome: string) =>
  async function (client: AxiosInstance, id: number | undefined): Promise<void> {
    respostaNaoLida(await client.post(caminho(id, `/${nome}`)));
  };

export const finalizarQuestionario = acao('finalizar');
export const visualizouSaudacaoQuestionario = acao('visualizou-saudacao');
export const atribuirQuestionario = acao('atribuir');
export const desatribuirQuestionario = acao('desatribuir');
export const reabrirQuestionario = acao('reabrir');
