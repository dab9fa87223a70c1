// States of the guest picker's store: the people on offer, found and chosen;
// a search that found nobody; a person found without a municipality.
import type { PessoaModel } from '@/models/pessoas/pessoa_model';
import { hashOf } from '@/utils/json_map';
import { ErrorFetchApiState, SuccessFetchApiState } from '@/v2/shared/states/fetch_api_state';

/** People as a set: one of each, by the person record's equality. */
export function conjunto(pessoas: Iterable<PessoaModel>): readonly PessoaModel[] {
  const unicos: PessoaModel[] = [];
  for (const p of pessoas) if (!unicos.some((u) => u.equals(p))) unicos.push(p);
  return unicos;
}

function mesmoConjunto(a: readonly PessoaModel[], b: readonly PessoaModel[]): boolean {
  return a.length === b.length && a.every((p) => b.some((q) => q.equals(p)));
}

function mesmaPessoa(a: PessoaModel | undefined, b: PessoaModel | undefined): boolean {
  return a === undefined || b === undefined ? a === b : a.equals(b);
}

/** The later set's people replace the earlier ones with the same id. */
function sobrepor(base: readonly PessoaModel[], por: readonly PessoaModel[]): PessoaModel[] {
  const ids = new Set(por.map((p) => p.id));
  return [...base.filter((p) => !ids.has(p.id)), ...por];
}

export interface AmigosCopia {
  pessoas?: Iterable<PessoaModel>;
  buscas?: Iterable<PessoaModel>;
  selecionadas?: Iterable<PessoaModel>;
  validated?: PessoaModel;
  searched?: PessoaModel;
  added?: PessoaModel;
  removed?: PessoaModel;
}

export class SuccessAmigosState extends SuccessFetchApiState {
  readonly pessoas: readonly PessoaModel[];
  readonly buscas: readonly PessoaModel[];
  readonly iniciais: readonly PessoaModel[];
  readonly selecionadas: readonly PessoaModel[];
  /** One-shot signals: set only on the state the operation that produced them publishes. */
  readonly validated?: PessoaModel;
  readonly searched?: PessoaModel;
  readonly added?: PessoaModel;
  readonly removed?: PessoaModel;

  constructor(
    args: AmigosCopia & {
      iniciais?: Iterable<PessoaModel>;
    } = {},
  ) {
    super();
    this.pessoas = conjunto(args.pessoas ?? []);
    this.buscas = conjunto(args.buscas ?? []);
    this.iniciais = conjunto(args.iniciais ?? []);
    this.selecionadas = conjunto(args.selecionadas ?? []);
    this.validated = args.validated;
    this.searched = args.searched;
    this.added = args.added;
    this.removed = args.removed;
  }

  /** A new state: each given value replaces its field, every other stays; none can be cleared. */
  copyWith(valores: AmigosCopia): SuccessAmigosState {
    return new SuccessAmigosState({
      pessoas: valores.pessoas ?? this.pessoas,
      buscas: valores.buscas ?? this.buscas,
      iniciais: this.iniciais,
      selecionadas: valores.selecionadas ?? this.selecionadas,
      validated: valores.validated ?? this.validated,
      searched: valores.searched ?? this.searched,
      added: valores.added ?? this.added,
      removed: valores.removed ?? this.removed,
    });
  }

  /** The people the picker offers, once each by id: the initial ones, then offered, found and chosen, the later winning. */
  amigos(): PessoaModel[] {
    return sobrepor(sobrepor(sobrepor(this.iniciais, this.pessoas), this.buscas), this.selecionadas);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SuccessAmigosState &&
      mesmoConjunto(other.pessoas, this.pessoas) &&
      mesmoConjunto(other.buscas, this.buscas) &&
      mesmoConjunto(other.iniciais, this.iniciais) &&
      mesmoConjunto(other.selecionadas, this.selecionadas) &&
      mesmaPessoa(other.validated, this.validated) &&
      mesmaPessoa(other.searched, this.searched) &&
      mesmaPessoa(other.added, this.added) &&
      mesmaPessoa(other.removed, this.removed)
    );
  }

  get hashCode(): number {
    const soma = (lista: readonly PessoaModel[]) => lista.reduce((h, p) => h + p.hashCode, 0) | 0;
    return hashOf(
      soma(this.pessoas),
      soma(this.buscas),
      soma(this.iniciais),
      soma(this.selecionadas),
      this.validated,
      this.searched,
      this.added,
      this.removed,
    );
  }
}

/** A search that found nobody (or a guest the club must complete). */
export class NotFoundAmigosState extends ErrorFetchApiState {
  constructor(
    mensagemErro: string,
    /** The text searched for. */
    readonly pesquisa: string,
  ) {
    super({ mensagemErro });
  }

  equals(other: unknown): boolean {
    return super.equals(other) && other instanceof NotFoundAmigosState && other.pesquisa === this.pesquisa;
  }
}

/** A person found without a municipality, which the member may complete. */
export class SuccessConviteMunicipioState extends SuccessFetchApiState {
  constructor(readonly idPessoa: number) {
    super();
  }
}
