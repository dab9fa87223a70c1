// What the shared kit asks of features it cannot import: the term reader and
// the payment status rows of the item details, and the person photos of the
// avatar; and what the guest picker asks of the invites, which build on it.
// The shell offers each in the root scope, loading its feature when first used.
import type { ComponentType } from 'react';

import type { PagamentoModel } from '@/models/pagamento_model';
import type { PixModel } from '@/models/pix_model';
import type { AppNavigation } from '@/navigation/types';

export interface AbrirTermoArgs {
  idTermo: number;
  somenteLeitura: boolean;
  titulo: string;
  subtitulo?: string;
}

export abstract class LeitorTermo {
  /**
   * Shows a term on a page pushed with `navigation`; resolves with whether it
   * was accepted, or undefined when left without an answer.
   */
  abstract abrirTermo(
    navigation: Pick<AppNavigation, 'push'>,
    args: AbrirTermoArgs,
  ): Promise<boolean | undefined>;
}

export interface StatusPixProps {
  /** Without one, or without its id, the row takes no space. */
  pagamento?: PagamentoModel;
  /** Told the charge after every successful answer of the Pix payment page its button opens. */
  callback?: (pix: PixModel | undefined) => void;
}

export abstract class StatusPagamentoViews {
  abstract readonly StatusPix: ComponentType<StatusPixProps>;
  abstract readonly StatusBoleto: ComponentType<{ pagamento?: PagamentoModel }>;
}

export abstract class FotoPessoaProvider {
  /** The person's photo bytes, or null when there is none. */
  abstract obterFoto(idPessoa: number): Promise<Uint8Array | null>;
}

export abstract class MunicipioConvidado {
  /** Completes a guest's record with a municipality (its IBGE code); a refused request fails. */
  abstract gravaMunicipio(codPessoa: number, idMunicipio: number): Promise<void>;
}
