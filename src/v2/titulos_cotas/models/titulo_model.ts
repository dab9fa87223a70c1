// A membership title (a share of the club held by a person), with the title
// it is linked or aggregated to.
import { PessoaModel } from '@/models/pessoas/pessoa_model';
import { parseDataHoraIso } from '@/utils/date_utils';
import { isJsonMap, type JsonMap } from '@/utils/json_map';

function presente(map: JsonMap, key: string): unknown {
  const v = map[key];
  return v === null ? undefined : v;
}

function texto(map: JsonMap, key: string): string | undefined {
  const v = presente(map, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'string') throw new Error(`"${key}" do título deveria ser um texto`);
  return v;
}

function logico(map: JsonMap, key: string): boolean {
  const v = presente(map, key);
  if (v === undefined) return false;
  if (typeof v !== 'boolean') throw new Error(`"${key}" do título deveria ser verdadeiro ou falso`);
  return v;
}

/** ISO text read leniently: text that does not parse gives none. */
function data(map: JsonMap, key: string): Date | undefined {
  const t = texto(map, key);
  return t === undefined ? undefined : parseDataHoraIso(t);
}

function pessoa(map: JsonMap, key: string): PessoaModel | undefined {
  const v = presente(map, key);
  if (v === undefined) return undefined;
  if (!isJsonMap(v)) throw new Error(`"${key}" do título deveria ser um objeto`);
  return PessoaModel.fromMap(v);
}

const millis = (d: Date | undefined) => (d ? d.getTime() : null);

export class TituloModel {
  constructor(
    readonly numero: string,
    readonly dataAdmissao: Date | undefined,
    readonly intransferivel: boolean,
    readonly validade: Date | undefined,
    readonly direitoVoto: boolean,
    readonly tempoSocio: string,
    readonly tipo: string,
    readonly pessoa: PessoaModel | undefined,
    readonly numeroTituloVinculadoPai: string | undefined,
    readonly pessoaVinculadaPai: PessoaModel | undefined,
    readonly numeroTituloAgregadoPai: string | undefined,
    readonly pessoaAgregadaPai: PessoaModel | undefined,
    readonly situacao: string | undefined,
    readonly dataInicioSituacao: Date | undefined,
    readonly dataFimSituacao: Date | undefined,
  ) {}

  static fromMap(map: JsonMap): TituloModel {
    return new TituloModel(
      texto(map, 'numero') ?? '',
      data(map, 'dataAdmissao'),
      logico(map, 'intransferivel'),
      data(map, 'validade'),
      logico(map, 'direitoVoto'),
      texto(map, 'tempoSocio') ?? '',
      texto(map, 'tipo') ?? '',
      pessoa(map, 'pessoa'),
      texto(map, 'numeroTituloVinculadoPai'),
      pessoa(map, 'pessoaVinculadaPai'),
      texto(map, 'numeroTituloAgregadoPai'),
      pessoa(map, 'pessoaAgregadaPai'),
      texto(map, 'situacao'),
      data(map, 'dataInicioSituacao'),
      data(map, 'dataFimSituacao'),
    );
  }

  toMap(): JsonMap {
    return {
      numero: this.numero,
      dataAdmissao: millis(this.dataAdmissao),
      intransferivel: this.intransferivel,
      validade: millis(this.validade),
      direitoVoto: this.direitoVoto,
      tempoSocio: this.tempoSocio,
      tipo: this.tipo,
      numeroTituloVinculadoPai: this.numeroTituloVinculadoPai ?? null,
      pessoaVinculadaPai: this.pessoaVinculadaPai?.toMap() ?? null,
      numeroTituloAgregadoPai: this.numeroTituloAgregadoPai ?? null,
      pessoaAgregadaPai: this.pessoaAgregadaPai?.toMap() ?? null,
      pessoa: this.pessoa?.toMap() ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
