// The check of a court monitor's code in the booking wizard. One check per
// showing of the scanner: codes read while it runs or after its result are
// ignored until the member asks to try again (`reset`).
import {
  ErrorFetchApiState,
  InitialFetchApiState,
  SuccessFetchApiState,
} from '@/v2/shared/states/fetch_api_state';
import { FetchApiNotifier } from '@/v2/shared/stores/fetch_api_notifier';

import type { QuadrasTenisService } from '../services/quadras_tenis_service';

export const MENSAGEM_QRCODE_INVALIDO = 'QrCode inválido ou expirado. Tente novamente!';

export class ConsultarQrCodeStore extends FetchApiNotifier<string> {
  constructor(readonly service: QuadrasTenisService) {
    super();
  }

  async call({ arg: codigo }: { arg?: string } = {}): Promise<void> {
    if (!(this.value instanceof InitialFetchApiState)) return;
    await this.tryFetch(
      async (publish) => {
        const aceito = await this.service.consultarQrCode(codigo ?? '');
        publish(
          aceito
            ? new SuccessFetchApiState()
            : new ErrorFetchApiState({ mensagemErro: MENSAGEM_QRCODE_INVALIDO }),
        );
      },
      { mensagemErro: 'Não foi possível consultar o QrCode' },
    );
  }
}
