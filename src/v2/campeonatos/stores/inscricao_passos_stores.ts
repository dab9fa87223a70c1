// The lists of the registration wizard's steps, each for the choices above it.
import type { PessoaService } from '@/services/pessoa_service';
import { FetchApiNotifier } from '@/v2/shared/stores/fetch_api_notifier';
import { MENSAGEM_PADRAO_FETCH } from '@/v2/shared/stores/fetch_api_store';
import { FetchOneNotifier } from '@/v2/shared/stores/uma_chamada';
import { sortSocioPrimeiro } from '@/v2/shared/utils/sort_utils';

import type { CampeonatoService } from '../services/campeonato_service';
import {
  SuccessInscricaoCampeonatosState,
  SuccessInscricaoCategoriasState,
  SuccessInscricaoPessoasState,
  SuccessInscricaoPosicoesState,
  SuccessInscricaoUniformesState,
} from '../states/nova_inscricao_state';

/**
 * These texts are passed as the error message of the matching fetch; the people list uses the
 * shared default instead.
 */
export const MENSAGEM_ERRO_CAMPEONATOS =
  'Não foi possível obter a lista de campeonatos. Entre em contato com o clube!';
export const MENSAGEM_ERRO_CATEGORIAS =
  'Não foi possível obter a lista de categorias. Entre em contato com o clube!';
export const MENSAGEM_ERRO_POSICOES =
  'Não foi possível obter a lista de posições. Entre em contato com o clube!';
export const MENSAGEM_ERRO_UNIFORMES =
  'Não foi possível obter a lista de uniformes. Entre em contato com o clube!';

/**
 * Compares by character code, not by Portuguese alphabet: "Água" lands after "Veterano", and
 * capitals come before small letters. Equal descriptions give 0 and keep the order they arrived
 * in.
 */
const porDescricao = <T extends { descricao: string }>(a: T, b: T) =>
  a.descricao < b.descricao ? -1 : a.descricao > b.descricao ? 1 : 0;

/** The member first, then the member's people by name. */
export class InscricaoPessoasStore extends FetchApiNotifier {
  constructor(readonly pessoaService: PessoaService) {
    super();
  }

  /**
   * Needs two calls in sequence, as the signed-in person's id is the input for fetching the
   * people.
   */
  async call(): Promise<void> {
    await this.tryFetch(
      async (publish) => {
        const eu = await this.pessoaService.pessoaAutenticada();
        // Stops on a missing person, a missing id or an id of 0, before any people are requested.
        // The throw happens inside tryFetch, like a failure of the calls themselves.
        if (!eu?.id) throw new Error('Nenhum usuário conectado.');
        const pessoas = await this.pessoaService.fetchPessoas(eu.id);
        // eu.id goes in as the reference for who comes first; the ids and names of the two
        // compared people decide the rest.
        pessoas.sort((a, b) => sortSocioPrimeiro(a.id, b.id, a.nome, b.nome, eu.id));
        publish(new SuccessInscricaoPessoasState(pessoas));
      },
      { mensagemErro: MENSAGEM_PADRAO_FETCH },
    );
  }
}

/**
 * The person is fixed at construction, so a list for someone else takes a new store.
 */
export class InscricaoCampeonatosStore extends FetchApiNotifier {
  constructor(
    readonly service: CampeonatoService,
    readonly codPessoa: number,
  ) {
    super();
  }

  async call(): Promise<void> {
    await this.tryFetch(
      async (publish) => {
        const campeonatos = await this.service.fetchCampeonatos(this.codPessoa);
        // sort reorders the fetched array in place and returns that same array, so the published
        // state holds it without a copy.
        publish(new SuccessInscricaoCampeonatosState(campeonatos.sort(porDescricao)));
      },
      { mensagemErro: MENSAGEM_ERRO_CAMPEONATOS },
    );
  }
}

export class InscricaoCategoriasStore extends FetchApiNotifier {
  constructor(
    readonly service: CampeonatoService,
    readonly codPessoa: number,
    readonly idCampeonato: number,
  ) {
    super();
  }

  async call(): Promise<void> {
    await this.tryFetch(
      async (publish) => {
        // The service takes the person before the championship, the same order as this
        // constructor.
        const categorias = await this.service.fetchCampeonatosCategorias(this.codPessoa, this.idCampeonato);
        // "Livre", "Adulto", "Juvenil", "Veterano" from the server is published as "Adulto",
        // "Juvenil", "Livre", "Veterano".
        publish(new SuccessInscricaoCategoriasState(categorias.sort(porDescricao)));
      },
      { mensagemErro: MENSAGEM_ERRO_CATEGORIAS },
    );
  }
}

/** In the server's order. */
export class InscricaoPosicoesStore extends FetchOneNotifier {
  constructor(
    readonly service: CampeonatoService,
    readonly codPessoa: number,
    readonly idCampeonatoCategoria: number,
  ) {
    super();
  }

  /**
   * Passes the request, the state class and the error text to fetchOne. There is no publish step
   * here in which to sort, unlike the stores above.
   */
  async call(): Promise<void> {
    await this.fetchOne(
      () => this.service.fetchPosicoes(this.codPessoa, this.idCampeonatoCategoria),
      SuccessInscricaoPosicoesState,
      MENSAGEM_ERRO_POSICOES,
    );
  }
}

/** In the server's order. */
export class InscricaoUniformesStore extends FetchOneNotifier {
  constructor(
    readonly service: CampeonatoService,
    readonly idCampeonatoCategoria: number,
  ) {
    super();
  }

  /**
   * The request is wrapped in an arrow function, so it starts when fetchOne runs it and keeps this
   * store as "this". The category id is its one argument.
   */
  async call(): Promise<void> {
    await this.fetchOne(
      () => this.service.fetchUniformes(this.idCampeonatoCategoria),
      SuccessInscricaoUniformesState,
      MENSAGEM_ERRO_UNIFORMES,
    );
  }
}
