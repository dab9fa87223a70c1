// The cases of a cancellation (or another write that ends something: a tab
// closed or hung) whose outcome the app does not hear for sure, over the
// development back office's fault switch. A feature's store test names its
// write's route, the route the store reads back, how to build the store (its
// reason typed) and how the back office shows the write made; the cases are
// the same for every such write. Test code only.
import type { FalhaPedida } from '@devserver/falhas';
import { pedidosDaRota, type BackOffice } from '@/test_kit/back_office';

import { MENSAGEM_CONFERENCIA_CANCELAMENTO } from './compra_conferida';

export interface CancelamentoSobTeste<S> {
  /** The write's route, as the fault switch names it. */
  rota: string;
  /** The route the store reads back. */
  leitura: string;
  /** A new store of the write, its inputs given (a reason typed, a means chosen). */
  criar: () => S;
  /** The member's press. */
  executar: (store: S) => Promise<void>;
  /** Whether the store closed as done (its success). */
  fechou: (store: S) => boolean;
  /** The text the store's error state shows. */
  mensagem: (store: S) => string | undefined;
  /** The store's text when the back office cannot be read again; the cancellations' by default. */
  conferencia?: string;
  /** Whether the back office holds the write made (the item cancelled). */
  feito: () => boolean;
  /**
   * Makes a record like the write's that this write did not make (the item
   * ended by other means from another device, another item of the person
   * ended); given, a refusal for another reason is checked to stand beside it.
   */
  semelhante?: () => Promise<void>;
}

/** The faults after which the back office has made the write although the app heard a failure. */
const FEITO_SEM_RESPOSTA: [string, Omit<FalhaPedida, 'rota'>][] = [
  ['its reply lost after the back office made it', { tipo: 'erro', depoisDaGravacao: true }],
  ['its connection reset after the back office made it', { tipo: 'reset', depoisDaGravacao: true }],
  ["the browser's own resend refused as already made", { tipo: 'reenvio' }],
];

/** The cases, for a test file's `describe`. */
export function casosDeCancelamentoIncerto<S>(mundo: BackOffice, c: CancelamentoSobTeste<S>): void {
  const pedidos = () => pedidosDaRota(mundo.server, c.rota);

  it.each(FEITO_SEM_RESPOSTA)('closes as done after %s, sent once', async (_caso, falha) => {
    const store = c.criar();
    mundo.server.state.falhas.armar({ rota: c.rota, ...falha });
    await c.executar(store);
    expect(c.fechou(store)).toBe(true);
    expect(c.feito()).toBe(true);
    expect(pedidos()).toBe(1);
  });

  it('reports a failure that did nothing, and the next press sends it again', async () => {
    const store = c.criar();
    mundo.server.state.falhas.armar({ rota: c.rota, tipo: 'erro' });
    await c.executar(store);
    expect(c.mensagem(store)).toBe('Erro interno do servidor.');
    expect(c.feito()).toBe(false);
    await c.executar(store);
    expect(c.fechou(store)).toBe(true);
    expect(c.feito()).toBe(true);
    expect(pedidos()).toBe(2);
  });

  it('keeps a refusal when nothing was done', async () => {
    const store = c.criar();
    mundo.server.state.falhas.armar({ rota: c.rota, tipo: 'erro', status: 400 });
    await c.executar(store);
    expect(c.mensagem(store)).toBe('Erro interno do servidor.');
    expect(c.feito()).toBe(false);
  });

  if (c.semelhante) {
    const semelhante = c.semelhante;
    it('keeps a refusal for another reason while a like record this write did not make is there', async () => {
      const store = c.criar();
      await semelhante();
      const antes = pedidos();
      mundo.server.state.falhas.armar({ rota: c.rota, tipo: 'erro', status: 400 });
      await c.executar(store);
      expect(c.fechou(store)).toBe(false);
      expect(c.mensagem(store)).toBe('Erro interno do servidor.');
      expect(pedidos()).toBe(antes + 1);
    });
  }

  it('when the reading back fails too, says so; the next press reads first and sends nothing', async () => {
    const store = c.criar();
    mundo.server.state.falhas.armar({ rota: c.rota, tipo: 'erro', depoisDaGravacao: true });
    mundo.server.state.falhas.armar({ rota: c.leitura, tipo: 'html' });
    await c.executar(store);
    expect(c.mensagem(store)).toBe(c.conferencia ?? MENSAGEM_CONFERENCIA_CANCELAMENTO);
    await c.executar(store);
    expect(c.fechou(store)).toBe(true);
    expect(pedidos()).toBe(1);
  });
}
