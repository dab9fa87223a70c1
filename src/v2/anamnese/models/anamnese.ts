// The anamnesis records: a member's filled-in questionnaire (its header), its
// template, questions with options, sub-question conditions and answers, and
// the back office's verdict per question. Every key is optional; a key of the
// wrong type refuses the whole reply.
import {
  dataEstrita,
  inteiroExatoOpcional,
  listaDeObjetosOpcional,
  logicoOpcional,
  registroOpcional,
  textoOpcional,
} from '@/common/api/campos';
import { Pessoa } from '@/models/pessoa';
import type { JsonMap } from '@/utils/json_map';

export class AnamneseOpcoes {
  constructor(
    readonly opcaoId?: number,
    readonly textoOpcao?: string,
  ) {}

  /**
   * Handed to the list and record readers as a bare function, so it must name the class and not
   * use `this`. The same holds for the other `fromMap` methods here.
   */
  static fromMap(map: JsonMap): AnamneseOpcoes {
    return new AnamneseOpcoes(inteiroExatoOpcional(map, 'opcaoId'), textoOpcional(map, 'textoOpcao'));
  }

  /**
   * Missing values are written as null, so the key is present either way.
   */
  toMap(): JsonMap {
    return { opcaoId: this.opcaoId ?? null, textoOpcao: this.textoOpcao ?? null };
  }
}

/**
 * An answer can carry a chosen option, a text, both or neither; the class does not check this
 * against the question's type.
 */
export class AnamneseRespostas {
  constructor(
    readonly respostaId?: number,
    readonly opcao?: AnamneseOpcoes,
    readonly textoResposta?: string,
  ) {}

  static fromMap(map: JsonMap): AnamneseRespostas {
    return new AnamneseRespostas(
      inteiroExatoOpcional(map, 'respostaId'),
      registroOpcional(map, 'opcao', AnamneseOpcoes.fromMap),
      textoOpcional(map, 'textoResposta'),
    );
  }

  toMap(): JsonMap {
    return {
      respostaId: this.respostaId ?? null,
      opcao: this.opcao?.toMap() ?? null,
      textoResposta: this.textoResposta ?? null,
    };
  }
}

/**
 * The numbers are the values compared with `tipoPergunta`, which stays a plain number in the
 * question, so a value outside this list is still read without an error.
 */
export enum TipoPerguntaAnamnese {
  texto = 0,
  umaOpcao = 1,
  variasOpcoes = 2,
}

/**
 * One condition of a sub-question: it is met when the parent `pergunta` has been answered with
 * `opcaoEsperada`.
 */
export class AnamneseDependencias {
  constructor(
    readonly dependenciaId?: number,
    readonly opcaoEsperada?: AnamneseOpcoes,
    readonly pergunta?: AnamnesePerguntas,
  ) {}

  /**
   * Reading is recursive, since the parent is itself a question that may hold conditions. It ends
   * where a nested question has none. The parent read here is a separate object from the one in
   * the questionnaire's list, so the two must be matched by `perguntaId` and not by identity.
   */
  static fromMap(map: JsonMap): AnamneseDependencias {
    return new AnamneseDependencias(
      inteiroExatoOpcional(map, 'dependenciaId'),
      registroOpcional(map, 'opcaoEsperada', AnamneseOpcoes.fromMap),
      registroOpcional(map, 'pergunta', AnamnesePerguntas.fromMap),
    );
  }

  toMap(): JsonMap {
    return {
      dependenciaId: this.dependenciaId ?? null,
      opcaoEsperada: this.opcaoEsperada?.toMap() ?? null,
      pergunta: this.pergunta?.toMap() ?? null,
    };
  }
}

export class AnamnesePerguntas {
  constructor(
    readonly perguntaId: number | undefined,
    readonly textoPergunta: string | undefined,
    readonly tipoPergunta: number | undefined,
    readonly ordem: number | undefined,
    readonly opcoes: readonly AnamneseOpcoes[],
    readonly dependencias: readonly AnamneseDependencias[],
    readonly respostas: readonly AnamneseRespostas[],
    readonly isRespostaValida: boolean | undefined,
  ) {}

  /**
   * A missing list becomes an empty one, so callers can loop without a check. For `dependencias`
   * this also means that a question without the key counts as a main question.
   */
  static fromMap(map: JsonMap): AnamnesePerguntas {
    return new AnamnesePerguntas(
      inteiroExatoOpcional(map, 'perguntaId'),
      textoOpcional(map, 'textoPergunta'),
      inteiroExatoOpcional(map, 'tipoPergunta'),
      inteiroExatoOpcional(map, 'ordem'),
      listaDeObjetosOpcional(map, 'opcoes', AnamneseOpcoes.fromMap) ?? [],
      listaDeObjetosOpcional(map, 'dependencias', AnamneseDependencias.fromMap) ?? [],
      listaDeObjetosOpcional(map, 'respostas', AnamneseRespostas.fromMap) ?? [],
      logicoOpcional(map, 'isRespostaValida'),
    );
  }

  /** A question without conditions is a main question: one page of its own. */
  get principal(): boolean {
    return this.dependencias.length === 0;
  }

  toMap(): JsonMap {
    return {
      perguntaId: this.perguntaId ?? null,
      textoPergunta: this.textoPergunta ?? null,
      tipoPergunta: this.tipoPergunta ?? null,
      ordem: this.ordem ?? null,
      opcoes: this.opcoes.map((o) => o.toMap()),
      dependencias: this.dependencias.map((d) => d.toMap()),
      respostas: this.respostas.map((r) => r.toMap()),
      isRespostaValida: this.isRespostaValida ?? null,
    };
  }
}

/**
 * The order of `perguntas` matters: pages are cut from the list as it stands, and nothing here
 * sorts it by `ordem`. A sub-question belongs to the page of the main question before it.
 */
export class AnamneseQuestionario {
  constructor(
    readonly questionarioId: number | undefined,
    readonly versao: number | undefined,
    readonly saudacao: string | undefined,
    readonly perguntas: readonly AnamnesePerguntas[],
  ) {}

  static fromMap(map: JsonMap): AnamneseQuestionario {
    return new AnamneseQuestionario(
      inteiroExatoOpcional(map, 'questionarioId'),
      inteiroExatoOpcional(map, 'versao'),
      textoOpcional(map, 'saudacao'),
      listaDeObjetosOpcional(map, 'perguntas', AnamnesePerguntas.fromMap) ?? [],
    );
  }

  toMap(): JsonMap {
    return {
      questionarioId: this.questionarioId ?? null,
      versao: this.versao ?? null,
      saudacao: this.saudacao ?? null,
      perguntas: this.perguntas.map((p) => p.toMap()),
    };
  }
}

export class AnamneseCabecalho {
  constructor(
    readonly cabecalhoId: number | undefined,
    readonly dataHora: Date | undefined,
    readonly dataHoraCriacao: Date | undefined,
    readonly pessoa: Pessoa | undefined,
    readonly avaliador: Pessoa | undefined,
    readonly isVisualizouSaudacao: boolean | undefined,
    readonly questionario: AnamneseQuestionario | undefined,
  ) {}

  static fromMap(map: JsonMap): AnamneseCabecalho {
    return new AnamneseCabecalho(
      inteiroExatoOpcional(map, 'cabecalhoId'),
      dataEstrita(map, 'dataHora'),
      dataEstrita(map, 'dataHoraCriacao'),
      registroOpcional(map, 'pessoa', Pessoa.fromJson),
      registroOpcional(map, 'avaliador', Pessoa.fromJson),
      logicoOpcional(map, 'isVisualizouSaudacao'),
      registroOpcional(map, 'questionario', AnamneseQuestionario.fromMap),
    );
  }

  /** Open while it has no finishing moment. */
  get aberto(): boolean {
    return this.dataHora === undefined;
  }

  /**
   * The dates are left as `Date` objects; they become ISO strings when the map goes through
   * `JSON.stringify`.
   */
  toMap(): JsonMap {
    return {
      cabecalhoId: this.cabecalhoId ?? null,
      dataHora: this.dataHora ?? null,
      dataHoraCriacao: this.dataHoraCriacao ?? null,
      pessoa: this.pessoa?.toJson() ?? null,
      avaliador: this.avaliador?.toJson() ?? null,
      isVisualizouSaudacao: this.isVisualizouSaudacao ?? null,
      questionario: this.questionario?.toMap() ?? null,
    };
  }
}

/** The questions whose conditions have no parent: one page each, in list order. */
export function perguntasPrincipais(perguntas: readonly AnamnesePerguntas[]): AnamnesePerguntas[] {
  return perguntas.filter((p) => p.principal);
}

/** The sub-questions of `q` that its current answers open, in list order. */
export function obterSubPerguntas(
  perguntas: readonly AnamnesePerguntas[],
  q: AnamnesePerguntas,
): AnamnesePerguntas[] {
  // Text answers have no option and drop out here. Answers with options 5 and 7 give the set {5,
  // 7}.
  const escolhidas = new Set(q.respostas.map((r) => r.opcao?.opcaoId).filter((id) => id !== undefined));
  // One met condition is enough, but parent and option must match within the same condition. With
  // {5, 7} chosen, a sub-question that expects 7 of `q` opens and one that expects 6 does not.
  // Just direct children are found; deeper levels need another call with the child as `q`.
  return perguntas.filter((p) =>
    p.dependencias.some(
      (d) =>
        d.pergunta?.perguntaId === q.perguntaId &&
        d.opcaoEsperada?.opcaoId !== undefined &&
        escolhidas.has(d.opcaoEsperada.opcaoId),
    ),
  );
}

/** The run of the list from main question `pagina` up to the next main question. */
export function grupoDaPagina(perguntas: readonly AnamnesePerguntas[], pagina: number): AnamnesePerguntas[] {
  // Positions of the main questions. For main, sub, sub, main, sub this is [0, 3], so page 0
  // covers indexes 0 to 2 and page 1 covers 3 and 4.
  const inicios = perguntas.flatMap((p, i) => (p.principal ? [i] : []));
  const inicio = inicios[pagina];
  // Compared with undefined because 0 is a valid start. A page number outside the range gives an
  // empty group.
  if (inicio === undefined) return [];
  return perguntas.slice(inicio, inicios[pagina + 1] ?? perguntas.length);
}

/**
 * The page of the first question without a valid answer, climbing from a
 * sub-question to its main question by the parent of smallest order; the
 * last page when every answer is valid or a parent is missing.
 */
export function paginaDaPrimeiraInvalida(perguntas: readonly AnamnesePerguntas[]): number {
  // An index in this list is the page number.
  const principais = perguntasPrincipais(perguntas);
  const ultima = () => Math.max(0, principais.indexOf(perguntas[perguntas.length - 1]!));
  // A question not yet judged has undefined here and counts as invalid, just like false.
  let atual = perguntas.find((p) => p.isRespostaValida !== true);
  if (!atual) return perguntas.length === 0 ? 0 : paginaOuUltima(principais, perguntas);
  // Questions already climbed through. Conditions that lead back to one of them would otherwise
  // keep the loop running forever.
  const vistos = new Set<AnamnesePerguntas>();
  while (atual && !atual.principal && !vistos.has(atual)) {
    vistos.add(atual);
    // Sorts a copy, since `sort` changes its array in place. A parent without an order counts as
    // 0, and equal orders keep their list order; parents of order 4 and 2 make the climb go on
    // with 2.
    const [primeira] = [...atual.dependencias].sort(
      (a, b) => (a.pergunta?.ordem ?? 0) - (b.pergunta?.ordem ?? 0),
    );
    // The climb goes on with the entry from the full list, because the nested parent may have been
    // sent without its own conditions and would then pass for a main question.
    const pai: AnamnesePerguntas | undefined = perguntas.find(
      (p) => p.perguntaId === primeira?.pergunta?.perguntaId,
    );
    if (!pai) return paginaOuUltima(principais, perguntas);
    atual = pai;
  }
  const pagina = atual ? principais.indexOf(atual) : -1;
  return pagina >= 0 ? pagina : ultima();
}

/** The page of the list's last question (its main question's page when it is a sub-question). */
function paginaOuUltima(principais: AnamnesePerguntas[], perguntas: readonly AnamnesePerguntas[]): number {
  // When the last question is a sub-question, its page is that of the last main question: with
  // three main questions the result is 2. The floor of 0 covers a list without any main question.
  const ultimaPergunta = perguntas[perguntas.length - 1];
  const i = ultimaPergunta ? principais.indexOf(ultimaPergunta) : -1;
  return i >= 0 ? i : Math.max(0, principais.length - 1);
}
