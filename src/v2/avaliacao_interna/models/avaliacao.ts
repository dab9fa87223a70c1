// The rating service's configurations: which question to ask, in which place
// of the application, between which dates. Read leniently: the prompt only
// needs the question, so odd dates or texts never keep it from opening.
import { dataLeniente, inteiroLeniente, objeto, textoLeniente } from '@/common/api/campos';
import { formataDataHoraIso } from '@/utils/date_utils';
import type { JsonMap } from '@/utils/json_map';

export class AvaliacaoModel {
  constructor(
    readonly local: string = '',
    readonly descricao: string = '',
    readonly pergunta: string = '',
    readonly mensagemFinal: string = '',
  ) {}

  static fromMap(map: JsonMap): AvaliacaoModel {
    return new AvaliacaoModel(
      textoLeniente(map, 'local'),
      textoLeniente(map, 'descricao'),
      textoLeniente(map, 'pergunta'),
      textoLeniente(map, 'mensagem_final'),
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
    return new ConfiguracaoAvaliacaoModel(
      inteiroLeniente(map, 'id'),
      AvaliacaoModel.fromMap(objeto(map, 'avaliacao')),
      dataLeniente(map, 'data_inicio'),
      dataLeniente(map, 'data_termino'),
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
