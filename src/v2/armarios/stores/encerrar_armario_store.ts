// Ends one rental, now or at the end of its billing cycle. One request per
// confirmation: while one runs, another sends nothing.
import { reaisDeCentavos } from '@/utils/centavos';
import { SuccessFetchApiState } from '@/v2/shared/states/fetch_api_state';
import { CancelarCicloStore } from '@/v2/shared/widgets/cancelar_ciclo_store';

import type { ArmarioLocadoModel } from '../models/armario_locado_model';
import type { ArmarioService } from '../services/armario_service';

export const MENSAGEM_ERRO_ENCERRAR = 'O cancelamento do item não pôde ser concluído.';

export class CancelarStore extends CancelarCicloStore {
  readonly idArmarioLocacao: number;

  constructor(
    readonly service: ArmarioService,
    armario: ArmarioLocadoModel,
  ) {
    super(armario.dataEncerramento, true, {
      // The sheet's credit text reads reais.
      valorProporcional: reaisDeCentavos(armario.valorProporcional),
      dataCredito: armario.dataCredito,
      dataFinalCiclo: armario.dataFinalCiclo,
    });
    this.idArmarioLocacao = armario.id;
  }

  async call(): Promise<void> {
    await this.tryFetch(
      async (publish) => {
        await this.service.cancelar(this.idArmarioLocacao, this.dataParaCancelamento);
        this.cancelar(this.dataParaCancelamento);
        publish(new SuccessFetchApiState());
      },
      { mensagemErro: MENSAGEM_ERRO_ENCERRAR, write: true },
    );
  }
}
