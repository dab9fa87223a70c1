// One entry of a consumption card's statement (a product of a tab, a
// top-up, an adjustment) and the key that gathers entries into one card of
// the statement. Amounts are kept in centavos.
import {
  centavosOpcionais,
  comoTextoOpcional,
  emMilissegundos,
  flagT,
  inteiroExatoOpcional,
  texto,
  textoOpcional,
} from '@/common/api/campos';
import { PessoaModel } from '@/models/pessoas/pessoa_model';
import { reaisDeCentavos, type Centavos } from '@/utils/centavos';
import { parseDataHoraIso } from '@/utils/date_utils';
import { hashOf, type JsonMap } from '@/utils/json_map';

/** The description of a top-up entry. */
export const DESCRICAO_RECARGA = 'RECARGA';

export interface CartaoConsumoExtratoArgs {
  id?: number;
  numero?: string;
  data?: Date;
  descricao?: string;
  valor?: Centavos;
  pessoa: PessoaModel;
  produto?: string;
  qtde?: number;
  total?: Centavos;
  valorConsumo?: Centavos;
  pagtoExcedente?: boolean;
}

const reaisOuNulo = (c: Centavos | undefined) => (c === undefined ? null : reaisDeCentavos(c));

export class CartaoConsumoExtratoModel {
  /** The tab the entry belongs to. */
  readonly id?: number;
  readonly numero: string;
  readonly data?: Date;
  readonly descricao: string;
  readonly valor: Centavos;
  readonly pessoa: PessoaModel;
  readonly produto?: string;
  readonly qtde: number;
  readonly total?: Centavos;
  readonly valorConsumo?: Centavos;
  /** Part of the tab was paid by other means than the card. */
  readonly pagtoExcedente: boolean;

  constructor(args: CartaoConsumoExtratoArgs) {
    this.id = args.id;
    this.numero = args.numero ?? '';
    this.data = args.data;
    this.descricao = args.descricao ?? '';
    this.valor = args.valor ?? 0;
    this.pessoa = args.pessoa;
    this.produto = args.produto;
    this.qtde = args.qtde ?? 1;
    this.total = args.total;
    this.valorConsumo = args.valorConsumo;
    this.pagtoExcedente = args.pagtoExcedente ?? false;
  }

  static fromMap(map: JsonMap): CartaoConsumoExtratoModel {
    const data = comoTextoOpcional(map, 'data');
    return new CartaoConsumoExtratoModel({
      id: inteiroExatoOpcional(map, 'idComanda'),
      numero: textoOpcional(map, 'numero'),
      data: data === undefined ? undefined : parseDataHoraIso(data),
      descricao: textoOpcional(map, 'descricao')?.trim(),
      valor: centavosOpcionais(map, 'valor'),
      pessoa: new PessoaModel({ id: inteiroExatoOpcional(map, 'codPessoa'), nome: texto(map, 'nome') }),
      produto: textoOpcional(map, 'produto'),
      qtde: inteiroExatoOpcional(map, 'qtde'),
      total: centavosOpcionais(map, 'total'),
      valorConsumo: centavosOpcionais(map, 'valorConsumo'),
      pagtoExcedente: flagT(map, 'pgtoExcedente'),
    });
  }

  /** A top-up of the card. */
  get recarga(): boolean {
    return this.descricao === DESCRICAO_RECARGA;
  }

  toMap(): JsonMap {
    return {
      idComanda: this.id ?? null,
      numero: this.numero,
      dataHora: emMilissegundos(this.data),
      descricao: this.descricao,
      valor: reaisDeCentavos(this.valor),
      pessoa: this.pessoa.toJson(),
      produto: this.produto ?? null,
      qtde: this.qtde,
      total: reaisOuNulo(this.total),
      valorConsumo: reaisOuNulo(this.valorConsumo),
      pagtoExcedente: this.pagtoExcedente,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CartaoConsumoExtratoModel &&
      other.id === this.id &&
      other.numero === this.numero &&
      other.data?.getTime() === this.data?.getTime() &&
      other.descricao === this.descricao &&
      other.valor === this.valor &&
      other.pessoa.equals(this.pessoa) &&
      other.produto === this.produto &&
      other.qtde === this.qtde &&
      other.total === this.total &&
      other.valorConsumo === this.valorConsumo &&
      other.pagtoExcedente === this.pagtoExcedente
    );
  }

  get hashCode(): number {
    return hashOf(
      this.id,
      this.numero,
      this.data,
      this.descricao,
      this.valor,
      this.pessoa,
      this.produto,
      this.qtde,
      this.total,
      this.valorConsumo,
      this.pagtoExcedente,
    );
  }
}

/**
 * What gathers statement entries into one card: the entries of one tab with
 * one description, whatever their times; an entry without a tab goes with
 * those of the same description at the same instant. Two tabs never share a
 * key, even with one description at one instant.
 */
export class AgrupamentoKey {
  constructor(
    readonly data: Date | undefined,
    readonly descricao: string,
    readonly id: number | undefined,
  ) {}

  static doItem(item: CartaoConsumoExtratoModel): AgrupamentoKey {
    return new AgrupamentoKey(item.data, item.descricao, item.id);
  }

  /** The key as text: equal keys, and only they, have equal texts. */
  get chave(): string {
    const onde = this.id !== undefined ? `comanda:${this.id}` : `data:${this.data?.getTime() ?? '-'}`;
    return `${onde}|${this.descricao}`;
  }

  equals(other: unknown): boolean {
    return other instanceof AgrupamentoKey && other.chave === this.chave;
  }

  get hashCode(): number {
    return hashOf(this.chave);
  }
}

/** The entries by key, the keys in order of first appearance and each group in reply order. */
export function agruparExtrato(
  itens: readonly CartaoConsumoExtratoModel[],
): Map<string, { key: AgrupamentoKey; itens: CartaoConsumoExtratoModel[] }> {
  const grupos = new Map<string, { key: AgrupamentoKey; itens: CartaoConsumoExtratoModel[] }>();
  for (const item of itens) {
    const key = AgrupamentoKey.doItem(item);
    const grupo = grupos.get(key.chave);
    if (grupo) grupo.itens.push(item);
    else grupos.set(key.chave, { key, itens: [item] });
  }
  return grupos;
}
