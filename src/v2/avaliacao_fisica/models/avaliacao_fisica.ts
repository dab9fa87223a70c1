// Physical evaluations of the older screens: one evaluation as a report
// lists it, as the evaluator's list holds it, its evaluator, and a person's
// report. Measures are any JSON number: the wire does not keep 70 apart from
// 70.0, so both read the same.
import {
  dataOpcional,
  decimalOpcional,
  inteiroExato,
  inteiroExatoOpcional,
  listaDeObjetosOpcional,
  registroOpcional,
} from '@/common/api/campos';
import { Pessoa } from '@/models/pessoa';
import { dateToMap, type JsonMap } from '@/utils/json_map';

export class Avaliador {
  constructor(readonly pessoa?: Pessoa) {}

  /**
   * A missing person is accepted, so code that shows the evaluator's name has to allow for
   * undefined.
   */
  static fromJson(map: JsonMap): Avaliador {
    return new Avaliador(registroOpcional(map, 'pessoa', (m) => Pessoa.fromJson(m)));
  }

  /**
   * The key is written even without a person, as null, unlike the person of an evaluation or a
   * report, which is left out when absent.
   */
  toJson(): JsonMap {
    return { pessoa: this.pessoa?.toJson() ?? null };
  }
}

export interface AvaliacaoFisicaItemArgs {
  dataAvaliacao?: Date;
  pesoAtual?: number;
  altura?: number;
  percentualGordura?: number;
  pesoGordo?: number;
  pesoMagro?: number;
  pesoDesejavel?: number;
  avaliacaoId: number;
  avaliador?: Avaliador;
}

/**
 * Each name serves both as the JSON key and as the argument property. lerItem builds a loosely
 * typed object from this list, so a name forgotten here brings no compile error; that measure just
 * stays undefined. A new measure also has to go into the arguments, the constructor and toJson.
 */
const MEDIDAS = [
  'pesoAtual',
  'altura',
  'percentualGordura',
  'pesoGordo',
  'pesoMagro',
  'pesoDesejavel',
] as const;

/**
 * The id comes in as a parameter because the two callers read it under different rules, while the
 * date, measures and evaluator are read alike for both.
 */
function lerItem(map: JsonMap, avaliacaoId: number): AvaliacaoFisicaItemArgs {
  const medidas = Object.fromEntries(MEDIDAS.map((m) => [m, decimalOpcional(map, m)]));
  return {
    dataAvaliacao: dataOpcional(map, 'dataAvaliacao'),
    ...medidas,
    avaliacaoId,
    avaliador: registroOpcional(map, 'avaliador', (m) => Avaliador.fromJson(m)),
  };
}

export class AvaliacaoFisicaItem implements AvaliacaoFisicaItemArgs {
  readonly dataAvaliacao?: Date;
  readonly pesoAtual?: number;
  readonly altura?: number;
  readonly percentualGordura?: number;
  readonly pesoGordo?: number;
  readonly pesoMagro?: number;
  readonly pesoDesejavel?: number;
  readonly avaliacaoId: number;
  readonly avaliador?: Avaliador;

  /**
   * Copies field by field, so extra properties on the argument object, such as the pessoa and
   * numeroAvaliacao that the subclass passes along, do not end up on the item through this
   * constructor.
   */
  constructor(args: AvaliacaoFisicaItemArgs) {
    this.dataAvaliacao = args.dataAvaliacao;
    this.pesoAtual = args.pesoAtual;
    this.altura = args.altura;
    this.percentualGordura = args.percentualGordura;
    this.pesoGordo = args.pesoGordo;
    this.pesoMagro = args.pesoMagro;
    this.pesoDesejavel = args.pesoDesejavel;
    this.avaliacaoId = args.avaliacaoId;
    this.avaliador = args.avaliador;
  }

  static fromJson(map: JsonMap): AvaliacaoFisicaItem {
    // A report's item reads its id with the required reader and has no fallback, unlike the
    // subclass below.
    return new AvaliacaoFisicaItem(lerItem(map, inteiroExato(map, 'avaliacaoId')));
  }

  /**
   * Absent measures are written as null so their keys stay present, while an absent evaluator
   * drops its key altogether.
   */
  toJson(): JsonMap {
    return {
      dataAvaliacao: dateToMap(this.dataAvaliacao),
      pesoAtual: this.pesoAtual ?? null,
      altura: this.altura ?? null,
      percentualGordura: this.percentualGordura ?? null,
      pesoGordo: this.pesoGordo ?? null,
      pesoMagro: this.pesoMagro ?? null,
      pesoDesejavel: this.pesoDesejavel ?? null,
      avaliacaoId: this.avaliacaoId,
      ...(this.avaliador ? { avaliador: this.avaliador.toJson() } : {}),
    };
  }
}

export class AvaliacaoFisica extends AvaliacaoFisicaItem {
  readonly pessoa?: Pessoa;
  readonly numeroAvaliacao: number;

  constructor(args: AvaliacaoFisicaItemArgs & { pessoa?: Pessoa; numeroAvaliacao: number }) {
    super(args);
    this.pessoa = args.pessoa;
    this.numeroAvaliacao = args.numeroAvaliacao;
  }

  static override fromJson(map: JsonMap): AvaliacaoFisica {
    // A missing avaliacaoId becomes 0 here, so 0 can mean that no id came and several evaluations
    // may share it; numeroAvaliacao has no such fallback.
    return new AvaliacaoFisica({
      ...lerItem(map, inteiroExatoOpcional(map, 'avaliacaoId') ?? 0),
      pessoa: registroOpcional(map, 'pessoa', (m) => Pessoa.fromJson(m)),
      numeroAvaliacao: inteiroExato(map, 'numeroAvaliacao'),
    });
  }

  /**
   * Extends the parent's map instead of rebuilding it, so a field added to the item's toJson
   * appears here too.
   */
  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      numeroAvaliacao: this.numeroAvaliacao,
      ...(this.pessoa ? { pessoa: this.pessoa.toJson() } : {}),
    };
  }
}

export class RelatorioAvaliacaoFisica {
  constructor(
    readonly itens: readonly AvaliacaoFisicaItem[],
    readonly pessoa?: Pessoa,
  ) {}

  static fromJson(map: JsonMap): RelatorioAvaliacaoFisica {
    // A missing list reads as an empty one, so code using the report can go through itens without
    // checking for undefined.
    return new RelatorioAvaliacaoFisica(
      listaDeObjetosOpcional(map, 'itens', (item) => AvaliacaoFisicaItem.fromJson(item)) ?? [],
      registroOpcional(map, 'pessoa', (m) => Pessoa.fromJson(m)),
    );
  }

  toJson(): JsonMap {
    return {
      ...(this.pessoa ? { pessoa: this.pessoa.toJson() } : {}),
      itens: this.itens.map((i) => i.toJson()),
    };
  }
}

/** A measure as the cards show it: the shortest decimal that reads back the same, with at least one decimal. */
export function textoMedida(valor: number | undefined): string {
  // Only undefined gives the dash; a measure of 0 is a value and reads "0.0".
  if (valor === undefined) return '—';
  // Whole numbers get one decimal, so 70 reads "70.0", while 70.25 goes through String and stays
  // "70.25". The separator is a point whatever the device's language.
  return Number.isInteger(valor) ? valor.toFixed(1) : String(valor);
}
