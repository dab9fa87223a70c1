// A championship offered for registration, with its registration window and
// whether the club lets the person register now.
import {
  dataOpcional,
  emMilissegundos,
  flagT,
  inteiroExatoOpcional,
  inteiroOpcional,
  textoOpcional,
} from '@/common/api/campos';
import { compareDataToUtcNow } from '@/utils/date_utils';
import { hashOf, type JsonMap } from '@/utils/json_map';

export interface CampeonatoModelArgs {
  id: number;
  descricao: string;
  inscricaoInicio?: Date;
  inscricaoFim?: Date;
  idTermo?: number;
  motivo?: string;
  disponivel: boolean;
}

export class CampeonatoModel {
  readonly id: number;
  readonly descricao: string;
  /** First day of registration. */
  readonly inscricaoInicio?: Date;
  /** Last day of registration. */
  readonly inscricaoFim?: Date;
  /** The term to accept before registering. */
  readonly idTermo?: number;
  /** Why the championship is not available. */
  readonly motivo?: string;
  readonly disponivel: boolean;

  constructor(args: CampeonatoModelArgs) {
    this.id = args.id;
    this.descricao = args.descricao;
    this.inscricaoInicio = args.inscricaoInicio;
    this.inscricaoFim = args.inscricaoFim;
    this.idTermo = args.idTermo;
    this.motivo = args.motivo;
    this.disponivel = args.disponivel;
  }

  static fromMap(map: JsonMap): CampeonatoModel {
    return new CampeonatoModel({
      id: inteiroOpcional(map, 'idCampeonato') ?? 0,
      descricao: textoOpcional(map, 'campeonato') ?? '',
      inscricaoInicio: dataOpcional(map, 'inscricaoInicio'),
      inscricaoFim: dataOpcional(map, 'inscricaoFim'),
      idTermo: inteiroExatoOpcional(map, 'idTermo'),
      motivo: textoOpcional(map, 'motivo'),
      disponivel: flagT(map, 'disponivel'),
    });
  }

  /** Registration has started: its first day is today or earlier. */
  get inscricaoIniciada(): boolean {
    return (
      this.inscricaoInicio !== undefined && compareDataToUtcNow(this.inscricaoInicio, { onlyDay: true }) >= 0
    );
  }

  /** Registration has ended: its last day is before today. */
  get inscricaoEncerrada(): boolean {
    return this.inscricaoFim !== undefined && compareDataToUtcNow(this.inscricaoFim, { onlyDay: true }) > 0;
  }

  /** Open for registration: available, started and not ended. */
  get aberto(): boolean {
    return this.disponivel && this.inscricaoIniciada && !this.inscricaoEncerrada;
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      descricao: this.descricao,
      termo: this.idTermo === undefined ? null : String(this.idTermo),
      inscricaoInicio: emMilissegundos(this.inscricaoInicio),
      inscricaoFim: emMilissegundos(this.inscricaoFim),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CampeonatoModel &&
      other.id === this.id &&
      other.descricao === this.descricao &&
      emMilissegundos(other.inscricaoInicio) === emMilissegundos(this.inscricaoInicio) &&
      emMilissegundos(other.inscricaoFim) === emMilissegundos(this.inscricaoFim) &&
      other.idTermo === this.idTermo &&
      other.motivo === this.motivo &&
      other.disponivel === this.disponivel
    );
  }

  get hashCode(): number {
    return hashOf(
      this.id,
      this.descricao,
      this.inscricaoInicio,
      this.inscricaoFim,
      this.idTermo,
      this.motivo,
    );
  }
}
