// "Configurações": the signed-in member's own people and settings menu, and
// "Dados do dependente", the same menu for one dependant.
import { useListenable } from '@/common/change_notifier';
import { useScoped } from '@/common/root_scope';
import { LocalStorageService } from '@/services/local_storage_service';
import { PessoaModel } from '@/models/pessoas/pessoa_model';
import type { ScreenProps } from '@/navigation/types';
import { PageFrame } from '@/v2/shared/layout/page_frame';

import { MenuPessoasWidget } from '../widgets/menu_pessoas_widget';

/**
 * Defined once outside the component, so useListenable receives the same selector on each render.
 * With nobody signed in it gives null.
 */
const lerUsuario = (s: LocalStorageService) => s.getUserData()?.usuario ?? null;

/**
 * Builds the person from the stored user, so the menu follows changes in storage. With no user it
 * still renders, with an undefined id and an empty name.
 */
export function MenuPessoasPage() {
  const storage = useScoped(LocalStorageService);
  const usuario = useListenable(storage, lerUsuario);
  const pessoa = new PessoaModel({ id: usuario?.id, nome: usuario?.nome ?? '' });
  return (
    <PageFrame titulo="Configurações">
      <MenuPessoasWidget pessoa={pessoa} />
    </PageFrame>
  );
}

/**
 * The dependant comes whole from the route parameters, so nothing is read from storage here and
 * the caller must pass both id and name.
 */
export function MenuDependentesPage({ route }: ScreenProps<'MenuDependentesPage'>) {
  const { idPessoa, nome } = route.params;
  return (
    <PageFrame titulo="Dados do dependente">
      <MenuPessoasWidget pessoa={new PessoaModel({ id: idPessoa, nome })} />
    </PageFrame>
  );
}
