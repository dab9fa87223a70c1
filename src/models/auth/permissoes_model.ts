import { inteiroExatoOpcional, logicoOpcional } from '@/common/api/campos';
import { type JsonMap } from '@/utils/json_map';

type PermissoesFields = {
  isPermiteConvite: boolean;
  isPermiteCadastroConvidado: boolean;
  isPermiteAtualizarCadastro: boolean;
  isExigeEmailInicio: boolean;
  isExigeCelularInicio: boolean;
  isExigeEnderecoInicio: boolean;
  isValidarCelularInicio: boolean;
  isValidarEmailInicio: boolean;
  isPermiteCandFilaEspera: boolean;
  isPermiteMatricular: boolean;
  limiteMatricular: number;
  limiteCandFilaEspera: number;
  isExibirCarteirinhaDependente: boolean;
  validadeAnamnese: number;
};

// Wire order of the keys; every field is read from and written to its own name.
const FLAGS = [
  'isPermiteConvite',
  'isPermiteCadastroConvidado',
  'isPermiteAtualizarCadastro',
  'isExigeEmailInicio',
  'isExigeCelularInicio',
  'isExigeEnderecoInicio',
  'isValidarCelularInicio',
  'isValidarEmailInicio',
  'isPermiteCandFilaEspera',
  'isPermiteMatricular',
  'limiteMatricular',
  'limiteCandFilaEspera',
  'isExibirCarteirinhaDependente',
  'validadeAnamnese',
] as const satisfies readonly (keyof PermissoesFields)[];

const NUMBERS = new Set<string>(['limiteMatricular', 'limiteCandFilaEspera', 'validadeAnamnese']);

/** The club's rules for the signed-in user. */
export class PermissoesModel implements PermissoesFields {
  /** Invites allowed. */
  isPermiteConvite = false;
  /** Guest registration allowed. */
  isPermiteCadastroConvidado = false;
  /** Requests to update registration data allowed. */
  isPermiteAtualizarCadastro = false;
  /** An e-mail address is required after sign-in. */
  isExigeEmailInicio = false;
  /** A mobile number is required after sign-in. */
  isExigeCelularInicio = false;
  /** An address is required after sign-in. */
  isExigeEnderecoInicio = false;
  /** The mobile number must be validated after sign-in. */
  isValidarCelularInicio = false;
  /** The e-mail address must be validated after sign-in. */
  isValidarEmailInicio = false;
  isPermiteCandFilaEspera = false;
  isPermiteMatricular = false;
  limiteMatricular = 0;
  limiteCandFilaEspera = 0;
  isExibirCarteirinhaDependente = false;
  /** Validity of an anamnesis questionnaire. */
  validadeAnamnese = 0;

  constructor(fields: Partial<PermissoesFields> = {}) {
    Object.assign(this, fields);
  }

  static fromMap(map: JsonMap): PermissoesModel {
    const fields: Record<string, boolean | number> = {};
    for (const key of FLAGS)
      fields[key] = NUMBERS.has(key)
        ? (inteiroExatoOpcional(map, key) ?? 0)
        : (logicoOpcional(map, key) ?? false);
    return new PermissoesModel(fields as Partial<PermissoesFields>);
  }

  toMap(): JsonMap {
    const map: JsonMap = {};
    for (const key of FLAGS) map[key] = this[key];
    return map;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
