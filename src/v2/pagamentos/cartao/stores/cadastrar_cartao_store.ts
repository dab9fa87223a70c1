// Adds the card typed into its inputs (also to replace the one on file). The
// number and security code go only into the request and are emptied once the
// card is on file; the holder and expiry stay for a replacement.
import { ValueNotifier } from '@/common/change_notifier';
import type { LocalStorageService } from '@/services/local_storage_service';
import { tryParseInt } from '@/utils/json_map';
import { SuccessFetchApiState } from '@/v2/shared/states/fetch_api_state';
import { FetchApiNotifier } from '@/v2/shared/stores/fetch_api_notifier';
import { MaskedTextEditingController } from '@/v2/shared/stores/masked_text_editing_controller';
import { TextEditingController } from '@/v2/shared/stores/text_editing_controller';

import type { CartaoService } from '../services/cartao_service';
import { CardUtils } from '../utils/card_utils';
import { codPessoaDe } from './cartoes_store';

export const MENSAGEM_ERRO_CADASTRAR_CARTAO =
  'Nao foi possível inserir/listar os cartões. Tente novamente mais tarde!';
export const MASCARA_NUMERO_CARTAO = '0000 0000 0000 0000 000';
export const MASCARA_EXPIRACAO = '00/0000';

/** The card number, blanks written as the digits come, at most 19 digits. */
class NumeroCartaoController extends MaskedTextEditingController {
  maskFor(): string {
    return MASCARA_NUMERO_CARTAO;
  }
}

/** The expiry, "MM/AAAA". */
class ExpiracaoController extends MaskedTextEditingController {
  maskFor(): string {
    return MASCARA_EXPIRACAO;
  }
}

export class CadastrarCartaoStore extends FetchApiNotifier {
  readonly nomeTitularController = new TextEditingController();
  readonly numeroController = new NumeroCartaoController();
  readonly expiracaoController = new ExpiracaoController();
  readonly ccvController = new TextEditingController();
  /** While the member replaces the card on the list. */
  readonly trocarCartao = new ValueNotifier(false);

  constructor(
    readonly storage: LocalStorageService,
    readonly service: CartaoService,
  ) {
    super();
  }

  /** One request however often it is asked while one runs. */
  call(): Promise<void> {
    return this.tryFetch((publish) => this.incluir(publish), {
      write: true,
      mensagemErro: MENSAGEM_ERRO_CADASTRAR_CARTAO,
      onError: () => this.reset(),
    });
  }

  private async incluir(publish: (s: SuccessFetchApiState) => void): Promise<void> {
    const codPessoa = codPessoaDe(this.storage);
    const partes = this.expiracaoController.text.split('/');
    const mes = tryParseInt(partes[0]);
    const ano = tryParseInt(partes[1]);
    if (partes.length !== 2 || mes === undefined || ano === undefined) {
      throw new Error('Data de expiração inválida!');
    }
    const numeroCartao = this.numeroController.text.replace(/ /g, '');
    await this.service.criarCartao(codPessoa, {
      nomeTitular: this.nomeTitularController.text,
      numeroCartao,
      bandeira: CardUtils.getCardTypeFrmNumber(numeroCartao),
      mesExpiracao: mes,
      anoExpiracao: ano,
      ccv: this.ccvController.text,
    });
    this.numeroController.clear();
    this.ccvController.clear();
    publish(new SuccessFetchApiState());
    this.reset();
  }
}
