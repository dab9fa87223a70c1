// The stores of the new-invite wizard: the types offered to the member, the
// periods of a type, the club's check of a period, and the issue.
//
// The issue records an invite, often with a charge. The invites of its year
// are noted before it is sent, so that after a lost reply an invite that
// appeared since, of the same host, type and period, is known to be this one.
import type { PagamentoModel } from '@/models/pagamento_model';
import type { PessoaService } from '@/services/pessoa_service';
import { InitialFetchApiState } from '@/v2/shared/states/fetch_api_state';
import { CompraConferida } from '@/v2/shared/stores/compra_conferida';
import { FetchApiNotifier } from '@/v2/shared/stores/fetch_api_notifier';
import { FetchOneNotifier } from '@/v2/shared/stores/uma_chamada';

import type { ConviteModel, ConvitePeriodoModel, TipoConviteModel } from '../models/convite_model';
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

export class PeriodosConvitesStore extends FetchOneNotifier {
  constructor(
    readonly idTipoConvite: number,
    readonly conviteService: ConviteService,
  ) {
    super();
  }

  call(): Promise<void> {
    return this.fetchOne(
      () => this.conviteService.fetchDatasDisponiveis(this.idTipoConvite),
      SuccessPeriodosConvitesState,
      MENSAGEM_ERRO_PERIODOS,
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

const minuto = (d: Date) => Math.floor(d.getTime() / 60_000);

/** The invite an issue sent: its host, what it asked for, and the ids of the host's invites of its year before. */
interface ConviteEnviado {
  host: number;
  convite: NovoConviteModel;
  anteriores: ReadonlySet<number | undefined>;
}

/** Whether `emitido`, listed after `enviado` was sent, is that invite. */
function ehOEnviado(emitido: ConviteModel, { host, convite, anteriores }: ConviteEnviado): boolean {
  return (
    !anteriores.has(emitido.id) &&
    !emitido.dataHoraCancelamento &&
    (emitido.anfitriao.id === undefined || emitido.anfitriao.id === host) &&
    emitido.tipoConvite.id === convite.idTipoConvite &&
    minuto(emitido.validadeInicio) === minuto(convite.periodo.dataInicial) &&
    minuto(emitido.validadeFim) === minuto(convite.periodo.dataFinal)
  );
}

/** The success of an issue: its charge, when there is one to pay. */
const emitido = (pagamento: PagamentoModel | undefined) =>
  new SuccessEmissaoConviteState(pagamento?.id ? pagamento : undefined);

export class EmissaoConviteStore extends FetchApiNotifier<NovoConviteModel> {
  private enviado?: ConviteEnviado;
  private readonly compra = new CompraConferida<{ pagamento?: PagamentoModel }>(async () => {
    const enviado = this.enviado;
    if (!enviado) return undefined;
    const convites = await this.conviteService.fetchConvites(
      enviado.host,
      enviado.convite.periodo.dataInicial.getFullYear(),
    );
    const gravado = convites.find((c) => ehOEnviado(c, enviado));
    return gravado && { pagamento: gravado.pagamento };
  });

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
        const host = (await this.pessoaService.pessoaAutenticada())?.id ?? 0;
        const antes = await this.conviteService.fetchConvites(host, arg.periodo.dataInicial.getFullYear());
        this.enviado = { host, convite: arg, anteriores: new Set(antes.map((c) => c.id)) };
        const { pagamento } = await this.compra.enviar(async () => ({
          pagamento: await this.conviteService.gravar({
            codAnfitriao: host,
            codTipoConvite: arg.idTipoConvite,
            dataIni: arg.periodo.dataInicial,
            dataFim: arg.periodo.dataFinal,
            convidados: arg.convidados.map((p) => p.id ?? 0),
            tipoPagamento: arg.tipoPagamento,
            qtdeParcelas: arg.parcelas,
          }),
        }));
        publish(emitido(pagamento));
      },
      { mensagemErro: MENSAGEM_ERRO_EMITIR, write: true },
    );
  }

  /**
   * "Voltar e revisar": back to the steps, unless the last issue failed with
   * its outcome unknown: then the year's invites are read again first, and
   * the invite recorded meanwhile is the success, with its charge.
   */
  revisar(): Promise<void> {
    return this.compra.revisar({
      voltar: () => this.reset(),
      rodar: (work) => this.tryFetch(work, { write: true }),
      achada: ({ pagamento }) => emitido(pagamento),
      nenhuma: () => new InitialFetchApiState(),
    });
  }
}
