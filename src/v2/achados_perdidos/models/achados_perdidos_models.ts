// Lost-and-found records: an item as the back office lists it (lost items the
// member reported, found items the club office registered, linked both ways
// when the office matches them), the categories and places of the report
// form, an item's two stored photos and the body of a report.
import {
  dataHoraSemZonaOpcional,
  decimalOpcional,
  emMilissegundos,
  inteiro,
  inteiroExato,
  inteiroOpcional,
  texto,
  textoOpcional,
} from '@/common/api/campos';
import { hashOf, type JsonMap } from '@/utils/json_map';

/** The state of an item; 1 is in the returned tab, the others in the lost one. */
export enum AchadosPerdidosStatus {
  /**
   * The numbers are the codes that arrive in an item's `status`, so they must not be renumbered.
   * The item keeps `status` as a plain number, and a code outside this list is accepted.
   */
  Devolvido = 1,
  PossivelmenteEncontrado = 2,
  AguardandoRetirada = 3,
  NaoEncontrado = 4,
}

export enum AchadosPerdidosFiltroEnum {
  achados = 'achados',
  perdidos = 'perdidos',
}

/**
 * The prefix is literal text, so renaming the enum would not change the result: `achados` gives
 * 'AchadosPerdidosFiltroEnum.achados'.
 */
export function filtroTexto(filtro: AchadosPerdidosFiltroEnum): string {
  return `AchadosPerdidosFiltroEnum.${filtro}`;
}

export interface AchadosPerdidosItemArgs {
  id: number;
  descricao: string;
  codPessoa: number;
  nome: string;
  idCategoria: number;
  categoria: string;
  dataHoraRetirou?: Date;
  dataHoraPerda?: Date;
  idItemPerdido?: number;
  itemAchado?: number;
  status: number;
  idLocal: number;
  local: string;
  complementoLocal: string;
  observacao?: string;
  valorEstimado?: number;
  info: string;
  euEncontrei: string;
  clubecadastrou: string;
}

/**
 * This list drives `toMap`, `equals`, `hashCode` and `toString`. `satisfies` rejects a name that
 * is not a field but does not notice an omitted one, so a new field has to be added here as well
 * as in the arguments, the constructor and `fromMap`. Otherwise two items that differ only in that
 * field would count as equal.
 */
const CAMPOS_ITEM = [
  'id',
  'descricao',
  'codPessoa',
  'nome',
  'idCategoria',
  'categoria',
  'dataHoraRetirou',
  'dataHoraPerda',
  'idItemPerdido',
  'itemAchado',
  'status',
  'idLocal',
  'local',
  'complementoLocal',
  'observacao',
  'valorEstimado',
  'info',
  'euEncontrei',
  'clubecadastrou',
] as const satisfies readonly (keyof AchadosPerdidosItemArgs)[];

export class AchadosPerdidosItem {
  readonly id: number;
  readonly descricao: string;
  readonly codPessoa: number;
  readonly nome: string;
  readonly idCategoria: number;
  readonly categoria: string;
  readonly dataHoraRetirou?: Date;
  readonly dataHoraPerda?: Date;
  readonly idItemPerdido?: number;
  readonly itemAchado?: number;
  readonly status: number;
  readonly idLocal: number;
  readonly local: string;
  readonly complementoLocal: string;
  readonly observacao?: string;
  readonly valorEstimado?: number;
  readonly info: string;
  readonly euEncontrei: string;
  readonly clubecadastrou: string;

  /**
   * The dates are kept by reference, not copied, so a caller that changes a `Date` after passing
   * it also changes the item.
   */
  constructor(a: AchadosPerdidosItemArgs) {
    this.id = a.id;
    this.descricao = a.descricao;
    this.codPessoa = a.codPessoa;
    this.nome = a.nome;
    this.idCategoria = a.idCategoria;
    this.categoria = a.categoria;
    this.dataHoraRetirou = a.dataHoraRetirou;
    this.dataHoraPerda = a.dataHoraPerda;
    this.idItemPerdido = a.idItemPerdido;
    this.itemAchado = a.itemAchado;
    this.status = a.status;
    this.idLocal = a.idLocal;
    this.local = a.local;
    this.complementoLocal = a.complementoLocal;
    this.observacao = a.observacao;
    this.valorEstimado = a.valorEstimado;
    this.info = a.info;
    this.euEncontrei = a.euEncontrei;
    this.clubecadastrou = a.clubecadastrou;
  }

  /**
   * The optional readers leave a field undefined when it has no value, except `complementoLocal`,
   * which falls back to empty text because its type does not allow undefined.
   */
  static fromMap(map: JsonMap): AchadosPerdidosItem {
    return new AchadosPerdidosItem({
      id: inteiro(map, 'id'),
      descricao: texto(map, 'descricao'),
      codPessoa: inteiro(map, 'codPessoa'),
      nome: texto(map, 'nome'),
      idCategoria: inteiroExato(map, 'idCategoria'),
      categoria: texto(map, 'categoria'),
      dataHoraRetirou: dataHoraSemZonaOpcional(map, 'dataHoraRetirou'),
      dataHoraPerda: dataHoraSemZonaOpcional(map, 'dataHoraPerda'),
      idItemPerdido: inteiroOpcional(map, 'idItemPerdido'),
      itemAchado: inteiroOpcional(map, 'itemAchado'),
      status: inteiro(map, 'status'),
      idLocal: inteiroExato(map, 'idLocal'),
      local: texto(map, 'local'),
      complementoLocal: textoOpcional(map, 'complementoLocal') ?? '',
      observacao: textoOpcional(map, 'observacao'),
      valorEstimado: decimalOpcional(map, 'valorEstimado'),
      info: texto(map, 'info'),
      euEncontrei: texto(map, 'euEncontrei'),
      clubecadastrou: texto(map, 'clubecadastrou'),
    });
  }

  /**
   * This looks at `info` alone and needs exactly 'PERDIDO'. It is independent of `status`, so an
   * item with status 1 can be `perdido` and still have the `achados` filter.
   */
  get perdido(): boolean {
    return this.info === 'PERDIDO';
  }

  /**
   * Only status 1 gives `achados`. Codes 2, 3 and 4, and any code the enum does not list, fall to
   * `perdidos`.
   */
  get filtro(): AchadosPerdidosFiltroEnum {
    return this.status === AchadosPerdidosStatus.Devolvido
      ? AchadosPerdidosFiltroEnum.achados
      : AchadosPerdidosFiltroEnum.perdidos;
  }

  toMap(): JsonMap {
    const map: JsonMap = {};
    for (const campo of CAMPOS_ITEM) {
      const value = this[campo];
      map[campo] = value instanceof Date ? emMilissegundos(value) : value;
    }
    // The loop converts only values that are `Date` objects, so an absent date was written as it
    // stood. These two lines pass both dates through `emMilissegundos` whether present or not; for
    // a present date the result is the same as in the loop.
    map.dataHoraRetirou = emMilissegundos(this.dataHoraRetirou);
    map.dataHoraPerda = emMilissegundos(this.dataHoraPerda);
    return map;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    if (!(other instanceof AchadosPerdidosItem)) return false;
    // Two `Date` objects for the same instant are not `===`, so dates are compared by their
    // milliseconds. The test uses "or" so that a date against an absent one takes the same path.
    // The remaining fields are numbers, texts or undefined and compare directly.
    return CAMPOS_ITEM.every((c) => {
      const a = this[c];
      const b = other[c];
      return a instanceof Date || b instanceof Date
        ? emMilissegundos(a as Date | undefined) === emMilissegundos(b as Date | undefined)
        : a === b;
    });
  }

  /**
   * It takes its fields from the same list as `equals`, so a field added there enters both
   * together.
   */
  get hashCode(): number {
    return hashOf(...CAMPOS_ITEM.map((c) => this[c]));
  }

  /**
   * Dates print in UTC, so the hour can differ from the one on screen. An absent field prints as
   * 'undefined', and an invalid date makes `toISOString` throw.
   */
  toString(): string {
    const campos = CAMPOS_ITEM.map((c) => {
      const v = this[c];
      return `${c}: ${v instanceof Date ? v.toISOString() : String(v)}`;
    });
    return `AchadosPerdidosItem(${campos.join(', ')})`;
  }
}

/** A category of object or a place of the club: the report form shows its `descricao`. */
abstract class DescricaoComId {
  constructor(
    readonly id: number,
    readonly descricao: string,
  ) {}

  /**
   * Each subclass returns its own name as literal text. `equals` uses it to tell the subclasses
   * apart and `toString` prints it.
   */
  protected abstract get nomeDaClasse(): string;

  toMap(): JsonMap {
    return { id: this.id, descricao: this.descricao };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * `instanceof` accepts any subclass, so the name check is what separates a category from a
   * place: category 3 'Bola' and place 3 'Bola' are not equal. The report form relies on this
   * method to find the stored choice in the loaded lists.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof DescricaoComId &&
      other.nomeDaClasse === this.nomeDaClasse &&
      other.id === this.id &&
      other.descricao === this.descricao
    );
  }

  /**
   * The class name is left out, so a category and a place with the same id and description share a
   * hash though they are unequal. A hash may collide that way; `equals` decides.
   */
  get hashCode(): number {
    return hashOf(this.id, this.descricao);
  }

  toString(): string {
    return `${this.nomeDaClasse}(id: ${this.id}, descricao: ${this.descricao})`;
  }
}

export class AchadosPerdidosCategoria extends DescricaoComId {
  protected get nomeDaClasse(): string {
    return 'AchadosPerdidosCategoria';
  }

  static fromMap(map: JsonMap): AchadosPerdidosCategoria {
    return new AchadosPerdidosCategoria(inteiro(map, 'id'), texto(map, 'descricao'));
  }
}

export class AchadosPerdidosLocal extends DescricaoComId {
  protected get nomeDaClasse(): string {
    return 'AchadosPerdidosLocal';
  }

  static fromMap(map: JsonMap): AchadosPerdidosLocal {
    return new AchadosPerdidosLocal(inteiro(map, 'id'), texto(map, 'descricao'));
  }
}

/** The two stored photos of an item, each Base64 text ("" when none). */
export class AchadosPerdidosFoto {
  constructor(
    readonly foto1: string,
    readonly foto2: string,
  ) {}

  /**
   * One instance is shared by whoever needs an empty pair, which works because both fields are
   * read-only.
   */
  static readonly vazia = new AchadosPerdidosFoto('', '');

  /**
   * A photo without a value becomes empty text, so readers of the two fields never meet undefined.
   */
  static fromMap(map: JsonMap): AchadosPerdidosFoto {
    return new AchadosPerdidosFoto(textoOpcional(map, 'foto1') ?? '', textoOpcional(map, 'foto2') ?? '');
  }

  toMap(): JsonMap {
    return { foto1: this.foto1, foto2: this.foto2 };
  }

  equals(other: unknown): boolean {
    return other instanceof AchadosPerdidosFoto && other.foto1 === this.foto1 && other.foto2 === this.foto2;
  }
}

/**
 * One photo slot of the report form: a stored photo (its text only), a newly
 * chosen one (text, "W x H" measures and decoded size in bytes) or the
 * removal of a stored one.
 */
export class AchadosPerdidosFotoModel {
  constructor(
    readonly foto?: string,
    readonly medidas?: string,
    readonly bytes?: number,
    readonly deletar = false,
  ) {}

  /**
   * Measures and size stay undefined here; `slot` later sends them as empty text and 0.
   */
  static armazenada(foto: string): AchadosPerdidosFotoModel {
    return new AchadosPerdidosFotoModel(foto);
  }

  /**
   * Width comes first: 800 and 600 give the measures '800 x 600'.
   */
  static nova(foto: string, largura: number, altura: number, bytes: number): AchadosPerdidosFotoModel {
    return new AchadosPerdidosFotoModel(foto, `${largura} x ${altura}`, bytes);
  }

  /**
   * A removal is a model of its own because an undefined slot already means something else to
   * `slot`: no photo information at all.
   */
  static remocao(): AchadosPerdidosFotoModel {
    return new AchadosPerdidosFotoModel('', '', 0, true);
  }
}

export interface AchadosPerdidosInputArgs {
  idItem?: number;
  idPessoa: number;
  idCategoria: number;
  idLocal: number;
  complementoLocal: string;
  /** As typed, "dd/MM/yyyy HH:mm". */
  dataHoraPerda: string;
  descricao: string;
  obs: string;
  /** In reais; null when the member gave none. */
  valorEstimado: number | null;
  foto1?: AchadosPerdidosFotoModel;
  foto2?: AchadosPerdidosFotoModel;
}

/**
 * Builds three keys from the prefix, for example `foto1`, `foto1Medidas` and `foto1Bytes`. Without
 * a model all three are null. With one, `deletar` is looked at first, so a removal sends the word
 * 'DELETE' whatever text the model holds; otherwise the photo text goes out.
 */
function slot(prefixo: 'foto1' | 'foto2', f: AchadosPerdidosFotoModel | undefined): JsonMap {
  if (!f) return { [prefixo]: null, [`${prefixo}Medidas`]: null, [`${prefixo}Bytes`]: null };
  return {
    [prefixo]: f.deletar ? 'DELETE' : (f.foto ?? ''),
    [`${prefixo}Medidas`]: f.medidas ?? '',
    [`${prefixo}Bytes`]: f.bytes ?? 0,
  };
}

/** The body of a new report (no `idItem`) or of the correction of one. */
export class AchadosPerdidosInputModel {
  constructor(readonly args: AchadosPerdidosInputArgs) {}

  get idItem(): number | undefined {
    return this.args.idItem;
  }

  /**
   * The `idItem` key is left out entirely for a new report rather than sent as null. The two slots
   * contribute their six keys in either case, and a null `valorEstimado` stays null, which keeps
   * "none given" distinct from 0.
   */
  toMap(): JsonMap {
    const a = this.args;
    return {
      ...(a.idItem === undefined ? {} : { idItem: a.idItem }),
      idPessoa: a.idPessoa,
      idCategoria: a.idCategoria,
      idLocal: a.idLocal,
      complementoLocal: a.complementoLocal,
      dataHoraPerda: a.dataHoraPerda,
      descricao: a.descricao,
      obs: a.obs,
      valorEstimado: a.valorEstimado,
      ...slot('foto1', a.foto1),
      ...slot('foto2', a.foto2),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
