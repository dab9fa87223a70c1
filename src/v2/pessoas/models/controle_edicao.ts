// The club's edit control of the complementary personal data: per group of
// fields, whether the app may change them, only fill them while empty, or not.
import { textoLeniente } from '@/common/api/campos';
import { hashOf, type JsonMap } from '@/utils/json_map';

export const PERMITE_ALTERAR = 'PermiteAlterar';
export const PERMITE_PREENCHER_SE_VAZIO = 'PermitePreencherSeVazio';
export const NAO_PERMITE_ALTERAR = 'NaoPermiteAlterar';

export class ControleEdicao {
  constructor(
    /** Father's and mother's names. */
    readonly controleFiliacao: string,
    readonly controleNomeSocial: string,
    /** Profession and workplace. */
    readonly controleProfissao: string,
  ) {}

  static fromMap(map: JsonMap): ControleEdicao {
    return new ControleEdicao(
      textoLeniente(map, 'controleFiliacao'),
      textoLeniente(map, 'controleNomeSocial'),
      textoLeniente(map, 'controleProfissao'),
    );
  }

  toMap(): JsonMap {
    return {
      controleFiliacao: this.controleFiliacao,
      controleNomeSocial: this.controleNomeSocial,
      controleProfissao: this.controleProfissao,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ControleEdicao &&
      other.controleFiliacao === this.controleFiliacao &&
      other.controleNomeSocial === this.controleNomeSocial &&
      other.controleProfissao === this.controleProfissao
    );
  }

  get hashCode(): number {
    return hashOf(this.controleFiliacao, this.controleNomeSocial, this.controleProfissao);
  }

  toString(): string {
    return `ControleEdicao(controleFiliacao: ${this.controleFiliacao}, controleNomeSocial: ${this.controleNomeSocial}, controleProfissao: ${this.controleProfissao})`;
  }
}

/** Whether a field of a group with this control can be edited now, given its text. */
export function podeEditar(controle: string, texto: string): boolean {
  if (controle === PERMITE_ALTERAR) return true;
  return controle === PERMITE_PREENCHER_SE_VAZIO && texto.trim() === '';
}

/** The header of a group for its control. */
export function textoDoControle(controle: string): string {
  switch (controle) {
    case PERMITE_ALTERAR:
      return 'Livre para alterar pelo App';
    case PERMITE_PREENCHER_SE_VAZIO:
      return 'Permitido preencher pelo App se estiver vazio';
    case NAO_PERMITE_ALTERAR:
      return 'Não é possível alterar pelo App';
    default:
      return 'Permissões de alteração não encontradas, procure o clube';
  }
}
