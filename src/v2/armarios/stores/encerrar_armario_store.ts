// Ends one rental, now or at the end of its billing cycle. One request per
// confirmation: while one runs, another sends nothing. After an ending whose
// reply was lost, or one refused as already made, the member's rentals are
// read before anything is reported or another ending is sent: this rental
// (by its id) found ended on the day that ending asked is the success.
import type { LocalStorageService } from '@/services/local_storage_service';
import { reaisDeCentavos } from '@/utils/centavos';
import { SuccessFetchApiState } from '@/v2/shared/states/fetch_api_state';
import { EscritaConferida, MENSAGEM_CONFERENCIA_CANCELAMENTO } from '@/v2/shared/stores/compra_conferida';
import { CancelarCicloStore } from '@/v2/shared/widgets/cancelar_ciclo_store';
import { mesmoDia } from '@/v2/shared/widgets/date_selector_parts';

import type { ArmarioLocadoModel } from '../models/armario_locado_model';
import type { ArmarioService } from '../services/armario_service';

export const MENSAGEM_ERRO_ENCERRAR = 'O cancelamento do item não pôde ser concluído.';

export class CancelarStore extends CancelarCicloStore {
  readonly idArmarioLocacao: number;
  /** The day the ending last sent asked for. */
  private pedida?: Date;
  private readonly encerramento = new EscritaConferida<Date>(() => this.encerradaEm(), {
    mensagem: MENSAGEM_CONFERENCIA_CANCELAMENTO,
    recusaConferida: true,
  });

  constructor(
    readonly service: ArmarioService,
    armario: ArmarioLocadoModel,
    readonly storage: LocalStorageService,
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
        const data = this.dataParaCancelamento;
        const encerrada = await this.encerramento.enviarEConferir(async () => {
          // An ending still to be checked is looked for on its own day, not on this one's.
          this.pedida = data;
          await this.service.cancelar(this.idArmarioLocacao, data);
          return data;
        });
        this.cancelar(encerrada);
        publish(new SuccessFetchApiState());
      },
      { mensagemErro: MENSAGEM_ERRO_ENCERRAR, write: true },
    );
  }

  /** When the back office holds the rental ended, if on the day asked. */
  private async encerradaEm(): Promise<Date | undefined> {
    const locacoes = await this.service.fetchArmariosLocados(this.storage.getUserData()?.usuario.id ?? 0);
    const fim = locacoes.find((l) => l.id === this.idArmarioLocacao)?.dataEncerramento;
    const pedida = this.pedida;
    if (!fim || !pedida) return undefined;
    return mesmoDia(fim, pedida) ? fim : undefined;
  }
}
