// The guests of a reservation: the count on its details, the list of its
// page, and the guest picker that adds one on the back office.
//
// The back office issues the reservation's invite with its first guest, so a
// reservation loaded before that has no invite id; its guests are then read
// by the reservation, and a guest just added never disappears from the list.
import type { LocalStorageService } from '@/services/local_storage_service';
import type { PessoaModel } from '@/models/pessoas/pessoa_model';
import {
  ConviteAmigosStore,
  ConviteConvidadosStore,
  ConviteModel,
  ErrorConviteConvidadosState,
  LoadingConviteConvidadosState,
  SuccessConviteConvidadosState,
  TipoConviteModel,
  type ConvitePessoaModel,
  type ConviteService,
} from '@/v2/convites';
import { FetchOneNotifier } from '@/v2/shared/stores/uma_chamada';

import type { ReservaModel } from '../models/reserva_model';
import type { ReservaService } from '../services/reserva_service';
import { SuccessConvidadosAmbienteState } from '../states/reserva_states';
import { dadosDaFalha } from '@/v2/shared/stores/fetch_runs';

export const MENSAGEM_ERRO_CONTAR_CONVIDADOS = 'Erro ao buscar os convidados da reserva';
export const MENSAGEM_ERRO_LISTAR_CONVIDADOS = 'Não foi possível obter os convidados da reserva!';
export const MENSAGEM_ERRO_REMOVER_CONVIDADO = 'Não foi possível remover o convidado da reserva!';

/** The invite record a reservation stands for. */
export function conviteDaReserva(reserva: ReservaModel): ConviteModel {
  return new ConviteModel({
    id: reserva.conviteId,
    anfitriao: reserva.pessoa,
    tipoConvite: new TipoConviteModel({
      id: reserva.tipoConviteId,
      descricao: reserva.local.descricao,
      parcelasAgruparMensalidade: 1,
      permiteCadConvidado: 'T',
    }),
    reservaId: reserva.id,
    validadeInicio: reserva.dataInicio,
    validadeFim: reserva.dataFim,
    permiteRenovarChave: false,
    podeCancelar: false,
  });
}

/** The guests of a reservation, by its invite when it has one, else by the reservation. */
function convidadosDa(
  reserva: ReservaModel,
  reservaService: ReservaService,
  conviteService: ConviteService,
): Promise<ConvitePessoaModel[]> {
  return reserva.conviteId
    ? conviteService.fetchConvidados(reserva.conviteId)
    : reservaService.fetchConvidados(reserva.id);
}

export class ReservaConviteConvidadosStore extends ConviteConvidadosStore {
  constructor(
    convite: ConviteModel,
    readonly reservaService: ReservaService,
  ) {
    super(convite);
  }

  async fetchConvidados(): Promise<void> {
    const publicar = this.beginRun().publish;
    publicar(new LoadingConviteConvidadosState());
    try {
      publicar(
        new SuccessConviteConvidadosState(
          await this.reservaService.fetchConvidados(this.convite.reservaId ?? 0),
        ),
      );
    } catch (error) {
      publicar(
        new ErrorConviteConvidadosState({
          data: dadosDaFalha(error),
          defaultMessage: MENSAGEM_ERRO_CONTAR_CONVIDADOS,
        }),
      );
    }
  }
}

export class ConvidadosAmbienteStore extends FetchOneNotifier {
  constructor(
    readonly reserva: ReservaModel,
    readonly conviteService: ConviteService,
    readonly reservaService: ReservaService,
  ) {
    super();
  }

  /** The guests of the last success. */
  get convidados(): readonly ConvitePessoaModel[] {
    return this.value instanceof SuccessConvidadosAmbienteState ? this.value.convidados : [];
  }

  call(): Promise<void> {
    return this.fetchOne(
      () => convidadosDa(this.reserva, this.reservaService, this.conviteService),
      SuccessConvidadosAmbienteState,
      MENSAGEM_ERRO_LISTAR_CONVIDADOS,
    );
  }

  removeConvidado(convidadoId: number): Promise<void> {
    return this.tryFetch(
      async () => {
        await this.conviteService.removerConvidado(convidadoId);
        await this.call();
      },
      { mensagemErro: MENSAGEM_ERRO_REMOVER_CONVIDADO, write: true },
    );
  }
}

export class ReservaAmigosStore extends ConviteAmigosStore {
  readonly codReserva: number;
  readonly codConvite: number;
  readonly dataFim: Date;

  constructor(reserva: ReservaModel, conviteService: ConviteService, storage: LocalStorageService) {
    super(conviteService, storage, reserva.tipoConviteId ?? 0, reserva.dataInicio);
    this.codReserva = reserva.id;
    this.codConvite = reserva.conviteId ?? 0;
    this.dataFim = reserva.dataFim;
  }

  /**
   * Adds the person as a guest of the reservation. The back office's "not
   * registered" answer lets the add through (the page's reload then shows
   * whether it holds the guest); any other refusal fails the add with its text.
   */
  protected async validateResult(pessoa: PessoaModel): Promise<void> {
    await this.conviteService.searchConvidadoReserva({
      pessoa,
      cpf: this.texto,
      codConvite: this.codConvite,
      codAnfitriao: this.idUsuario,
      codTipoConvite: this.tc,
      codReserva: this.codReserva,
      dataIni: this.di,
      dataFim: this.dataFim,
    });
  }
}
