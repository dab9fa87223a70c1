// The rating service's configurations: which question to ask, in which place
// of the application, between which dates. Read leniently: the prompt only
// needs the question, so odd dates or texts never keep it from opening.
import { formataDataHoraIso, parseDataHoraIso } from '@/utils/date_utils';
import { isJsonMap, type JsonMap } from '@/utils/json_map';

function texto(map: JsonMap, key: string): string {
  const value = map[key];
  return typeof value === 'string' ? value : '';
}

function data(map: JsonMap, key: string): Date | undefined {
  const value = map[key];
  return typeof value === 'string' ? parseDataHoraIso(value) : undefined;
}

export class AvaliacaoModel {
  constructor(
    readonly local: string = '',
    readonly descricao: string = '',
    readonly pergunta: string = '',
    readonly mensagemFinal: string = '',
  ) {}

  static fromMap(map: JsonMap): AvaliacaoModel {
    return new AvaliacaoModel(
      texto(map, 'local'),
      texto(map, 'descricao'),
      texto(map, 'pergunta'),
      texto(map, 'mensagem_final'),
    );
  }

  toMap(): JsonMap {
    return {
      local: this.local,
      descricao: this.descricao,
      pergunta: this.pergunta,
      mensagemFinal: this.mensagemFinal,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export class ConfiguracaoAvaliacaoModel {
  constructor(
    readonly id: number,
    readonly avaliacao: AvaliacaoModel,
    readonly dataInicio?: Date,
    readonly dataTermino?: Date,
  ) {}

  /** Throws when "avaliacao" is not an object: without a question there is nothing to ask. */
  static fromMap(map: JsonMap): ConfiguracaoAvaliacaoModel {
    const avaliacao = map.avaliacao;
    if (!isJsonMap(avaliacao)) throw new TypeError('"avaliacao" deveria ser um objeto');
    const id = typeof map.id === 'number' && Number.isFinite(map.id) ? Math.trunc(map.id) : 0;
    return new ConfiguracaoAvaliacaoModel(
      id,
      AvaliacaoModel.fromMap(avaliacao),
      data(map, 'data_inicio'),
      data(map, 'data_termino'),
    );
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      dataInicio: this.dataInicio ? formataDataHoraIso(this.dataInicio) : null,
      dataTermino: this.dataTermino ? formataDataHoraIso(this.dataTermino) : null,
      avaliacao: this.avaliacao.toMap(),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
