// A payment plan offered for a class.
import {
  centavosOpcionais,
  data,
  dataOpcional,
  emMilissegundos,
  inteiroOpcional,
  textoOpcional,
} from '@/common/api/campos';
import type { Centavos } from '@/utils/centavos';
import { type JsonMap } from '@/utils/json_map';

import { RegistroDeCampos } from './registro_de_campos';

/**
 * Only the start is required; the constructor turns an absent description into empty text and
 * absent amounts or days into 0.
 */
export interface PlanoModelArgs {
  descricao?: string;
  valorRecorrente?: Centavos;
  valorPrimeiraCobranca?: Centavos;
  dataInicioAtividade: Date;
  dataFimAtividade?: Date;
  qtdDias?: number;
  dataVencimento?: Date;
}

export class PlanoModel extends RegistroDeCampos {
  /** A plan letter or the plan's own text; sent as "plano". */
  readonly descricao: string;
  /** Charged every cycle, in centavos. */
  readonly valorRecorrente: Centavos;
  /** The first charge, in centavos. */
  readonly valorPrimeiraCobranca: Centavos;
  readonly dataInicioAtividade: Date;
  readonly dataFimAtividade?: Date;
  /**
   * 0 when not sent, so an absent count cannot be told from a count of zero.
   */
  readonly qtdDias: number;
  /**
   * Takes part in equality but is not written by `toMap`.
   */
  readonly dataVencimento?: Date;

  constructor(args: PlanoModelArgs) {
    super();
    this.descricao = args.descricao ?? '';
    this.valorRecorrente = args.valorRecorrente ?? 0;
    this.valorPrimeiraCobranca = args.valorPrimeiraCobranca ?? 0;
    this.dataInicioAtividade = args.dataInicioAtividade;
    this.dataFimAtividade = args.dataFimAtividade;
    this.qtdDias = args.qtdDias ?? 0;
    this.dataVencimento = args.dataVencimento;
  }

  /**
   * Where two keys are listed, the second is used when the first is absent, so "plano" and
   * "inicio" serve as alternatives. A plan with neither start key throws a TypeError.
   */
  static fromMap(map: JsonMap): PlanoModel {
    return new PlanoModel({
      descricao: textoOpcional(map, ['descricao', 'plano']) ?? '',
      valorRecorrente: centavosOpcionais(map, 'valorRecorrente') ?? 0,
      valorPrimeiraCobranca: centavosOpcionais(map, 'valorPrimeiraCobranca') ?? 0,
      dataInicioAtividade: data(map, ['dataInicioAtividade', 'inicio']),
      dataFimAtividade: dataOpcional(map, 'dataFimAtividade'),
      qtdDias: inteiroOpcional(map, 'qtdDias') ?? 0,
      dataVencimento: dataOpcional(map, 'dataVencimento'),
    });
  }

  /**
   * Amounts go back out in reais: 9990 centavos are written as 99.9. The end date's key is left
   * out when there is none, not set to null.
   */
  toMap(): JsonMap {
    return {
      descricao: this.descricao,
      valorRecorrente: this.valorRecorrente / 100,
      valorPrimeiraCobranca: this.valorPrimeiraCobranca / 100,
      dataInicioAtividade: emMilissegundos(this.dataInicioAtividade),
      ...(this.dataFimAtividade ? { dataFimAtividade: emMilissegundos(this.dataFimAtividade) } : {}),
      qtdDias: this.qtdDias,
    };
  }

  protected get campos() {
    return CAMPOS;
  }
}

/**
 * Lists all seven fields, so plans that differ only in due date are not equal even though their
 * maps are the same.
 */
const CAMPOS: readonly (keyof PlanoModel)[] = [
  'descricao',
  'valorRecorrente',
  'valorPrimeiraCobranca',
  'dataInicioAtividade',
  'dataFimAtividade',
  'qtdDias',
  'dataVencimento',
];
