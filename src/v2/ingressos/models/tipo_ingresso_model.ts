// A ticket type (sector) of an event, read from the same flat object as its event.
import { emMilissegundos, inteiroOpcional, listaDeDatas, textoOpcional } from '@/common/api/campos';
import { hashOf, type JsonMap } from '@/utils/json_map';

import { EventoModel } from './evento_model';

/**
 * The link between batch and event: `LoteModel.fromMap` hands its map down to this reader, which
 * passes it on to the event's.
 */
export class TipoIngressoModel {
  constructor(
    readonly id: number,
    readonly nome: string,
    readonly evento: EventoModel,
    readonly datas: readonly Date[] = [],
    readonly observacao = '',
    readonly local = '',
    readonly limiteEmissaoFamilia = 0,
    readonly limiteEmissaoAnfitriao = 0,
    /** The seat numbering of the sector; none when seats are not chosen. */
    readonly idEventoSocialNumeracao?: number,
    readonly idadeInicio?: number,
    readonly idadeFim?: number,
    /** The term to accept before issuing. */
    readonly idTermo?: number,
  ) {}

  /**
   * Arguments are matched by position and the last four are all optional numbers, so a swapped
   * pair would still compile. A missing id or limit reads as 0, while ages, numbering and term
   * stay undefined, which keeps none apart from a real 0.
   */
  static fromMap(map: JsonMap): TipoIngressoModel {
    // Read ahead because the value is both tested and passed on: 999 becomes undefined, 998 stays
    // 998.
    const idadeFim = inteiroOpcional(map, 'idadeFim');
    return new TipoIngressoModel(
      inteiroOpcional(map, 'idtipoingresso') ?? 0,
      textoOpcional(map, ['descricaotipoingresso', 'tipo']) ?? '',
      EventoModel.fromMap(map),
      listaDeDatas(map, ['periodoTipoIngresso', 'datasTipoIngresso']),
      textoOpcional(map, 'observacaotipoingresso') ?? '',
      textoOpcional(map, 'local') ?? '',
      inteiroOpcional(map, 'limiteEmissaoFamilia') ?? 0,
      inteiroOpcional(map, 'limiteEmissaoAnfitriao') ?? 0,
      inteiroOpcional(map, 'idEventoSocialNumeracao'),
      inteiroOpcional(map, 'idadeInicio'),
      // Above 998 means no upper age.
      idadeFim !== undefined && idadeFim > 998 ? undefined : idadeFim,
      inteiroOpcional(map, 'idTermo'),
    );
  }

  /**
   * The event is nested whole. `idTermo` is not written, and a missing age or numbering goes out
   * as null.
   */
  toMap(): JsonMap {
    return {
      id: this.id,
      nome: this.nome,
      observacao: this.observacao,
      local: this.local,
      evento: this.evento.toMap(),
      limitePorFamilia: this.limiteEmissaoFamilia,
      limiteAnfitriao: this.limiteEmissaoAnfitriao,
      datas: this.datas.map(emMilissegundos),
      numeracao: this.idEventoSocialNumeracao ?? null,
      idadeMin: this.idadeInicio ?? null,
      idadeMax: this.idadeFim ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * The id alone decides, so two readings of one type stay equal when its name, dates or limits
   * changed in between. `LoteModel.equals` inherits this for its nested type.
   */
  equals(other: unknown): boolean {
    return other instanceof TipoIngressoModel && other.id === this.id;
  }

  get hashCode(): number {
    return hashOf(this.id);
  }
}
