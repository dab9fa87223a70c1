// What the shared kit asks of features it cannot import: the term reader and
// the payment status rows of the item details, and the person photos of the
// avatar. The shell offers each in the root scope, loading its feature when
// first used.
import type { ComponentType } from 'react';

import type { PagamentoModel, PixModel } from '@/models/pagamento_model';

export interface AbrirTermoArgs {
  idTermo: number;
  somenteLeitura: boolean;
  titulo: string;
  subtitulo?: string;
}

export abstract class LeitorTermo {
  /** Shows a term; resolves with whether it was accepted, or undefined when left without an answer. */
  abstract abrirTermo(args: AbrirTermoArgs): Promise<boolean | undefined>;
}

export interface StatusPixProps {
  pagamento: PagamentoModel;
  exibirBotao: boolean;
  onPago: (pix: PixModel) => void;
}

export abstract class StatusPagamentoViews {
  abstract readonly StatusPix: ComponentType<StatusPixProps>;
  abstract readonly StatusBoleto: ComponentType<{ pagamento: PagamentoModel }>;
}

export abstract class FotoPessoaProvider {
  /** The person's photo bytes, or null when there is none. */
  abstract obterFoto(idPessoa: number): Promise<Uint8Array | null>;
}
