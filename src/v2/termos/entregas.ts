// What the term pages are handed, and how a flow opens them: each page gets
// its question and answers it (accepted or not, how the viewer was left);
// left without an answer (its back button, the back action), it yields none.
import type { ReactNode } from 'react';

import { entrega, perguntar, Pergunta } from '@/navigation/entrega';
import type { AppNavigation } from '@/navigation/types';

import type { TermoModel } from './models/termo_model';
import type { TermoStore } from './stores/termo_store';

type Empilha = Pick<AppNavigation, 'push'>;

export interface AbrirTermoPageArgs {
  idTermo: number;
  somenteLeitura: boolean;
  /** The app bar's title. */
  titulo: string;
  /** Follows the term's name in the wizard title. */
  subtitulo?: ReactNode;
}

/** A given term, answered unless read-only. */
export interface TermoBasicoAberto {
  termo: TermoModel;
  somenteLeitura: boolean;
}

/** The reader a term row opens, over the row's store. */
export interface ExibicaoTermoAberta {
  store: TermoStore;
  titulo: string;
  dataAceite?: Date | null;
  somenteLeitura: boolean;
  /** With an app bar titled "Termos e condições" and the page margins. */
  paginaPropria: boolean;
}

/** How the viewer was left: closed, or the member was signed out. */
export type SaidaVisualizarTermo = 'fechou' | 'saiu';

export const PARA_TERMO = entrega<Pergunta<AbrirTermoPageArgs, boolean>>()('TermoPage');
export const PARA_TERMO_BASICO = entrega<Pergunta<TermoBasicoAberto, boolean>>()('TermoBasicoPage');
export const PARA_EXIBICAO_TERMO = entrega<Pergunta<ExibicaoTermoAberta, boolean>>()('ExibicaoTermoPage');
export const PARA_VISUALIZAR_TERMO =
  entrega<Pergunta<TermoModel, SaidaVisualizarTermo>>()('VisualizarTermoPage');

/** true for "Li e aceito o termo", false for "Não aceito o termo.", undefined when left. */
export function abrirTermoPage(navigation: Empilha, args: AbrirTermoPageArgs): Promise<boolean | undefined> {
  return perguntar(navigation, PARA_TERMO, args);
}

/** Shows the term; true for "Aceito", false for "Não Aceito", undefined when left (always so read-only). */
export async function abrirTermoBasico(
  navigation: Empilha,
  termo: TermoModel,
  somenteLeitura: boolean,
): Promise<boolean | undefined> {
  const resposta = await perguntar(navigation, PARA_TERMO_BASICO, { termo, somenteLeitura });
  return somenteLeitura ? undefined : resposta;
}

/** Opens the reader over the row's store; resolves with its answer (undefined when left). */
export function abrirExibicaoTermo(
  navigation: Empilha,
  aberta: ExibicaoTermoAberta,
): Promise<boolean | undefined> {
  return perguntar(navigation, PARA_EXIBICAO_TERMO, aberta);
}

/** Opens the viewer for one term; resolves when it is left ("saiu" after a sign-out). */
export async function abrirVisualizarTermo(
  navigation: Empilha,
  termo: TermoModel,
): Promise<SaidaVisualizarTermo> {
  return (await perguntar(navigation, PARA_VISUALIZAR_TERMO, termo)) ?? 'fechou';
}
