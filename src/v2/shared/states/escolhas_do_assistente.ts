// The choices of a wizard, each declared once: the type of its value and the
// choices that changing it clears (an edit puts them aside, choosing the saved
// value again brings them back; see `FieldEditValue`). From the declaration
// every choice gets its value (`turma`, read and set), a bound setter for the
// steps' callbacks (`escolherTurma`) and its edit (`editTurma`). Every change
// (a value set again included, and an edit) notifies, so the wizard rebuilds
// its page list; `escolherVarios` sets several choices in order and notifies
// once, so the steps never see the first set without the others.
import { ChangeNotifier } from '@/common/change_notifier';
import { FieldEditValue } from '@/v2/shared/models/field_edit_value';
import type { EstadoDoAssistente, PaginaDoPasso } from '@/v2/shared/widgets/passos_assistente';

/** The route names of a wizard's steps, from its table of routes. */
export type RotaDoAssistente<T extends Record<string, string>> = T[keyof T];

/** A wizard's inner pages, none taking params. */
export type ParamListDoAssistente<R extends string> = { [K in R]: undefined };

declare const valorDaEscolha: unique symbol;

/** One choice: the type of its value, and the choices that changing it clears. */
export interface Escolha<T, N extends string = string> {
  readonly limpa: readonly N[];
  readonly [valorDaEscolha]?: T;
}

/** Declares a choice of values `T` that clears `limpa` when it changes. */
export function escolha<T>() {
  return <N extends string = never>(...limpa: N[]): Escolha<T, N> => ({ limpa });
}

type ValorDe<E> = E extends Escolha<infer T, string> ? T : never;

/** Values for some of the declared choices, by name. */
export type ValoresDasEscolhas<D> = { [K in keyof D & string]?: ValorDe<D[K]> | undefined };

/** What the declared choices give the wizard's state. */
export type AcessosDasEscolhas<D> = { [K in keyof D & string]: ValorDe<D[K]> | undefined } & {
  readonly [K in keyof D & string as `escolher${Capitalize<K>}`]: (valor: ValorDe<D[K]> | undefined) => void;
} & { readonly [K in keyof D & string as `edit${Capitalize<K>}`]: () => void } & {
  /** Sets the given choices in the order given, with one notification. */
  readonly escolherVarios: (valores: ValoresDasEscolhas<D>) => void;
};

const maiuscula = (nome: string) => nome.charAt(0).toUpperCase() + nome.slice(1);

export abstract class EscolhasDoAssistente<R extends string>
  extends ChangeNotifier
  implements EstadoDoAssistente<R>
{
  /** The steps for the choices made so far, in order; the last is on screen. */
  abstract paginas(): PaginaDoPasso<R>[];
}

/**
 * The base of a wizard's state with the choices `declaradas`:
 * `class Estado extends escolhasDoAssistente({ turma: escolha<Turma>()('horario'), ... })<Rota> {}`.
 */
export function escolhasDoAssistente<D extends { [K in keyof D]: Escolha<unknown, keyof D & string> }>(
  declaradas: D,
) {
  abstract class Escolhas<R extends string> extends EscolhasDoAssistente<R> {
    constructor() {
      super();
      const campos = new Map<string, FieldEditValue<unknown>>();
      for (const nome of Object.keys(declaradas)) campos.set(nome, new FieldEditValue());
      for (const [nome, { limpa }] of Object.entries<Escolha<unknown>>(declaradas)) {
        campos.get(nome)!.dependents.push(...limpa.map((d) => campos.get(d)));
      }
      for (const [nome, campo] of campos) {
        const definir = (valor: unknown) => {
          campo.value = valor;
          this.notifyListeners();
        };
        Object.defineProperty(this, nome, { get: () => campo.value, set: definir, enumerable: true });
        Object.defineProperty(this, `escolher${maiuscula(nome)}`, { value: definir });
        Object.defineProperty(this, `edit${maiuscula(nome)}`, {
          value: () => {
            campo.edit();
            this.notifyListeners();
          },
        });
      }
      Object.defineProperty(this, 'escolherVarios', {
        value: (valores: Record<string, unknown>) => {
          for (const [nome, valor] of Object.entries(valores)) campos.get(nome)!.value = valor;
          this.notifyListeners();
        },
      });
    }
  }
  return Escolhas as abstract new <R extends string>() => Escolhas<R> & AcessosDasEscolhas<D>;
}
