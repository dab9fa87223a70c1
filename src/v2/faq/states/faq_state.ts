// States of the FAQ's two loads.
import type { FaqPerguntas, FaqTemas } from '../models/faq_models';

const mesmas = <T extends { equals(o: unknown): boolean }>(a: readonly T[], b: readonly T[]) =>
  a.length === b.length && a.every((x, i) => x.equals(b[i]));

export abstract class FaqTemasState {}
export class InitialFaqTemasState extends FaqTemasState {}
export class LoadingFaqTemasState extends FaqTemasState {}
export class SuccessFaqTemasState extends FaqTemasState {
  constructor(readonly temas: readonly FaqTemas[]) {
    super();
  }
  equals(other: unknown): boolean {
    return other instanceof SuccessFaqTemasState && mesmas(other.temas, this.temas);
  }
}
export class ErrorFaqTemasState extends FaqTemasState {
  constructor(readonly erro: string) {
    super();
  }
}

export abstract class FaqPerguntasState {}
export class InitialFaqPerguntasState extends FaqPerguntasState {}
export class LoadingFaqPerguntasState extends FaqPerguntasState {}
export class SuccessFaqPerguntasState extends FaqPerguntasState {
  constructor(readonly perguntas: readonly FaqPerguntas[]) {
    super();
  }
  equals(other: unknown): boolean {
    return other instanceof SuccessFaqPerguntasState && mesmas(other.perguntas, this.perguntas);
  }
}
export class ErrorFaqPerguntasState extends FaqPerguntasState {
  constructor(readonly erro: string) {
    super();
  }
}
