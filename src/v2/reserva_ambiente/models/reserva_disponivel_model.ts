// One bookable period of a venue's schedule.
import { centavosOpcionais, data, flagT, inteiroOpcional, registroOpcional } from '@/common/api/campos';
import { mesmaData } from '@/utils/date_utils';
import { reaisDeCentavos, type Centavos } from '@/utils/centavos';
import { firstPresent, hashOf, type JsonMap } from '@/utils/json_map';

import { LocalModel, termosDoMapa } from './local_model';

/**
 * Accepts two shapes: with idAmbiente the venue's fields lie in the period map itself, otherwise
 * they sit under "local". With neither, the period gets a blank venue with id 0.
 */
function localDoPeriodo(map: JsonMap): LocalModel {
  const local = firstPresent(map, ['idAmbiente'])
    ? LocalModel.fromMap(map)
    : (registroOpcional(map, 'local', (m) => LocalModel.fromMap(m)) ?? new LocalModel());
  // The period's own terms always win over the venue's.
  local.assumirTermos(new LocalModel(termosDoMapa(map)));
  return local;
}

/**
 * The venue is the one field that can be reassigned; the dates, price, schedule id and taken flag
 * stay as read.
 */
export class ReservaDisponivelModel {
  constructor(
    public local: LocalModel,
    readonly dataInicio: Date,
    readonly dataFim: Date,
    /** In centavos. */
    readonly valor: Centavos,
    readonly ambienteAgendaId: number,
    readonly reservado: boolean,
  ) {}

  /**
   * The dates come under several key spellings, listed in order of preference. A missing price
   * becomes 0 centavos and a missing schedule id becomes 0.
   */
  static fromMap(map: JsonMap): ReservaDisponivelModel {
    return new ReservaDisponivelModel(
      localDoPeriodo(map),
      data(map, ['dataInicio', 'datahorainicio', 'dataHoraInicio']),
      data(map, ['dataFim', 'datahorafim', 'dataHoraFim']),
      centavosOpcionais(map, 'valor') ?? 0,
      inteiroOpcional(map, 'idAmbienteAgenda') ?? 0,
      flagT(map, 'reservado'),
    );
  }

  /**
   * Changes units on the way out: the dates become milliseconds since the epoch, and the price
   * goes from centavos to reais.
   */
  toMap(): JsonMap {
    return {
      local: this.local.toMap(),
      dataInicio: this.dataInicio.getTime(),
      dataFim: this.dataFim.getTime(),
      valor: reaisDeCentavos(this.valor),
      ambienteAgendaId: this.ambienteAgendaId,
      reservado: this.reservado,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** Whether another is the same period; being taken does not count. */
  equals(other: unknown): boolean {
    // The dates go through mesmaData because === on two Date objects compares identity, not the
    // moment they hold.
    return (
      other instanceof ReservaDisponivelModel &&
      other.local.equals(this.local) &&
      mesmaData(other.dataInicio, this.dataInicio) &&
      mesmaData(other.dataFim, this.dataFim) &&
      other.valor === this.valor &&
      other.ambienteAgendaId === this.ambienteAgendaId
    );
  }

  /**
   * Leaves out reservado just as equals does; adding it would let two equal periods have different
   * hashes.
   */
  get hashCode(): number {
    return hashOf(this.local, this.dataInicio, this.dataFim, this.valor, this.ambienteAgendaId);
  }

  toString(): string {
    return `ReservaDisponivelModel(local: ${this.local.descricao}, agenda: ${this.ambienteAgendaId})`;
  }
}
