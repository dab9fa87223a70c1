// The feature-permission rule: which menu entries, pages and add buttons the
// signed-in user may see, from the user's profiles and feature rights.
import { isPerfilStaff, PerfilEnum } from '@/models/auth/perfil_enum';
import type { PerfilModel } from '@/models/auth/perfil_model';
import type { RecursoEnum } from '@/models/auth/recurso_enum';
import type { UsuarioModel } from '@/models/auth/usuario_model';

/** The rule's answer: whether the user may list (open) and may add in the asked features. */
export class PermissaoPerfilRecursoModel {
  constructor(
    readonly listar: boolean,
    readonly incluir: boolean,
  ) {}
}

const TUDO = new PermissaoPerfilRecursoModel(true, true);
const NADA = new PermissaoPerfilRecursoModel(false, false);

/**
 * Whether `usuario` may list and add in the features `recursos`, for an entry
 * meant for the profiles `perfis`. No profile asked allows everything; a staff
 * profile among the asked ones allows everything; otherwise the member (or,
 * failing that, the dependant) flags of the user's rights on those features
 * decide, each flag holding when any matching right grants it.
 */
export function verificaPermissao(
  usuario: UsuarioModel,
  perfis?: readonly PerfilEnum[] | null,
  recursos?: readonly RecursoEnum[] | null,
): PermissaoPerfilRecursoModel {
  const pedidos = perfis ?? [];
  const pedidosRecursos = recursos ?? [];
  if (pedidos.length === 0) return TUDO;

  const kinds = usuario.perfis
    .map((p) => p.perfil)
    .filter((k): k is PerfilEnum => k !== undefined && pedidos.includes(k));
  if (kinds.some(isPerfilStaff)) return TUDO;
  if (kinds.length === 0) return NADA;
  if (pedidosRecursos.length === 0) return TUDO;

  const direitos = (usuario.recursos ?? []).filter((r) => {
    const recurso = r.recurso;
    return recurso !== undefined && pedidosRecursos.includes(recurso);
  });
  if (kinds.includes(PerfilEnum.socio)) {
    return new PermissaoPerfilRecursoModel(
      direitos.some((r) => r.socioListar),
      direitos.some((r) => r.socioIncluir),
    );
  }
  return new PermissaoPerfilRecursoModel(
    direitos.some((r) => r.dependenteListar),
    direitos.some((r) => r.dependenteIncluir),
  );
}

/** Whether the list of profiles is present and one of them has a kind in `perfis`. */
export function perfilPermitido(
  lista: readonly PerfilModel[] | null | undefined,
  perfis: readonly PerfilEnum[],
): boolean {
  if (!lista) return false;
  return lista.some((p) => p.perfil !== undefined && perfis.includes(p.perfil));
}
