// One sign-in recorded by the back office: when, from which device and
// operating system, and from which address.
import { dataLeniente, inteiroLeniente, objeto, type Recusa, textoLeniente } from '@/common/api/campos';
import { PessoaModel } from '@/models/pessoas/pessoa_model';
import { hashOf, type JsonMap } from '@/utils/json_map';

/** The sign-in history shows why a record without its person cannot be read. */
const semPessoa: Recusa = () => new Error('Registro de acesso sem a pessoa.');

/**
 * Each field is readonly, so a record never changes after it is built. A missing date stays
 * undefined, and toMap and equals both handle that case.
 */
export class LogWebModel {
  constructor(
    readonly logId: number,
    readonly pessoa: PessoaModel,
    readonly dataHora: Date | undefined,
    readonly ip: string,
    readonly dispositivo: string,
    readonly navegador: string,
    readonly sistemaOperacional: string,
  ) {}

  /** "pessoa" is required. */
  static fromMap(map: JsonMap): LogWebModel {
    // Read first and with its own refusal, so a record lacking its person stops with the semPessoa
    // error before a model is built. The other fields go through the lenient readers.
    const pessoa = objeto(map, 'pessoa', semPessoa);
    return new LogWebModel(
      inteiroLeniente(map, 'logId'),
      PessoaModel.fromMap(pessoa),
      dataLeniente(map, 'dataHora'),
      textoLeniente(map, 'ip'),
      textoLeniente(map, 'dispositivo'),
      textoLeniente(map, 'navegador'),
      textoLeniente(map, 'sistemaOperacional'),
    );
  }

  /**
   * Writes the keys that fromMap reads, with the person nested as a map of its own. The date goes
   * out as milliseconds since 1970, or as null when there is none.
   */
  toMap(): JsonMap {
    return {
      logId: this.logId,
      pessoa: this.pessoa.toMap(),
      dataHora: this.dataHora ? this.dataHora.getTime() : null,
      ip: this.ip,
      dispositivo: this.dispositivo,
      navegador: this.navegador,
      sistemaOperacional: this.sistemaOperacional,
    };
  }

  /**
   * Must go through toMap: JSON.stringify looks for a method spelled toJSON, so given the instance
   * itself it would not call this one.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * Dates are compared by their milliseconds, since two Date objects for the same instant are not
   * ===. Two records that both lack a date match, as undefined === undefined.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof LogWebModel &&
      other.logId === this.logId &&
      other.pessoa.equals(this.pessoa) &&
      other.dataHora?.getTime() === this.dataHora?.getTime() &&
      other.ip === this.ip &&
      other.dispositivo === this.dispositivo &&
      other.navegador === this.navegador &&
      other.sistemaOperacional === this.sistemaOperacional
    );
  }

  /**
   * Hashes the same seven fields that equals compares. Keep the two lists in step, or equal
   * records could get different hashes.
   */
  get hashCode(): number {
    return hashOf(
      this.logId,
      this.pessoa,
      this.dataHora,
      this.ip,
      this.dispositivo,
      this.navegador,
      this.sistemaOperacional,
    );
  }
}

export type IconeDispositivo = 'android' | 'apple' | 'janela' | 'computador';

/** The entry's title and icon, by the recorded device kind (exact text) and system. */
export function dispositivoDoLog(
  dispositivo: string,
  sistemaOperacional: string,
): { nome: string; icone: IconeDispositivo } {
  // These defaults stand for any kind not matched below. The match is case-sensitive, so "android"
  // stays "Web" with the computer icon.
  let nome = 'Web';
  let icone: IconeDispositivo = 'computador';
  if (dispositivo === 'ANDROID' || dispositivo === 'ANDROIDDOWNLOADMANAGER')
    [nome, icone] = ['Android', 'android'];
  else if (dispositivo === 'APP-VORELO-IOS' || dispositivo === 'IOS') [nome, icone] = ['iOS', 'apple'];
  else if (dispositivo === 'MAC OS') [nome, icone] = ['APP/Web', 'apple'];
  else if (dispositivo === 'WINDOWS') [nome, icone] = ['Web - Windows', 'janela'];
  // The system is appended only when there is one: "WINDOWS" with "Windows 11" gives "Web -
  // Windows (Windows 11)", and with an empty system just "Web - Windows".
  return { nome: sistemaOperacional !== '' ? `${nome} (${sistemaOperacional})` : nome, icone };
}
