// The contact page's presenter: the head office and the social channels, each
// the latest value of its own load.
import { ValorRecenteStore } from '@/v2/shared/stores/valor_recente_store';

import type { DadosSede, DadosSedeRedesSociais } from '../models/dados_sede';
import type { DadosSedeRepository } from '../services/dados_sede_repository';

export const ERRO_DADOS_SEDE = 'Erro ao buscar as informações do clube. Volte e tente novamente';
export const ERRO_REDES_SOCIAIS = 'Erro ao buscar as redes sociais. Volte e tente novamente';

export class ContatoBloc {
  /**
   * Two separate stores, each built with its own error text, so the office and the channels load
   * and fail independently of each other.
   */
  readonly dadosSede = new ValorRecenteStore<DadosSede>(ERRO_DADOS_SEDE);
  readonly redesSociais = new ValorRecenteStore<DadosSedeRedesSociais>(ERRO_REDES_SOCIAIS);

  constructor(readonly repository: DadosSedeRepository) {}

  obterDadosSede(): Promise<void> {
    // The call is passed as a function, so it is the store that starts the request. The promise
    // carries no value; the page reads the result from the store.
    return this.dadosSede.carregar(() => this.repository.obterDadosSede());
  }

  obterRedesSociais(): Promise<void> {
    return this.redesSociais.carregar(() => this.repository.obterRedesSociais());
  }

  /**
   * A store added to this class has to be disposed here as well.
   */
  dispose(): void {
    this.dadosSede.dispose();
    this.redesSociais.dispose();
  }
}
