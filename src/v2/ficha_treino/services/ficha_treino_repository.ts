// The training-sheet calls of the signed-in member.
import type { AxiosInstance } from 'axios';

import { lerLista, respostaNaoLida } from '@/common/api/resposta_json';

import { Exercicio, FichaTreino, HistoricoImpressaoTreino, Treino } from '../models/ficha_treino';

/**
 * The fromJson methods go to lerLista as plain function values, cut off from their class, so they
 * cannot rely on `this`.
 */
export async function obterFichasTreinos(client: AxiosInstance): Promise<FichaTreino[]> {
  return lerLista(await client.get('FichaTreino/por-pessoa'), FichaTreino.fromJson);
}

export async function obterTreinos(client: AxiosInstance, fichaId: number): Promise<Treino[]> {
  return lerLista(await client.get(`FichaTreino/${fichaId}/treinos`), Treino.fromJson);
}

/**
 * Both ids go into the path: sheet 3 with training 7 reads FichaTreino/3/treinos/7/exercicios. As
 * both are plain numbers, the compiler does not notice when a caller swaps them.
 */
export async function obterExercicios(
  client: AxiosInstance,
  fichaId: number,
  treinoId: number,
): Promise<Exercicio[]> {
  return lerLista(
    await client.get(`FichaTreino/${fichaId}/treinos/${treinoId}/exercicios`),
    Exercicio.fromJson,
  );
}

export async function obterHistoricoImpressaoTreino(
  client: AxiosInstance,
  fichaId: number,
): Promise<HistoricoImpressaoTreino[]> {
  return lerLista(await client.get(`FichaTreino/${fichaId}/historico`), HistoricoImpressaoTreino.fromJson);
}

/** Tells the back office the workout starts; the reply is not read, but an HTML page is no start. */
export async function iniciarTreino(client: AxiosInstance, fichaId: number, treinoId: number): Promise<void> {
  // A failed request rejects at the await, before respostaNaoLida gets a reply, and that rejection
  // reaches the caller.
  respostaNaoLida(await client.post(`FichaTreino/${fichaId}/treinos/${treinoId}/iniciar-treino`));
}
