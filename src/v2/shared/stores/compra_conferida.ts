// A purchase that is never sent twice blindly. When a charging write fails
// without a word from the back office (no reply, a reset connection, a
// timeout, a 5xx, a reply that cannot be read), it may well have been
// recorded. Before the member may send it again, what the back office holds
// is read once more: a purchase found there is the answer of the lost reply,
// and nothing is bought a second time. A refusal the back office states (a
// 4xx with its message) is known not to have been recorded, so it needs no
// check.
//
// The same holds for a write that charges nothing but still records
// something once (a ticket, a message, a report, a cancellation):
// `EscritaConferida` is this class under that name, with the text of its own
// failed check.
//
// A write with no step to go back to (a cancellation) reads before it
// reports: `enviarEConferir` reads the back office at once after a failure of
// unknown outcome, and the record found is the write's answer.
//
// A refusal may also speak of the write itself as already made ("Você já
// agendou este horário.", "Este agendamento já foi cancelado."): a browser
// sends a POST again by itself when its connection is reset after the back
// office recorded it, and the app sees only the second copy's refusal. With
// `recusaConferida`, a refusal of the write is read back too, and the record
// found is the write's success; without one, the refusal stands. A refusal
// is taken for success on the word of `procurar` alone, so with
// `recusaConferida` it finds only the very record this write made (its slot,
// its means, its id), never another of the same person or day: a refusal for
// another reason beside such a record must stand.
import { isAxiosError } from 'axios';

import type { PagamentoModel } from '@/models/pagamento_model';
import type { PixModel } from '@/models/pix_model';

/** Whether a failed write may still have been recorded by the back office. */
export function desfechoIncerto(error: unknown): boolean {
  if (!isAxiosError(error)) return false;
  const status = error.response?.status;
  if (status === undefined || status === 0) return true;
  if (status >= 500) return true;
  // A 2xx whose body is not the expected record: the work was done.
  return status < 300;
}

/** A refusal the back office stated for the request (a 4xx with its message), a lapsed session aside. */
export function recusaDoServidor(error: unknown): boolean {
  if (!isAxiosError(error)) return false;
  const status = error.response?.status;
  return status !== undefined && status >= 400 && status < 500 && status !== 401;
}

/** The text when the back office could not be read again after a purchase of unknown outcome. */
export const MENSAGEM_CONFERENCIA =
  'Não foi possível confirmar se a compra foi registrada. Verifique sua conexão e toque em "Voltar e revisar" para conferir novamente.';

/** The text when the back office could not be read again after a cancellation of unknown outcome. */
export const MENSAGEM_CONFERENCIA_CANCELAMENTO =
  'Não foi possível confirmar se o cancelamento foi registrado. Verifique sua conexão e tente novamente.';

/** The back office could not be read again; its message is `MENSAGEM_CONFERENCIA` unless told. */
export class ConferenciaFalhou extends Error {
  constructor(message: string = MENSAGEM_CONFERENCIA) {
    super(message);
    this.name = 'ConferenciaFalhou';
  }
}

export interface OpcoesConferencia {
  /** The text of `ConferenciaFalhou` when the reading fails. */
  mensagem?: string;
  /**
   * A refusal of the write is read back too: the record found is the write's
   * success. `procurar` must then find only the record this very write made.
   */
  recusaConferida?: boolean;
}

export class CompraConferida<R> {
  private incerta = false;
  private readonly mensagemConferencia: string;
  private readonly recusaConferida: boolean;

  /**
   * @param procurar reads the back office for the purchase last sent; the
   *   record found (with its payment), or undefined when none was recorded.
   *   For a cancellation, the record found cancelled.
   */
  constructor(
    private readonly procurar: () => Promise<R | undefined>,
    { mensagem = MENSAGEM_CONFERENCIA, recusaConferida = false }: OpcoesConferencia = {},
  ) {
    this.mensagemConferencia = mensagem;
    this.recusaConferida = recusaConferida;
  }

  /** The last purchase failed with an outcome unknown, and has not been checked since. */
  get pendente(): boolean {
    return this.incerta;
  }

  /**
   * Sends the purchase; a failure of unknown outcome leaves it to be checked
   * before another. `repetida`: this is the purchase last sent, asked again;
   * when that one is still to be checked, the back office is read first and
   * a purchase found there is the answer, with nothing sent.
   */
  async enviar(compra: () => Promise<R>, { repetida = false }: { repetida?: boolean } = {}): Promise<R> {
    if (this.incerta && repetida) {
      const achada = await this.conferir();
      if (achada !== undefined) return achada;
    }
    this.incerta = false;
    try {
      return await compra();
    } catch (error) {
      const achada = await this.achadaApesarDaRecusa(error);
      if (achada !== undefined) return achada;
      this.incerta = desfechoIncerto(error);
      throw error;
    }
  }

  /**
   * Sends the write and reads before it reports. After a failure of unknown
   * outcome the back office is read at once: the record found is the answer;
   * none found, the failure stands and the member may send it again; a
   * failed reading throws `ConferenciaFalhou` and the next call reads first.
   * With `recusaConferida`, a refusal is read back as well (see above).
   */
  async enviarEConferir(escrita: () => Promise<R>): Promise<R> {
    if (this.incerta) {
      const achada = await this.conferir();
      if (achada !== undefined) return achada;
    }
    try {
      return await escrita();
    } catch (error) {
      if (desfechoIncerto(error)) {
        this.incerta = true;
        const achada = await this.conferir();
        if (achada !== undefined) return achada;
        throw error;
      }
      const achada = await this.achadaApesarDaRecusa(error);
      if (achada !== undefined) return achada;
      throw error;
    }
  }

  /**
   * The record of a write the back office refused, when the store reads
   * refusals back and it is there. A failed reading leaves the refusal as
   * the answer.
   */
  private async achadaApesarDaRecusa(error: unknown): Promise<R | undefined> {
    if (!this.recusaConferida || !recusaDoServidor(error)) return undefined;
    try {
      return await this.procurar();
    } catch {
      return undefined;
    }
  }

  /**
   * Reads the back office again: the purchase it recorded, or undefined when
   * it recorded none (the member may then send it again). A failed reading
   * throws `ConferenciaFalhou` and leaves the purchase still
   * to be checked.
   */
  async conferir(): Promise<R | undefined> {
    let achada: R | undefined;
    try {
      achada = await this.procurar();
    } catch {
      throw new ConferenciaFalhou(this.mensagemConferencia);
    }
    this.incerta = false;
    return achada;
  }

  /**
   * "Voltar e revisar" of the store that sends the purchase. Back to the
   * steps (`voltar`), unless the last purchase is still to be checked: then
   * `rodar` runs the check as the store's work, which publishes `achada` for
   * the purchase found, or `nenhuma` (the steps) when none was recorded.
   */
  revisar<S>({
    voltar,
    rodar,
    achada,
    nenhuma,
  }: {
    voltar: () => void;
    rodar: (work: (publish: (state: S) => void) => Promise<void>) => Promise<void>;
    achada: (compra: R) => S;
    nenhuma: () => S;
  }): Promise<void> {
    if (!this.incerta) {
      voltar();
      return Promise.resolve();
    }
    return rodar(async (publish) => {
      const compra = await this.conferir();
      publish(compra === undefined ? nenhuma() : achada(compra));
    });
  }
}

/** A write that records once (a ticket, a message, a report, a cancellation), checked as a purchase is. */
export { CompraConferida as EscritaConferida };

/**
 * The member's Pix charges around a purchase that the back office answers
 * with a new charge. They are noted just before the purchase is sent, so
 * that after a lost reply a charge that appeared since, and is not
 * cancelled, is known to be the purchase's: the `procurar` of its
 * `CompraConferida`.
 */
export class CobrancasNovas {
  private anteriores = new Set<number>();

  constructor(private readonly cobrancas: () => Promise<PixModel[]>) {}

  /** Notes the charges the member holds now, as those before the purchase. */
  async notar(): Promise<void> {
    this.anteriores = new Set((await this.cobrancas()).map((c) => c.id));
  }

  /** The latest charge not noted nor cancelled that `aceita` takes, as its payment record. */
  async procurar(aceita: (cobranca: PixModel) => boolean = () => true): Promise<PagamentoModel | undefined> {
    const novas = (await this.cobrancas()).filter(
      (c) => !this.anteriores.has(c.id) && !c.cancelado && aceita(c),
    );
    return novas.sort((a, b) => b.id - a.id)[0]?.pagamento;
  }
}
