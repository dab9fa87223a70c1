// One student's presence record in one lesson.
import {
  dataOpcional,
  emMilissegundos,
  inteiroOpcional,
  logicoOpcional,
  porIndiceOpcional,
  registroOpcional,
} from '@/common/api/campos';
import { PessoaModel } from '@/models/pessoas/pessoa_model';
import type { JsonMap } from '@/utils/json_map';
import { textoDoRegistro } from '@/utils/registro';

import { FORMAS_LANCAMENTO, type AulaAlunoFormaLancamentoEnum } from './aula_aluno_forma_lancamento_enum';
import { aulaAlunoSituacaoDoNumero, AulaAlunoSituacaoEnum } from './aula_aluno_situacao_enum';
import { JustificativaModel } from './justificativa_model';

/**
 * Everything is optional, so the constructor accepts a partly filled record and copyWith can take
 * any subset of the same fields.
 */
export interface AulaAlunoModelArgs {
  id?: number;
  pessoa?: PessoaModel;
  situacao?: AulaAlunoSituacaoEnum;
  formaLancamento?: AulaAlunoFormaLancamentoEnum;
  dataHoraSituacao?: Date;
  justificativa?: JustificativaModel;
  isInadimplente?: boolean;
}

/** One entry of the roll-call save. */
export interface LancamentoChamada {
  /**
   * The id of the presence record, not of the person; lancamento fills it from AulaAlunoModel.id.
   */
  aulaAlunoId: number;
  situacao: 'Presente' | 'Falta' | 'FaltaJustificada';
  /**
   * Null, not left out, when there is no reason, so the key is still present in the JSON that is
   * sent.
   */
  justificativaId: number | null;
}

/**
 * Every field is readonly, so marking a student means replacing the record with the result of
 * copyWith. Whoever holds the old instance keeps seeing the old mark.
 */
export class AulaAlunoModel {
  /** None for the records the free-class roll-call builds on the device. */
  readonly id?: number;
  readonly pessoa?: PessoaModel;
  /** None: not yet marked. */
  readonly situacao?: AulaAlunoSituacaoEnum;
  readonly formaLancamento?: AulaAlunoFormaLancamentoEnum;
  readonly dataHoraSituacao?: Date;
  readonly justificativa?: JustificativaModel;
  readonly isInadimplente: boolean;

  constructor(a: AulaAlunoModelArgs) {
    this.id = a.id;
    this.pessoa = a.pessoa;
    this.situacao = a.situacao;
    this.formaLancamento = a.formaLancamento;
    this.dataHoraSituacao = a.dataHoraSituacao;
    this.justificativa = a.justificativa;
    this.isInadimplente = a.isInadimplente ?? false;
  }

  /**
   * An absent id becomes 0 here, while the constructor alone would leave it undefined. The two
   * codes are treated differently when unknown: a situacao of 81 just gives no mark, but a
   * formaLancamento outside the list, such as 5, throws. As examples, situacao 70 reads as Falta
   * and formaLancamento 2 as AutoCheckIn.
   */
  static fromMap(map: JsonMap): AulaAlunoModel {
    return new AulaAlunoModel({
      id: inteiroOpcional(map, 'id') ?? 0,
      pessoa: registroOpcional(map, 'pessoa', (m) => PessoaModel.fromMap(m)),
      situacao: aulaAlunoSituacaoDoNumero(map.situacao),
      formaLancamento: porIndiceOpcional(map, 'formaLancamento', FORMAS_LANCAMENTO),
      dataHoraSituacao: dataOpcional(map, 'dataHoraSituacao'),
      justificativa: registroOpcional(map, 'justificativa', JustificativaModel.fromMap),
      isInadimplente: logicoOpcional(map, 'isInadimplente') ?? false,
    });
  }

  /** A copy with the given fields replaced; every other field, the arrears flag included, unchanged. */
  copyWith(campos: Partial<AulaAlunoModelArgs>): AulaAlunoModel {
    // The given fields are spread last so that they win. A key passed with the value undefined
    // also wins: copyWith({ justificativa: undefined }) clears the reason, whereas leaving the key
    // out keeps it.
    return new AulaAlunoModel({ ...this.args(), ...campos });
  }

  /**
   * Has to list every field of the record. One left out here would silently fall back to its
   * constructor default in each copy; without isInadimplente, for instance, a copy would always
   * say false.
   */
  private args(): AulaAlunoModelArgs {
    return {
      id: this.id,
      pessoa: this.pessoa,
      situacao: this.situacao,
      formaLancamento: this.formaLancamento,
      dataHoraSituacao: this.dataHoraSituacao,
      justificativa: this.justificativa,
      isInadimplente: this.isInadimplente,
    };
  }

  /** The roll-call entry of a marked student. */
  lancamento(): LancamentoChamada {
    // Only Presente and FaltaJustificada are tested, so any other state, an unmarked student
    // included, comes out as "Falta". Callers therefore have to pick out the marked students
    // first. A record without an id yields aulaAlunoId 0.
    return {
      aulaAlunoId: this.id ?? 0,
      situacao:
        this.situacao === AulaAlunoSituacaoEnum.Presente
          ? 'Presente'
          : this.situacao === AulaAlunoSituacaoEnum.FaltaJustificada
            ? 'FaltaJustificada'
            : 'Falta',
      justificativaId: this.justificativa?.id ?? null,
    };
  }

  /**
   * Not a form that fromMap reads back: the enums are written as prefixed text, such as
   * "AulaAlunoSituacaoEnum.Falta" instead of 70, and the arrears flag goes under the key
   * "inadimplente".
   */
  toMap(): JsonMap {
    return {
      id: this.id ?? null,
      pessoa: this.pessoa?.toMap() ?? null,
      situacao: this.situacao ? `AulaAlunoSituacaoEnum.${this.situacao}` : null,
      formaLancamento: this.formaLancamento ? `AulaAlunoFormaLancamentoEnum.${this.formaLancamento}` : null,
      dataHoraSituacao: emMilissegundos(this.dataHoraSituacao),
      justificativa: this.justificativa?.toMap() ?? null,
      inadimplente: this.isInadimplente,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    // Built by hand instead of from toMap: the person is reduced to the name, and the arrears flag
    // is left out of the text.
    return textoDoRegistro('AulaAlunoModel', {
      id: this.id,
      pessoa: this.pessoa?.nome,
      situacao: this.situacao,
      formaLancamento: this.formaLancamento,
      dataHoraSituacao: this.dataHoraSituacao,
      justificativa: this.justificativa,
    });
  }
}
