// The friend picker's search by CPF or the beginning of a name. The feature
// that opens the picker says where to search.
import type { PessoaModel } from '@/models/pessoas/pessoa_model';
import {
  NaoEncontradoPesquisaAmigoFetchApiState,
  SuccessPesquisaAmigoFetchApiState,
} from '@/v2/shared/states/pesquisa_amigo_state';

import { MENSAGEM_ERRO_AMIGOS } from './amigos_store';
import { FetchApiNotifier } from './fetch_api_notifier';
import { TextEditingController } from './text_editing_controller';

export interface PesquisaAmigo {
  /** The person of a CPF or name prefix, as typed; none when nobody has it. */
  pesquisarAmigo(termo: string): Promise<PessoaModel | undefined>;
}

export class PesquisarAmigoStore extends FetchApiNotifier {
  readonly controller = new TextEditingController();

  constructor(readonly service: PesquisaAmigo) {
    super();
  }

  /** Searches the field's text: a person found empties the field, nobody found keeps it. */
  call(): Promise<void> {
    const termo = this.controller.text;
    return this.tryFetch(
      async (publish) => {
        const pessoa = await this.service.pesquisarAmigo(termo);
        if (!pessoa) {
          publish(new NaoEncontradoPesquisaAmigoFetchApiState());
          return;
        }
        publish(new SuccessPesquisaAmigoFetchApiState(pessoa));
        this.controller.clear();
      },
      { mensagemErro: MENSAGEM_ERRO_AMIGOS },
    );
  }

  dispose(): void {
    this.controller.dispose();
    super.dispose();
  }
}
