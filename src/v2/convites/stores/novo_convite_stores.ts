// The stores of the new-invite wizard: the types offered to the member, the
// periods of a type, the club's check of a period, and the issue.
import type { PessoaService } from '@/services/pessoa_service';
import { InitialFetchApiState } from '@/v2/shared/states/fetch_api_state';
import { FetchApiNotifier } from '@/v2/shared/stores/fetch_api_notifier';

import type { ConvitePeriodoModel, TipoConviteModel } from '../models/convite_model';
import type { NovoConviteModel } from '../models/novo_convite_model';
import type { ConviteService } from '../services/convite_service';
import {
  SuccessEmissaoConviteState,
  SuccessPeriodosConvitesState,
  SuccessTiposConvitesState,
  SuccessValidarConviteState,
} from '../states/convite_states';

export const MENSAGEM_ERRO_TIPOS =
  'Não foi possível obter a lista de tipos de convites. Entre em contato com o clube!';
export const MENSAGEM_ERRO_PERIODOS =
  'Não foi possível obter a lista de datas disponíveis para emissão. Entre em contato com o clube!';
export const MENSAGEM_ERRO_VALIDAR =
  'Não foi possível validar a emissão do convite. Entre em contato com o clube!';
export const MENSAGEM_ERRO_EMITIR = 'Não foi possível emitir o convite. Entre em contato com o clube!';

export class TiposConvitesStore extends FetchApiNotifier {
  constructor(
    readonly conviteService: ConviteService,
    readonly pessoaService: PessoaService,
  ) {
    super();
  }

  call(): Promise<void> {
    return this.tryFetch(
      async (publish) => {
        const eu = await this.pessoaService.pessoaAutenticada();
        publish(new SuccessTiposConvitesState(await this.conviteService.fetchTipoConvites(eu?.id ?? 0)));
      },
      { mensagemErro: MENSAGEM_ERRO_TIPOS },
    );
  }
}

export class PeriodosConvitesStore extends FetchApiNotifier {
  constructor(
    readonly idTipoConvite: number,
    readonly conviteService: ConviteService,
  ) {
    super();
  }

  call(): Promise<void> {
    return this.tryFetch(
      async (publish) => {
        publish(
          new SuccessPeriodosConvitesState(
            await this.conviteService.fetchDatasDisponiveis(this.idTipoConvite),
          ),
        );
      },
      { mensagemErro: MENSAGEM_ERRO_PERIODOS },
    );
  }
}

export class ValidarConviteStore extends FetchApiNotifier<ConvitePeriodoModel> {
  constructor(
    readonly conviteService: ConviteService,
    readonly pessoaService: PessoaService,
    readonly tipoConvite: TipoConviteModel | undefined,
  ) {
    super();
  }

  /** Asks the club about the period; accepted, it is published and the store is initial again at once. */
  call({ arg }: { arg?: ConvitePeriodoModel } = {}): Promise<void> {
    if (!arg) throw new Error('ValidarConviteStore.call precisa do período');
    this.value = new InitialFetchApiState();
    return this.tryFetch(
      async (publish) => {
        const eu = await this.pessoaService.pessoaAutenticada();
        await this.conviteService.validarConvite(
          eu?.id ?? 0,
          this.tipoConvite?.id ?? 0,
          arg.dataInicial,
          arg.dataFinal,
        );
        publish(new SuccessValidarConviteState(arg));
        publish(new InitialFetchApiState());
      },
      { mensagemErro: MENSAGEM_ERRO_VALIDAR, write: true },
    );
  }
}

export class EmissaoConviteStore extends FetchApiNotifier<NovoConviteModel> {
  constructor(
    readonly conviteService: ConviteService,
    readonly pessoaService: PessoaService,
  ) {
    super();
  }

  /** Issues the invite; while one issue is on its way another press sends nothing. */
  call({ arg }: { arg?: NovoConviteModel } = {}): Promise<void> {
    if (!arg) throw new Error('EmissaoConviteStore.call precisa do convite');
    return this.tryFetch(
      async (publish) => {
        const eu = await this.pessoaService.pessoaAutenticada();
        const pagamento = await this.conviteService.gravar({
          codAnfitriao: eu?.id ?? 0,
          codTipoConvite: arg.idTipoConvite,
          dataIni: arg.periodo.dataInicial,
          dataFim: arg.periodo.dataFinal,
          convidados: arg.convidados.map((p) => p.id ?? 0),
          tipoPagamento: arg.tipoPagamento,
          qtdeParcelas: arg.parcelas,
        });
        publish(new SuccessEmissaoConviteState(pagamento.id ? pagamento : undefined));
      },
      { mensagemErro: MENSAGEM_ERRO_EMITIR, write: true },
    );
  }
}
