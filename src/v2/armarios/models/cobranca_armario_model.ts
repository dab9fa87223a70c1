// A billing plan: from a locker type's offer, or the plan a rental runs on.
import { emMilissegundos } from '@/common/api/campos';
import { mesmaData } from '@/utils/date_utils';
import type { Centavos } from '@/utils/centavos';
import { reaisDeCentavos } from '@/utils/centavos';
import { hashOf, type JsonMap } from '@/utils/json_map';

import { TipoCobrancaArmarioEnum } from './tipo_cobranca_armario_enum';
import { semNulos } from './mapas_armario';

/**
 * Only the kind is required. A rental's plan leaves out the first charge, the days and the accrual
 * kind.
 */
export interface CobrancaArmarioArgs {
  tipoCobranca: TipoCobrancaArmarioEnum;
  valor?: Centavos;
  valorPrimeiraCobranca?: Centavos;
  dataInicio?: Date;
  dataFim?: Date;
  codConta?: number;
  qtdeDias?: number;
  tipoCompetencia?: string;
}

/**
 * Immutable, and compared by content rather than by reference.
 */
export class CobrancaArmarioModel {
  readonly tipoCobranca: TipoCobrancaArmarioEnum;
  /** The recurring value of each charge, in centavos. */
  readonly valor?: Centavos;
  /** The first charge, which may be proportional, in centavos. */
  readonly valorPrimeiraCobranca?: Centavos;
  readonly dataInicio?: Date;
  /**
   * For a rental without an end of its own, this is the date its validity runs to.
   */
  readonly dataFim?: Date;
  readonly codConta?: number;
  readonly qtdeDias?: number;
  /**
   * Empty text when not given, so it is never undefined.
   */
  readonly tipoCompetencia: string;

  constructor(args: CobrancaArmarioArgs) {
    this.tipoCobranca = args.tipoCobranca;
    this.valor = args.valor;
    this.valorPrimeiraCobranca = args.valorPrimeiraCobranca;
    this.dataInicio = args.dataInicio;
    this.dataFim = args.dataFim;
    this.codConta = args.codConta;
    this.qtdeDias = args.qtdeDias;
    this.tipoCompetencia = args.tipoCompetencia ?? '';
  }

  /**
   * The kind is written with the enum's name in front, as "TipoCobrancaArmarioEnum.anual". The two
   * values and the two dates are left out when unset, while "codConta" and "qtdeDias" stay as
   * null.
   */
  toMap(): JsonMap {
    // Tests for undefined, not for a falsy value, so a charge of 0 centavos is written as 0 and
    // not dropped.
    const reais = (v: Centavos | undefined) => (v === undefined ? null : reaisDeCentavos(v));
    return semNulos(
      {
        tipo: `TipoCobrancaArmarioEnum.${this.tipoCobranca}`,
        codConta: this.codConta ?? null,
        qtdeDias: this.qtdeDias ?? null,
        tipoCompetencia: this.tipoCompetencia,
        valor: reais(this.valor),
        valorPrimeiraCobranca: reais(this.valorPrimeiraCobranca),
        dataInicio: emMilissegundos(this.dataInicio),
        dataFim: emMilissegundos(this.dataFim),
      },
      ['valor', 'valorPrimeiraCobranca', 'dataInicio', 'dataFim'],
    );
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * An unset value and a value of 0 are different plans here. The dates compare by moment, so
   * separate Date objects can match.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof CobrancaArmarioModel &&
      other.tipoCobranca === this.tipoCobranca &&
      other.valor === this.valor &&
      other.valorPrimeiraCobranca === this.valorPrimeiraCobranca &&
      mesmaData(other.dataInicio, this.dataInicio) &&
      mesmaData(other.dataFim, this.dataFim) &&
      other.codConta === this.codConta &&
      other.qtdeDias === this.qtdeDias &&
      other.tipoCompetencia === this.tipoCompetencia
    );
  }

  /**
   * Covers the same eight fields as equals. A field added to the class belongs in both, and never
   * in the hash alone, or equal plans could hash differently.
   */
  get hashCode(): number {
    return hashOf(
      this.tipoCobranca,
      this.valor,
      this.valorPrimeiraCobranca,
      this.dataInicio,
      this.dataFim,
      this.codConta,
      this.qtdeDias,
      this.tipoCompetencia,
    );
  }
}
