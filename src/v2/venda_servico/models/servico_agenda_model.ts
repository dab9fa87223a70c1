// One bookable slot of a provider's agenda: its day, start and end, and price.
import {
  centavosOpcionais,
  dataOpcional,
  inteiroOpcional,
  logicoOpcional,
  objetoOpcional,
  textoOpcional,
} from '@/common/api/campos';
import { reaisDeCentavos, type Centavos } from '@/utils/centavos';
import { hashOf, type JsonMap } from '@/utils/json_map';

import { PrestadorModel } from './prestador_model';

export interface ServicoAgendaArgs {
  servicoAgendaId?: number;
  prestador?: PrestadorModel;
  diaSemana?: string;
  horaInicio?: Date;
  horaFim?: Date;
  valor?: Centavos;
  servicoCortesiaId?: number;
  isCortesia?: boolean;
}

/**
 * Compares instants, since `===` on two Date objects compares identity. Two missing times are
 * equal, and a missing one never equals a present one.
 */
const mesmaHora = (a: Date | undefined, b: Date | undefined) => a?.getTime() === b?.getTime();

/**
 * Built in two ways: by `fromMap` from a reply, and by the `agenda` getter of `VendaServicoModel`,
 * which passes a `valor` of 0 because a sale carries no price.
 */
export class ServicoAgendaModel {
  readonly servicoAgendaId: number;
  readonly prestador?: PrestadorModel;
  readonly diaSemana: string;
  readonly horaInicio?: Date;
  readonly horaFim?: Date;
  /** The price, in centavos. */
  readonly valor: Centavos;
  readonly servicoCortesiaId?: number;
  readonly isCortesia: boolean;

  constructor(args: ServicoAgendaArgs = {}) {
    this.servicoAgendaId = args.servicoAgendaId ?? 0;
    this.prestador = args.prestador;
    this.diaSemana = args.diaSemana ?? '';
    this.horaInicio = args.horaInicio;
    this.horaFim = args.horaFim;
    // After this, a slot without a price cannot be told from one priced at 0.
    this.valor = args.valor ?? 0;
    this.servicoCortesiaId = args.servicoCortesiaId;
    this.isCortesia = args.isCortesia ?? false;
  }

  static fromMap(map: JsonMap): ServicoAgendaModel {
    // A missing provider stays undefined instead of becoming an empty `PrestadorModel` with id 0.
    const prestador = objetoOpcional(map, 'prestador');
    return new ServicoAgendaModel({
      servicoAgendaId: inteiroOpcional(map, 'servicoAgendaId'),
      prestador: prestador ? PrestadorModel.fromMap(prestador) : undefined,
      diaSemana: textoOpcional(map, 'diaSemana'),
      horaInicio: dataOpcional(map, 'horaInicio'),
      horaFim: dataOpcional(map, 'horaFim'),
      valor: centavosOpcionais(map, 'valor'),
      servicoCortesiaId: inteiroOpcional(map, 'servicoCortesiaId'),
      isCortesia: logicoOpcional(map, 'isCortesia'),
    });
  }

  toMap(): JsonMap {
    // Absent optional fields are left out of the map, not written as null.
    const map: JsonMap = { servicoAgendaId: this.servicoAgendaId };
    if (this.prestador) map.prestador = this.prestador.toMap();
    map.diaSemana = this.diaSemana;
    // Times are written as epoch milliseconds. A Date object is truthy even at instant 0, so this
    // test drops only a missing one.
    if (this.horaInicio) map.horaInicio = this.horaInicio.getTime();
    if (this.horaFim) map.horaFim = this.horaFim.getTime();
    // The unit changes here: the field holds centavos and the map holds reais, so 1250 goes out as
    // 12.50 reais.
    map.valor = reaisDeCentavos(this.valor);
    // Compared with undefined so that an id of 0 is still written.
    if (this.servicoCortesiaId !== undefined) map.servicoCortesiaId = this.servicoCortesiaId;
    map.isCortesia = this.isCortesia;
    return map;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * Providers are compared by content, not by reference. When only the other slot has one, its
   * `equals` receives undefined and answers false.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ServicoAgendaModel &&
      other.servicoAgendaId === this.servicoAgendaId &&
      (other.prestador === undefined
        ? this.prestador === undefined
        : other.prestador.equals(this.prestador)) &&
      other.diaSemana === this.diaSemana &&
      mesmaHora(other.horaInicio, this.horaInicio) &&
      mesmaHora(other.horaFim, this.horaFim) &&
      other.valor === this.valor &&
      other.servicoCortesiaId === this.servicoCortesiaId &&
      other.isCortesia === this.isCortesia
    );
  }

  get hashCode(): number {
    // Covers the same eight fields as `equals`; a field added to one must be added to the other,
    // or equal slots could hash differently.
    return hashOf(
      this.servicoAgendaId,
      this.prestador,
      this.diaSemana,
      this.horaInicio,
      this.horaFim,
      this.valor,
      this.servicoCortesiaId,
      this.isCortesia,
    );
  }
}
