// Closing a tab: its amounts and allowed means (reloaded with the month's
// list first), and the pay call with the chosen means.
//
// A pay call whose reply was lost, or refused as already made ("A comanda já
// está fechada."), may have closed, hung or paid the tab: before the result
// is reported the back office is read again, and the call counts as done
// only when the tab shows the means it asked, against the tab as the closing
// page showed it: hung more for a hang, invoiced more for the next invoice,
// neither for Pix, whose charge (opened since the call, for the amount the
// page showed) is the payment. A hung balance paid by Pix stays hung until
// its charge is paid: only that charge tells. A tab closed or paid by other
// means (from another device) leaves the refusal standing.
import type { LocalStorageService } from '@/services/local_storage_service';
import { PagamentoModel, TipoPagamentoEnum } from '@/models/pagamento_model';
import type { PixModel } from '@/models/pix_model';
import type { Centavos } from '@/utils/centavos';
import { CobrancasNovas, EscritaConferida } from '@/v2/shared/stores/compra_conferida';
import { FetchAPIStore } from '@/v2/shared/stores/fetch_api_store';

import { ComandaSituacaoEnum, type ComandaModel } from '../models/comanda_model';
import type { ComandaService } from '../services/comanda_service';
import { SuccessComandaFechamentoState, SuccessComandaFecharState } from '../states/comanda_states';
import { idDoMembro, type ComandaListagemStore } from './comanda_listagem_stores';
import { comandaAtualizada, MENSAGEM_ERRO_ITENS } from './comanda_detalhes_store';

/** The text when the back office could not be read again after a pay call of unknown outcome. */
export const MENSAGEM_CONFERENCIA_FECHAMENTO =
  'Não foi possível confirmar se a comanda foi fechada. Verifique sua conexão e consulte a comanda novamente.';

/** What the pay call reads back after a failure of unknown outcome. */
export interface LeituraFechamento {
  /** The tab as the back office lists it now; nothing when it is not listed. */
  comanda: () => Promise<ComandaModel | undefined>;
  /** The signed-in member's Pix charges (a tab's charge is opened for the member who pays). */
  cobrancas: () => Promise<PixModel[]>;
}

/** The reading of the tab in the month the list shows, and of the member's charges through `cobrancas`. */
export function leituraDoFechamento(
  listagem: ComandaListagemStore,
  comanda: ComandaModel,
  cobrancas: () => Promise<PixModel[]>,
): LeituraFechamento {
  const { data, service, storage } = listagem;
  return {
    comanda: async () =>
      (await service.fetchComandas(idDoMembro(storage), data.getMonth() + 1, data.getFullYear())).find(
        (c) => c.id === comanda.id,
      ),
    cobrancas,
  };
}

export class ComandaFechamentoStore extends FetchAPIStore {
  constructor(
    readonly service: ComandaService,
    readonly storage: LocalStorageService,
    readonly listagem: ComandaListagemStore,
    readonly comanda: ComandaModel,
    readonly situacao: ComandaSituacaoEnum,
  ) {
    super();
  }

  executar(): Promise<void> {
    return this.tryFetch(
      async (publish) => {
        const comanda = await comandaAtualizada(this.listagem, this.comanda);
        const fechamento = await this.service.fetchFechamento(comanda.id);
        publish(new SuccessComandaFechamentoState(fechamento, comanda, this.situacao));
      },
      { errorMessage: MENSAGEM_ERRO_ITENS },
    );
  }
}

export class ComandaFecharStore extends FetchAPIStore {
  private tipo?: TipoPagamentoEnum;
  private readonly novas: CobrancasNovas;
  private enviado?: TipoPagamentoEnum;
  private readonly pagamento: EscritaConferida<{ pagamento?: PagamentoModel }>;

  /**
   * @param comanda the tab as the closing page showed it
   * @param valorAPagar the total the closing page showed, which a Pix charge of the tab asks
   */
  constructor(
    readonly service: ComandaService,
    readonly comanda: ComandaModel,
    readonly situacao: ComandaSituacaoEnum,
    private readonly leitura: LeituraFechamento,
    readonly valorAPagar: Centavos,
  ) {
    super();
    this.novas = new CobrancasNovas(leitura.cobrancas);
    this.pagamento = new EscritaConferida(() => this.feito(), {
      mensagem: MENSAGEM_CONFERENCIA_FECHAMENTO,
      recusaConferida: true,
    });
  }

  get tipoPagamento(): TipoPagamentoEnum | undefined {
    return this.tipo;
  }

  set tipoPagamento(tipo: TipoPagamentoEnum | undefined) {
    this.tipo = tipo;
    this.notifyListeners();
  }

  /** Chooses the means (none clears it). */
  escolher(tipo: TipoPagamentoEnum | undefined): void {
    this.tipoPagamento = tipo;
  }

  /** The pay call; a second call while one runs sends nothing. */
  executar(): Promise<void> {
    const tipo = this.tipo;
    return this.tryFetch(
      async (publish) => {
        const { pagamento } = await this.pagamento.enviarEConferir(async () => {
          if (tipo === TipoPagamentoEnum.pix) await this.novas.notar();
          this.enviado = tipo;
          return {
            pagamento: await this.service.fecharComanda(
              this.comanda.pessoa.id ?? 0,
              this.comanda.id,
              this.comanda.ambienteId,
              tipo,
              this.situacao,
            ),
          };
        });
        publish(new SuccessComandaFecharState(pagamento, this.situacao));
      },
      { write: true },
    );
  }

  /** What the back office holds of the pay call last sent: its outcome when it went through, else nothing. */
  private async feito(): Promise<{ pagamento?: PagamentoModel } | undefined> {
    const tipo = this.enviado;
    const antes = this.comanda;
    if (this.situacao === ComandaSituacaoEnum.pendurada) {
      if (tipo === TipoPagamentoEnum.pix) return this.cobrancaDaComanda();
      const atual = await this.leitura.comanda();
      const faturada = atual && atual.valorPendurado <= 0 && atual.valorFaturado > antes.valorFaturado;
      return faturada ? { pagamento: undefined } : undefined;
    }
    const atual = await this.leitura.comanda();
    if (atual?.dataFechamento === undefined) return undefined;
    const pendurou = atual.valorPendurado > antes.valorPendurado;
    const faturou = atual.valorFaturado > antes.valorFaturado;
    switch (tipo) {
      case TipoPagamentoEnum.pendurar:
        // The result names the hang.
        return pendurou && !faturou
          ? { pagamento: PagamentoModel.fromMap({}, { tipoPagamento: tipo }) }
          : undefined;
      case TipoPagamentoEnum.proximafatura:
        return faturou && !pendurou ? { pagamento: undefined } : undefined;
      case TipoPagamentoEnum.pix:
        if (pendurou || faturou) return undefined;
        // A tab closed by Pix with nothing to charge opens none.
        return this.valorAPagar > 0 ? this.cobrancaDaComanda() : { pagamento: undefined };
      default:
        return undefined;
    }
  }

  /** The Pix charge the call opened: new since it was sent, for the amount it asked. */
  private async cobrancaDaComanda(): Promise<{ pagamento: PagamentoModel } | undefined> {
    const cobranca = await this.novas.procurar((c) => c.valor === this.valorAPagar);
    return cobranca && { pagamento: cobranca };
  }
}
