// Renders the payment pages on the kit's page stack (tela_test_kit) with the
// feature's routes, and the development back office's payment controls.
// Test code only.
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { pagamentos, pagarPix, pixDe } from '@devserver/routes/pagamentos';
import type { DevServer } from '@devserver/server';
import type { RootScope } from '@/common/root_scope';
import {
  empilharEntrega,
  type Entrega,
  type ParamsDaEntrega,
  type RotaComEntrega,
} from '@/navigation/entrega';
import { useAppNavigation } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/types';
import { PessoaService } from '@/services/pessoa_service';
import type { Device } from '@/test_kit/back_office';
import { renderPilha } from '@/test_kit/tela_test_kit';
import { feedbackCenter } from '@/v2/shared/widgets/feedback_host';

import { FaturaModel } from './boletos/models/fatura_model';
import { BoletoService } from './boletos/services/boleto_service';
import { FaturaDetalhesStore } from './boletos/stores/fatura_detalhes_store';
import { modulo } from './rotas';

export type TesteParams = RootStackParamList & { Inicio: undefined };

export interface PaginasRenderizadas {
  navegacao: NavigationContainerRefWithCurrent<TesteParams>;
  scope: RootScope;
  /** The name of the route on top of the stack. */
  rotaAtual(): string | undefined;
}

/**
 * Renders a first page (`inicio`, with the navigation of a page) and the
 * feature's routes on one stack; tests push routes through `navegacao` or
 * through what the first page does.
 */
export function renderPaginas(
  device: Pick<Device, 'storage' | 'client'>,
  inicio: ComponentType<any> = () => <Text>Início</Text>,
  extra?: ReactNode,
): PaginasRenderizadas {
  const { navegacao, scope } = renderPilha(device, {
    modulos: [modulo],
    primeira: { nome: 'Inicio', pagina: inicio },
    extra,
  });
  return {
    navegacao: navegacao as NavigationContainerRefWithCurrent<TesteParams>,
    scope,
    rotaAtual: () => navegacao.getCurrentRoute()?.name,
  };
}

/**
 * After each screen test: what the screen still had under way (a list's next
 * batch of rows, a reply just arriving) lands inside act(), then the
 * snackbars and sheets go.
 */
export async function limparFeedback(): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  act(() => feedbackCenter.reset());
}

/** Work of the test itself (a dev control of the back office) during which the screen may update. */
export function emAct<T>(trabalho: () => Promise<T>): Promise<T> {
  let resultado!: T;
  return act(async () => {
    resultado = await trabalho();
  }).then(() => resultado);
}

/**
 * Renders the stack with a first page whose "Abrir" pushes `rota` with its
 * live `valor`, as an opener does, and presses it; `fechada` tells whether
 * the page has closed since.
 */
export function renderAbrindo<K extends RotaComEntrega, T>(
  device: Pick<Device, 'storage' | 'client'>,
  para: Entrega<K, T>,
  valor: T,
  params: ParamsDaEntrega<K>,
): PaginasRenderizadas & { fechada: () => boolean } {
  let fechada = false;
  function Abrir() {
    const navigation = useAppNavigation();
    return (
      <Pressable
        onPress={() => void empilharEntrega(navigation, para, valor, params).then(() => (fechada = true))}
      >
        <Text>Abrir</Text>
      </Pressable>
    );
  }
  const paginas = renderPaginas(device, Abrir);
  fireEvent.press(screen.getByText('Abrir'));
  return { ...paginas, fechada: () => fechada };
}

/** The details store of one of the member's open invoices, or of `fatura` when given. */
export async function detalhesDaFatura(
  device: Pick<Device, 'storage' | 'client'>,
  seuNumero: string,
  fatura?: FaturaModel,
): Promise<FaturaDetalhesStore> {
  const boletos = new BoletoService(device.client);
  const f = fatura ?? (await boletos.fetchFaturas(1001, 0)).find((x) => x.seuNumero === seuNumero)!;
  return new FaturaDetalhesStore(
    f,
    boletos,
    new PessoaService(device.client, device.storage),
    device.storage,
  );
}

/**
 * The development back office's payment controls, run on the in-process
 * server at once (no request), so a screen under test never updates while a
 * test awaits them.
 */
export function controles(server: Pick<DevServer, 'state'>) {
  const state = server.state;
  const fixture = () => state.data.pagamentos as Record<string, number>;
  const cobranca = (id: number) => {
    for (const [codPessoa, lista] of pagamentos(state).pix) {
      const pix = lista.find((p) => p.id === id);
      if (pix) return { codPessoa, pix };
    }
    throw new Error(`Cobrança PIX ${id} desconhecida`);
  };
  return {
    /** The member's bank settles the charge. */
    pagarPix(id: number) {
      const { codPessoa, pix } = cobranca(id);
      pagarPix(state, codPessoa, pix);
    },
    chave: (id: number) => cobranca(id).pix.chave,
    idPixDaFatura: (seuNumero: string, codPessoa = 1001) =>
      pixDe(state, codPessoa).find((p) => p.seuNumero === seuNumero)?.id,
    relogio(offsetSegundos: number) {
      fixture().relogioOffsetSegundos = offsetSegundos;
    },
    validadeChave(segundos: number) {
      fixture().validadeChaveSegundos = segundos;
    },
    recusarCartao(quantidade: number) {
      fixture().recusasCartao = quantidade;
    },
    emails: () => pagamentos(state).emails,
    cobrancas: () => pagamentos(state).cobrancas,
    contagem: (rota: string) => state.hits.get(rota) ?? 0,
  };
}
