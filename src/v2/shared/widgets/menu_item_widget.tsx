// The permission gate: wraps a menu entry, shortcut or add button that only
// some users may see, and shows it only when the signed-in user holds the
// right it names.
import { useState, type ReactNode } from 'react';

import { useScoped } from '@/common/root_scope';
import type { PerfilEnum } from '@/models/auth/perfil_enum';
import { TipoRecursoEnum, type RecursoEnum } from '@/models/auth/recurso_enum';
import type { UsuarioModel } from '@/models/auth/usuario_model';
import { verificaPermissao } from '@/models/auth/verifica_permissao';
import { LocalStorageService } from '@/services/local_storage_service';
import { useListenable, useValue, ValueNotifier } from '@/common/change_notifier';

export interface MenuItemWidgetProps {
  children?: ReactNode;
  /** The profiles the entry is meant for. */
  perfis: readonly PerfilEnum[];
  /** The features whose rights are asked for. */
  recursos: readonly RecursoEnum[];
  /** Which right is asked for; absent means either. */
  tipoRecurso?: TipoRecursoEnum;
  /** A further switch: nothing is shown while it holds false. The gate makes its own, true, when none is given. */
  visivel?: ValueNotifier<boolean>;
}

type Pedido = Pick<MenuItemWidgetProps, 'perfis' | 'recursos' | 'tipoRecurso'> & { visivel?: boolean };

/**
 * Whether `usuario` may see an entry that asks for these profiles, features
 * and kind of right. Lists that filter entries before laying them out call it
 * with each entry's props, so hidden entries leave no gap. No signed-in user
 * sees nothing.
 */
export function menuItemPermitido(usuario: UsuarioModel | null | undefined, pedido: Pedido): boolean {
  if (pedido.visivel === false || !usuario) return false;
  const { listar, incluir } = verificaPermissao(usuario, pedido.perfis, pedido.recursos);
  switch (pedido.tipoRecurso) {
    case TipoRecursoEnum.listar:
      return listar;
    case TipoRecursoEnum.incluir:
      return incluir;
    default:
      return listar || incluir;
  }
}

// The session store keeps the parsed sign-in until it changes, so this is stable between notifications.
const lerUsuario = (storage: LocalStorageService) => storage.getUserData()?.usuario ?? null;

export function MenuItemWidget({ children, perfis, recursos, tipoRecurso, visivel }: MenuItemWidgetProps) {
  const storage = useScoped(LocalStorageService);
  const usuario = useListenable(storage, lerUsuario);
  const [proprio] = useState(() => new ValueNotifier(true));
  const flag = useValue(visivel ?? proprio);
  if (children === undefined || children === null) return null;
  return menuItemPermitido(usuario, { perfis, recursos, tipoRecurso, visivel: flag }) ? (
    <>{children}</>
  ) : null;
}
