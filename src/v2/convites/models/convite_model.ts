// An issued invite and its invite type, as far as the venue reservations fill them.
import type { PessoaModel } from '@/models/pessoas/pessoa_model';

export class TipoConviteModel {
  constructor(
    readonly id: number | undefined,
    readonly descricao: string,
    readonly parcelasAgruparMensalidade: number,
    /** "T" when the member may register a guest from the picker. */
    readonly permiteCadConvidado: 'T' | 'F',
  ) {}
}

export interface ConviteModelArgs {
  id?: number;
  anfitriao: PessoaModel;
  tipoConvite: TipoConviteModel;
  reservaId?: number;
  dataInicio: Date;
  dataFim: Date;
  permiteRenovarChave?: boolean;
  podeCancelar?: boolean;
}

export class ConviteModel {
  readonly id: number | undefined;
  readonly anfitriao: PessoaModel;
  readonly tipoConvite: TipoConviteModel;
  readonly reservaId: number | undefined;
  readonly dataInicio: Date;
  readonly dataFim: Date;
  readonly permiteRenovarChave: boolean;
  readonly podeCancelar: boolean;

  constructor(args: ConviteModelArgs) {
    this.id = args.id;
    this.anfitriao = args.anfitriao;
    this.tipoConvite = args.tipoConvite;
    this.reservaId = args.reservaId;
    this.dataInicio = args.dataInicio;
    this.dataFim = args.dataFim;
    this.permiteRenovarChave = args.permiteRenovarChave ?? false;
    this.podeCancelar = args.podeCancelar ?? false;
  }
}
