// The records of the event-ticket feature that the home page reads: the
// club's events and the member's issued tickets. The back office sends flat
// records: a ticket holds its batch's, ticket type's, event's, seat's and
// holder's keys side by side, and each nested record reads the same map.
import { inteiroLeniente, inteiroOpcional, textoOpcional } from '@/common/api/campos';
import { PessoaModel } from '@/models/pessoas/pessoa_model';
import { compareDataToUtcNow, parseDataHoraIso } from '@/utils/date_utils';
import { firstPresent, type JsonMap } from '@/utils/json_map';

export enum EventoStatusEnum {
  proximos = 'proximos',
  realizados = 'realizados',
}

export enum IngressoFiltroEnum {
  proximos = 'proximos',
  realizados = 'realizados',
  utilizados = 'utilizados',
  cancelados = 'cancelados',
}

/** Dates joined by commas: distinct, ascending; a part that is no date fails the record. */
function listaDeDatas(map: JsonMap, keys: string[]): Date[] {
  const found = firstPresent(map, keys);
  if (!found) return [];
  if (typeof found.value !== 'string') throw new TypeError(`"${found.key}" deveria ser um texto`);
  const vistas = new Set<number>();
  const datas: Date[] = [];
  for (const parte of found.value.split(',')) {
    const data = parseDataHoraIso(parte);
    if (!data) throw new TypeError(`"${found.key}" tem uma data inválida`);
    if (!vistas.has(data.getTime())) {
      vistas.add(data.getTime());
      datas.push(data);
    }
  }
  return datas.sort((a, b) => a.getTime() - b.getTime());
}

function dataLeniente(map: JsonMap, key: string): Date | undefined {
  const value = map[key];
  return typeof value === 'string' ? parseDataHoraIso(value) : undefined;
}

function dataEstrita(map: JsonMap, key: string): Date | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  const data = typeof value === 'string' ? parseDataHoraIso(value) : undefined;
  if (!data) throw new TypeError(`"${key}" deveria ser uma data`);
  return data;
}

export class EventoModel {
  constructor(
    readonly id: number,
    readonly nome: string,
    /** Distinct and ascending. */
    readonly datas: readonly Date[],
  ) {}

  static fromMap(map: JsonMap): EventoModel {
    return new EventoModel(
      inteiroOpcional(map, ['id', 'idevento', 'idEventoSocial']) ?? 0,
      textoOpcional(map, ['descricao', 'evento']) ?? '',
      listaDeDatas(map, ['listaDataInicio', 'periodoEvento', 'datasEvento']),
    );
  }

  get ultimoDiaEvento(): Date | undefined {
    return this.datas.at(-1);
  }

  /** Upcoming while its last day is today or later; an event without dates is not upcoming. */
  get status(): EventoStatusEnum {
    const ultimo = this.ultimoDiaEvento;
    return ultimo && compareDataToUtcNow(ultimo, { onlyDay: true }) <= 0
      ? EventoStatusEnum.proximos
      : EventoStatusEnum.realizados;
  }
}

export class TipoIngressoModel {
  constructor(
    readonly id: number,
    readonly nome: string,
    readonly evento: EventoModel,
  ) {}

  static fromMap(map: JsonMap): TipoIngressoModel {
    return new TipoIngressoModel(
      inteiroLeniente(map, 'idtipoingresso'),
      textoOpcional(map, ['descricaotipoingresso', 'tipo']) ?? '',
      EventoModel.fromMap(map),
    );
  }
}

export class LoteModel {
  constructor(
    readonly id: number,
    readonly descricao: string,
    readonly tipoIngresso: TipoIngressoModel,
  ) {}

  static fromMap(map: JsonMap): LoteModel {
    return new LoteModel(
      inteiroOpcional(map, ['idlote', 'idLote']) ?? 0,
      textoOpcional(map, ['descricaolote', 'lote']) ?? '',
      TipoIngressoModel.fromMap(map),
    );
  }
}

/** A seat of a numbered sector. */
export class NumeracaoModel {
  constructor(
    readonly id: number | undefined,
    readonly nome: string,
  ) {}

  static fromMap(map: JsonMap): NumeracaoModel {
    return new NumeracaoModel(inteiroOpcional(map, 'id'), textoOpcional(map, 'numero') ?? '');
  }
}

/** The holder of a ticket and the holder's seat. */
export class ConvidadoModel {
  constructor(
    readonly numeracao: NumeracaoModel | undefined,
    readonly pessoa: PessoaModel | undefined,
    readonly index: number,
  ) {}

  static fromMap(map: JsonMap): ConvidadoModel {
    return new ConvidadoModel(
      NumeracaoModel.fromMap(map),
      PessoaModel.fromMap(map),
      inteiroLeniente(map, 'index'),
    );
  }
}

export class IngressoModel {
  constructor(
    readonly id: number,
    readonly dataHoraCancelamento: Date | undefined,
    readonly lote: LoteModel,
    readonly pessoa: ConvidadoModel,
    /** The last entry through the club's gate with this ticket. */
    readonly dataHoraUltimoLogAcesso: Date | undefined,
  ) {}

  static fromMap(map: JsonMap): IngressoModel {
    return new IngressoModel(
      inteiroOpcional(map, ['id', 'idIngresso']) ?? 0,
      dataLeniente(map, 'dataHoraCancelamento'),
      LoteModel.fromMap(map),
      ConvidadoModel.fromMap(map),
      dataEstrita(map, 'dataHoraUltimoLogAcesso'),
    );
  }

  get evento(): EventoModel {
    return this.lote.tipoIngresso.evento;
  }

  get filtro(): IngressoFiltroEnum {
    if (this.dataHoraUltimoLogAcesso) return IngressoFiltroEnum.utilizados;
    if (this.dataHoraCancelamento) return IngressoFiltroEnum.cancelados;
    return this.evento.status === EventoStatusEnum.proximos
      ? IngressoFiltroEnum.proximos
      : IngressoFiltroEnum.realizados;
  }
}
