// One social event of the club, with its age rating. Its dates come as one
// text of ISO date-times joined by commas.
import { inteiroOpcional, listaDeDatas, textoOpcional } from '@/common/api/campos';
import { compareDataToUtcNow, isUtc } from '@/utils/date_utils';
import { hashOf, type JsonMap } from '@/utils/json_map';

export enum EventoStatusEnum {
  proximos = 'proximos',
  realizados = 'realizados',
}

export enum EventoClassificacaoEnum {
  dez = 'dez',
  doze = 'doze',
  quatorze = 'quatorze',
  dezesseis = 'dezesseis',
  dezoito = 'dezoito',
  livre = 'livre',
}

const CLASSIFICACOES: Record<EventoClassificacaoEnum, { wire: string; label: string; cor: string }> = {
  dez: { wire: '10 anos', label: '10', cor: '#1976D2' },
  doze: { wire: '12 anos', label: '12', cor: '#FBC02D' },
  quatorze: { wire: '14 anos', label: '14', cor: '#F57C00' },
  dezesseis: { wire: '16 anos', label: '16', cor: '#D32F2F' },
  dezoito: { wire: '18 anos', label: '18', cor: '#000000' },
  livre: { wire: 'Livre', label: 'L', cor: '#388E3C' },
};

export const EventoClassificacaoEnumEx = {
  /** "10", "12", …, "L". */
  label: (c: EventoClassificacaoEnum): string => CLASSIFICACOES[c].label,
  /** Grey for no rating. */
  color: (c: EventoClassificacaoEnum | undefined): string => (c ? CLASSIFICACOES[c].cor : '#9E9E9E'),
  /** The wire text compared exactly; anything else is "Livre". */
  fromWire(texto: unknown): EventoClassificacaoEnum {
    const found = (Object.keys(CLASSIFICACOES) as EventoClassificacaoEnum[]).find(
      (c) => CLASSIFICACOES[c].wire === texto,
    );
    return found ?? EventoClassificacaoEnum.livre;
  },
};

/**
 * The status of a last day, worked out once per calendar day: the flat ticket
 * replies repeat each event's dates on every ticket of it.
 */
const statusDoDia = { ate: 0, porData: new Map<number, EventoStatusEnum>() };

function statusDoUltimoDia(ultimo: Date): EventoStatusEnum {
  const agora = Date.now();
  if (agora >= statusDoDia.ate) {
    const hoje = new Date(agora);
    statusDoDia.ate = new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate() + 1).getTime();
    statusDoDia.porData.clear();
  }
  // A date read with a zone is compared by its UTC day, one without by its local day.
  const chave = isUtc(ultimo) ? -ultimo.getTime() - 1 : ultimo.getTime();
  let status = statusDoDia.porData.get(chave);
  if (status === undefined) {
    status =
      compareDataToUtcNow(ultimo, { onlyDay: true }) <= 0
        ? EventoStatusEnum.proximos
        : EventoStatusEnum.realizados;
    statusDoDia.porData.set(chave, status);
  }
  return status;
}

function mesmasDatas(a: readonly Date[], b: readonly Date[]): boolean {
  return a.length === b.length && a.every((d, i) => d.getTime() === b[i].getTime());
}

export class EventoModel {
  constructor(
    readonly id: number,
    readonly nome: string,
    /** Distinct and ascending. */
    readonly datas: readonly Date[],
    readonly classificacao: EventoClassificacaoEnum = EventoClassificacaoEnum.livre,
    readonly local?: string,
    readonly observacao?: string,
  ) {}

  static fromMap(map: JsonMap): EventoModel {
    return new EventoModel(
      inteiroOpcional(map, ['id', 'idevento', 'idEventoSocial']) ?? 0,
      textoOpcional(map, ['descricao', 'evento']) ?? '',
      listaDeDatas(map, ['listaDataInicio', 'periodoEvento', 'datasEvento']),
      EventoClassificacaoEnumEx.fromWire(map.classificacao),
      textoOpcional(map, 'local'),
      textoOpcional(map, 'observacao'),
    );
  }

  get ultimoDiaEvento(): Date | undefined {
    return this.datas.at(-1);
  }

  /** Upcoming while its last day is today or later; an event without dates is past. */
  get status(): EventoStatusEnum {
    const ultimo = this.ultimoDiaEvento;
    return ultimo ? statusDoUltimoDia(ultimo) : EventoStatusEnum.realizados;
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      nome: this.nome,
      datas: this.datas.map((d) => d.getTime()),
      classificacao: EventoClassificacaoEnumEx.label(this.classificacao),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return (
      other instanceof EventoModel &&
      other.id === this.id &&
      other.nome === this.nome &&
      other.classificacao === this.classificacao &&
      mesmasDatas(other.datas, this.datas)
    );
  }

  get hashCode(): number {
    return hashOf(this.id, this.nome, this.classificacao, ...this.datas);
  }
}
