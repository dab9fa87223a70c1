// What a re-enrolment hands to its save: the person, the class, the chosen
// period and, for a recurring class, the chosen plan's amounts.
import type { Centavos } from '@/utils/centavos';

export interface NovaMatriculaModel {
  readonly codPessoa: number;
  readonly idTurma: number;
  /** The plan's recurring value, in centavos. */
  readonly valor?: Centavos;
  readonly valorPrimeiraCobranca?: Centavos;
  /** The class's enrolment fee, in centavos. */
  readonly valorTaxa?: Centavos;
  readonly dataInicio?: Date;
  readonly dataFim?: Date;
  readonly plano?: string;
}
