// "Endereço / Contatos" opened from the people menu: a validation store of its
// own for the person (the member's, or a dependant's), for the page's lifetime.
import { useRootScope } from '@/common/root_scope';
import { LocalStorageService } from '@/services/local_storage_service';
import { PessoaModel } from '@/models/pessoas/pessoa_model';
import type { ScreenProps } from '@/navigation/types';
import { PessoaService } from '@/services/pessoa_service';
import { usePageStore } from '@/v2/shared/stores/use_page_store';

import { ValidarLoginService } from '../services/validar_login_service';
import { ValidacaoPessoasStore, ValidacaoStore } from '../stores/validacao_store';
import { ValidacaoStoreProvider } from '../widgets/validacao_store_scope';
import { ValidacaoPage } from './validacao_page';

export function ValidacaoRoute({ route }: ScreenProps<'ValidacaoPage'>) {
  const scope = useRootScope();
  // The defaults cover a route opened with the person's id alone: it is then treated as the
  // member's own record, with no name needed.
  const { idPessoa, nome = '', dependente = false } = route.params;
  const store = usePageStore(() => {
    // The constant assertion makes this a tuple. TypeScript would refuse to spread a plain array
    // into the fixed leading parameters of the two constructors.
    const args = [
      scope.get(ValidarLoginService),
      scope.get(LocalStorageService),
      scope.get(PessoaService),
    ] as const;
    // A dependant's store also takes a PessoaModel, built here from just the id and name in the
    // route parameters.
    return dependente
      ? new ValidacaoPessoasStore(...args, idPessoa, new PessoaModel({ id: idPessoa, nome }))
      : new ValidacaoStore(...args, idPessoa);
  });
  // Nothing is drawn until usePageStore yields a store, because ValidacaoPage reads it from the
  // provider on its first render.
  return store ? (
    <ValidacaoStoreProvider store={store}>
      <ValidacaoPage />
    </ValidacaoStoreProvider>
  ) : null;
}
