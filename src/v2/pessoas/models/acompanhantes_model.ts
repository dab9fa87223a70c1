// The member's companions: people registered to accompany the member (and
// others), with the period of each accompaniment.
import {
  dataPtBr,
  flagT,
  inteiroLeniente,
  listaDeObjetos,
  type Recusa,
  recusaAoMembro,
  textoLeniente,
} from '@/common/api/campos';
import { hashOf, type JsonMap } from '@/utils/json_map';

/** A companion without the list of people accompanied cannot be read; the page shows why. */
const semLista: Recusa = (chave) => recusaAoMembro(chave, 'uma lista de objetos', false);

const dataBrTexto = (d: Date) =>
  `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;

/** One person a companion accompanies, and for which period. */
export class AcompanhadosModel {
  constructor(
    readonly nome: string,
    readonly id: number,
    readonly dataIni: Date,
    readonly dataFim: Date,
  ) {}

  static fromMap(map: JsonMap): AcompanhadosModel {
    return new AcompanhadosModel(
      textoLeniente(map, 'nomeAcompanhado'),
      inteiroLeniente(map, 'idAcompanhado'),
      dataPtBr(map, 'dataIni', recusaAoMembro),
      dataPtBr(map, 'dataFim', recusaAoMembro),
    );
  }

  /** Whether the accompaniment runs now: after its first midnight and before its last. */
  vigente(agora: Date = new Date()): boolean {
    return agora > this.dataIni && agora < this.dataFim;
  }

  toMap(): JsonMap {
    return { nome: this.nome, id: this.id, dataIni: this.dataIni.getTime(), dataFim: this.dataFim.getTime() };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AcompanhadosModel &&
      other.nome === this.nome &&
      other.id === this.id &&
      other.dataIni.getTime() === this.dataIni.getTime() &&
      other.dataFim.getTime() === this.dataFim.getTime()
    );
  }

  get hashCode(): number {
    return hashOf(this.nome, this.id, this.dataIni, this.dataFim);
  }

  toString(): string {
    return `AcompanhadosModel(nome: ${this.nome}, id: ${this.id}, dataIni: ${dataBrTexto(this.dataIni)}, dataFim: ${dataBrTexto(this.dataFim)})`;
  }
}

export enum AcompanhantesFiltroEnum {
  ativos = 'ativos',
  inativos = 'inativos',
}

export class AcompanhantesModel {
  constructor(
    readonly id: number,
    readonly nome: string,
    readonly ativo: boolean,
    readonly numeroAcompanhados: number,
    readonly acompanhados: readonly AcompanhadosModel[],
  ) {}

  /** A companion without the list of people accompanied cannot be read. */
  static fromMap(map: JsonMap): AcompanhantesModel {
    return new AcompanhantesModel(
      inteiroLeniente(map, 'idAcompanhante'),
      textoLeniente(map, 'nomeAcompanhante'),
      flagT(map, 'ativo'),
      inteiroLeniente(map, 'numeroAcompanhados'),
      listaDeObjetos(map, 'acompanhados', (m) => AcompanhadosModel.fromMap(m), { recusa: semLista }),
    );
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      nome: this.nome,
      ativo: this.ativo,
      numeroAcompanhados: this.numeroAcompanhados,
      acompanhados: this.acompanhados.map((a) => a.toMap()),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AcompanhantesModel &&
      other.id === this.id &&
      other.nome === this.nome &&
      other.ativo === this.ativo &&
      other.numeroAcompanhados === this.numeroAcompanhados &&
      other.acompanhados.length === this.acompanhados.length &&
      other.acompanhados.every((a, i) => a.equals(this.acompanhados[i]))
    );
  }

  get hashCode(): number {
    return hashOf(this.id, this.nome, this.ativo, this.numeroAcompanhados, this.acompanhados.length);
  }

  toString(): string {
    return `AcompanhantesModel(id: ${this.id}, nome: ${this.nome}, ativo: ${this.ativo}, numeroAcompanhados: ${this.numeroAcompanhados}, acompanhados: [${this.acompanhados.join(', ')}])`;
  }
}
