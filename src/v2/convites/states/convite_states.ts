import { SuccessFetchApiState } from '@/v2/shared/states/fetch_api_state';

import type {
  ConviteFiltroEnum,
  ConviteModel,
  ConvitePeriodoModel,
  TipoConviteModel,
} from '../models/convite_model';
import type { ConvitePessoaModel } from '../models/convite_pessoa_model';
import type { PagamentoModel } from '@/models/pagamento_model';
import type { PessoaModel } from '@/models/pessoas/pessoa_model';

const mesmaLista = <T extends { equals(o: unknown): boolean }>(a: readonly T[], b: readonly T[]) =>
  a.length === b.length && a.every((x, i) => x.equals(b[i]));

/** The guests of the invite on its details page. */
export class SuccessConvidadosConviteState extends SuccessFetchApiState {
  constructor(readonly convidados: readonly ConvitePessoaModel[]) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof SuccessConvidadosConviteState && mesmaLista(other.convidados, this.convidados);
  }
}

/** Earliest issued first; an invite without an issue time counts as issued now. */
const emissao = (c: ConviteModel, agora: number) => c.dataHoraEmissao?.getTime() ?? agora;

/**
 * The year's invites, in reply order; an empty list is a success too. Each
 * invite's tab is read once, when the reply arrives, and the list is also
 * kept in the order the cards show it (earliest issued first).
 */
export class SuccessConvitesState extends SuccessFetchApiState {
  readonly filtros: ReadonlyMap<ConviteModel, ConviteFiltroEnum>;
  readonly porEmissao: readonly ConviteModel[];
  private readonly anfitrioes = new Map<ConviteModel, PessoaModel>();

  constructor(readonly convites: readonly ConviteModel[]) {
    super();
    this.filtros = new Map(convites.map((c) => [c, c.filtro]));
    const porChave = new Map<string, PessoaModel>();
    for (const c of convites) {
      const chave = `${c.anfitriao.id ?? ''}|${c.anfitriao.nome}`;
      if (!porChave.has(chave)) porChave.set(chave, c.anfitriao);
      this.anfitrioes.set(c, porChave.get(chave)!);
    }
    const agora = Date.now();
    this.porEmissao = [...convites].sort((a, b) => emissao(a, agora) - emissao(b, agora));
  }

  /** The invite's host, one record per host, so the list groups without comparing every pair. */
  anfitriao(convite: ConviteModel): PessoaModel {
    return this.anfitrioes.get(convite) ?? convite.anfitriao;
  }
}

export class SuccessTiposConvitesState extends SuccessFetchApiState {
  constructor(readonly tipos: readonly TipoConviteModel[]) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof SuccessTiposConvitesState && mesmaLista(other.tipos, this.tipos);
  }
}

export class SuccessPeriodosConvitesState extends SuccessFetchApiState {
  constructor(readonly periodos: readonly ConvitePeriodoModel[]) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof SuccessPeriodosConvitesState && mesmaLista(other.periodos, this.periodos);
  }
}

/** The period the club accepted for the wizard's type. */
export class SuccessValidarConviteState extends SuccessFetchApiState {
  constructor(readonly periodo: ConvitePeriodoModel) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof SuccessValidarConviteState && other.periodo.equals(this.periodo);
  }
}

/** The invite was issued: its charge, or none when there is nothing to pay. */
export class SuccessEmissaoConviteState extends SuccessFetchApiState {
  constructor(readonly pagamento?: PagamentoModel) {
    super();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SuccessEmissaoConviteState &&
      (other.pagamento === this.pagamento || !!other.pagamento?.equals(this.pagamento))
    );
  }
}
