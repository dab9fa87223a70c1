// A club term (regulation, contract, LGPD consent, activity rules) with its
// HTML text and, when the back office sends it, the reading member's acceptance.
import { dataLeniente, flagT, inteiroOpcional, textoLeniente } from '@/common/api/campos';
import { hashOf, type JsonMap } from '@/utils/json_map';

export interface TermoModelArgs {
  id?: number;
  nome?: string;
  conteudo?: string;
  leituraObrigatoria?: boolean;
  aceito?: boolean;
  dataHoraAceite?: Date | null;
}

const ID_KEYS = ['id', 'idTermo', 'termoId'] as const;
const CONTEUDO_KEYS = ['conteudo', 'textoHtml'] as const;

export class TermoModel {
  readonly id: number;
  /** Replaceable: some features show a contract under a title of their own. */
  nome: string;
  readonly conteudo: string;
  readonly leituraObrigatoria: boolean;
  readonly aceito: boolean;
  readonly dataHoraAceite: Date | null;

  constructor({
    id = 0,
    nome = '',
    conteudo = '',
    leituraObrigatoria = false,
    aceito = false,
    dataHoraAceite = null,
  }: TermoModelArgs = {}) {
    this.id = id;
    this.nome = nome;
    this.conteudo = conteudo;
    this.leituraObrigatoria = leituraObrigatoria;
    this.aceito = aceito;
    this.dataHoraAceite = dataHoraAceite;
  }

  /** The fields every term reads the same way; `aceito` is each record's own rule. */
  protected static camposBase(map: JsonMap): Omit<TermoModelArgs, 'aceito'> {
    const leitura = map.leituraObrigatoria;
    return {
      id: inteiroOpcional(map, ID_KEYS) ?? 0,
      nome: textoLeniente(map, ['nome']),
      conteudo: textoLeniente(map, CONTEUDO_KEYS),
      leituraObrigatoria: leitura === true || leitura === 'T',
      dataHoraAceite: dataLeniente(map, 'dataHoraAceite') ?? null,
    };
  }

  static fromMap(map: JsonMap): TermoModel {
    return new TermoModel({
      ...TermoModel.camposBase(map),
      aceito: flagT(map, 'aceito') || map.isAceito === true,
    });
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      conteudo: this.conteudo,
      nome: this.nome,
      leituraObrigatoria: this.leituraObrigatoria,
      aceito: this.aceito,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** Same term as any other term record, an accepted-term record included. */
  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof TermoModel &&
      other.id === this.id &&
      other.nome === this.nome &&
      other.conteudo === this.conteudo &&
      other.leituraObrigatoria === this.leituraObrigatoria &&
      other.aceito === this.aceito
    );
  }

  get hashCode(): number {
    return hashOf(this.id, this.nome, this.conteudo, this.leituraObrigatoria, this.aceito);
  }

  toString(): string {
    return (
      `TermoModel(id: ${this.id}, nome: ${this.nome}, conteudo: ${this.conteudo}, ` +
      `leituraObrigatoria: ${this.leituraObrigatoria}, aceito: ${this.aceito})`
    );
  }
}
