// The choices of a wizard whose first step asks for whom it is. Every change
// (a value set again included, and an edit) notifies, so the wizard rebuilds
// its page list; the chain of dependents decides what a change clears.
import { ChangeNotifier } from '@/common/change_notifier';
import type { PessoaModel } from '@/models/pessoas/pessoa_model';
import { FieldEditValue } from '@/v2/shared/models/field_edit_value';
import type { EstadoDoAssistente } from '@/v2/shared/widgets/passos_assistente';

/** The route names of a wizard's steps, from its table of routes. */
export type RotaDoAssistente<T extends Record<string, string>> = T[keyof T];

/** A wizard's inner pages, none taking params. */
export type ParamListDoAssistente<R extends string> = { [K in R]: undefined };

export abstract class EscolhasDoAssistente<R extends string>
  extends ChangeNotifier
  implements EstadoDoAssistente<R>
{
  readonly pessoaValue = new FieldEditValue<PessoaModel>();

  abstract paginas(): R[];

  protected definir<T>(campo: FieldEditValue<T>, valor: T | undefined): void {
    campo.value = valor;
    this.notifyListeners();
  }

  protected editar(campo: FieldEditValue<unknown>): void {
    campo.edit();
    this.notifyListeners();
  }

  get pessoa(): PessoaModel | undefined {
    return this.pessoaValue.value;
  }
  set pessoa(valor: PessoaModel | undefined) {
    this.definir(this.pessoaValue, valor);
  }

  /** The first step's answer. */
  readonly escolherPessoa = (pessoa: PessoaModel): void => {
    this.pessoa = pessoa;
  };

  readonly editPessoa = (): void => this.editar(this.pessoaValue);
}
