// The availability of one day: its courts with their slots, its public
// matches, the game types the club offers and the least players of each.
import { inteiroExatoOpcional, listaDeObjetos, logicoOpcional } from '@/common/api/campos';
import { type JsonMap } from '@/utils/json_map';

import { QuadraJogoModel } from './quadra_jogo_model';
import { QuadraModel } from './quadra_model';
import { TipoJogoEnum } from './tipos_quadra';

/**
 * Every field may be left out; the constructor supplies the value for it, so a day can be built
 * from the few fields that matter.
 */
export interface QuadrasTenisModelArgs {
  agendamentos?: QuadraJogoModel[];
  quadras?: QuadraModel[];
  simplesMinJogadores?: number;
  duplasMinJogadores?: number;
  grupo6MinJogadores?: number;
  grupo8MinJogadores?: number;
  usaPartidaSimples?: boolean;
  usaPartidaDuplas?: boolean;
  usaPartidaGrupo6?: boolean;
  usaPartidaGrupo8?: boolean;
}

/**
 * Holds one day as read, with no setters: a changed day means building another instance. The two
 * lookups by game type spare callers from picking among the parallel fields.
 */
export class QuadrasTenisModel {
  /** The public matches of the day. */
  readonly agendamentos: QuadraJogoModel[];
  readonly quadras: QuadraModel[];
  /**
   * A lower bound, next to quantidadeJogadores, which gives the full team. Without a value from
   * the map the two meet: doubles then needs all 4 players, whereas a minimum of 3 would let a
   * booking finish with one place open.
   */
  readonly simplesMinJogadores: number;
  readonly duplasMinJogadores: number;
  readonly grupo6MinJogadores: number;
  readonly grupo8MinJogadores: number;
  /**
   * A flag that did not come counts as false, so a game type has to be switched on expressly.
   */
  readonly usaPartidaSimples: boolean;
  readonly usaPartidaDuplas: boolean;
  readonly usaPartidaGrupo6: boolean;
  readonly usaPartidaGrupo8: boolean;

  constructor(args: QuadrasTenisModelArgs) {
    this.agendamentos = args.agendamentos ?? [];
    this.quadras = args.quadras ?? [];
    // The ?? operator replaces only null and undefined, so an explicit minimum of 0 stays 0. The
    // same defaults stand in fromMap, and both places have to change together.
    this.simplesMinJogadores = args.simplesMinJogadores ?? 2;
    this.duplasMinJogadores = args.duplasMinJogadores ?? 4;
    this.grupo6MinJogadores = args.grupo6MinJogadores ?? 6;
    this.grupo8MinJogadores = args.grupo8MinJogadores ?? 8;
    this.usaPartidaSimples = args.usaPartidaSimples ?? false;
    this.usaPartidaDuplas = args.usaPartidaDuplas ?? false;
    this.usaPartidaGrupo6 = args.usaPartidaGrupo6 ?? false;
    this.usaPartidaGrupo8 = args.usaPartidaGrupo8 ?? false;
  }

  /**
   * Strict about shape: a missing bookings list throws, as does a flag that is not a boolean or a
   * minimum with a fraction. Only absent minimums and flags get defaults, so {agendamentos: [],
   * quadras: []} reads as an empty day with minimums 2, 4, 6 and 8 and no type offered.
   */
  static fromMap(map: JsonMap): QuadrasTenisModel {
    return new QuadrasTenisModel({
      agendamentos: listaDeObjetos(map, 'agendamentos', QuadraJogoModel.fromMap),
      quadras: listaDeObjetos(map, 'quadras', QuadraModel.fromMap),
      simplesMinJogadores: inteiroExatoOpcional(map, 'simplesMinJogadores') ?? 2,
      duplasMinJogadores: inteiroExatoOpcional(map, 'duplasMinJogadores') ?? 4,
      grupo6MinJogadores: inteiroExatoOpcional(map, 'grupo6MinJogadores') ?? 6,
      grupo8MinJogadores: inteiroExatoOpcional(map, 'grupo8MinJogadores') ?? 8,
      usaPartidaSimples: logicoOpcional(map, 'usaPartidaSimples') ?? false,
      usaPartidaDuplas: logicoOpcional(map, 'usaPartidaDuplas') ?? false,
      usaPartidaGrupo6: logicoOpcional(map, 'usaPartidaGrupo6') ?? false,
      usaPartidaGrupo8: logicoOpcional(map, 'usaPartidaGrupo8') ?? false,
    });
  }

  /** The least players with which a booking of the type may be finished. */
  minJogadores(tipo: TipoJogoEnum): number {
    // There is no default branch: under strict null checks, a game type added to the enumeration
    // fails to compile here until it gets its own minimum.
    switch (tipo) {
      case TipoJogoEnum.simples:
        return this.simplesMinJogadores;
      case TipoJogoEnum.duplas:
        return this.duplasMinJogadores;
      case TipoJogoEnum.grupo6:
        return this.grupo6MinJogadores;
      case TipoJogoEnum.grupo8:
        return this.grupo8MinJogadores;
    }
  }

  /** Whether the club offers the type on courts booked through their agenda. */
  usaPartida(tipo: TipoJogoEnum): boolean {
    // Covers the same game types as minJogadores, again without a default, so both lookups must
    // grow together.
    switch (tipo) {
      case TipoJogoEnum.simples:
        return this.usaPartidaSimples;
      case TipoJogoEnum.duplas:
        return this.usaPartidaDuplas;
      case TipoJogoEnum.grupo6:
        return this.usaPartidaGrupo6;
      case TipoJogoEnum.grupo8:
        return this.usaPartidaGrupo8;
    }
  }

  /**
   * Uses the key names fromMap reads. The nested matches and courts go through their own toMap,
   * whose output need not have the shape their fromMap expects.
   */
  toMap(): JsonMap {
    return {
      agendamentos: this.agendamentos.map((a) => a.toMap()),
      quadras: this.quadras.map((q) => q.toMap()),
      simplesMinJogadores: this.simplesMinJogadores,
      duplasMinJogadores: this.duplasMinJogadores,
      grupo6MinJogadores: this.grupo6MinJogadores,
      grupo8MinJogadores: this.grupo8MinJogadores,
      usaPartidaSimples: this.usaPartidaSimples,
      usaPartidaDuplas: this.usaPartidaDuplas,
      usaPartidaGrupo6: this.usaPartidaGrupo6,
      usaPartidaGrupo8: this.usaPartidaGrupo8,
    };
  }

  /**
   * Serialises the result of toMap, so the text holds the written forms of the nested records and
   * not their raw fields.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
