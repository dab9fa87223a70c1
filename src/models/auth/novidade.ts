// The "Novo" mark of menu tiles and home shortcuts: a feature counts as new
// up to and including the day its right's `novidadeAte` names.
import type { RecursoEnum } from '@/models/auth/recurso_enum';
import type { UsuarioModel } from '@/models/auth/usuario_model';
import { compareDataToUtcNow } from '@/utils/date_utils';

/**
 * Whether any of the user's rights on `recursos` carries a `novidadeAte` that
 * is today or later (calendar days). A right naming no known feature counts
 * for no feature.
 */
export function isNovidade(
  usuario: UsuarioModel | null | undefined,
  recursos: readonly RecursoEnum[],
): boolean {
  if (!usuario || recursos.length === 0) return false;
  return (usuario.recursos ?? []).some((r) => {
    const recurso = r.recurso;
    return (
      recurso !== undefined &&
      recursos.includes(recurso) &&
      r.novidadeAte !== undefined &&
      compareDataToUtcNow(r.novidadeAte, { onlyDay: true }) <= 0
    );
  });
}
