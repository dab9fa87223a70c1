// The club occupancy, for managers only.
import { respostaSemeada } from '../falhas_semeadas';
import type { Router } from '../http';
import { fail } from '../pedido';
import { memberById } from './login';

/**
 * Answers the occupancy groups seeded under acessos_clube once a GESTOR profile is found on the
 * signed-in member; a member who isn't found counts as having no profiles and gets the 403.
 */
export function backOffice(router: Router): void {
  router.get('private/AreaGestor/ListarPessoasNoClube', (req, state) => {
    const perfis = (memberById(state, req.auth!.codPessoa)?.usuario.perfis ?? []) as { descricao?: string }[];
    if (!perfis.some((p) => p.descricao === 'GESTOR')) return fail(403, 'Acesso restrito aos gestores.');
    return respostaSemeada((state.data.acessos_clube as { grupos: unknown }).grupos);
  });
}
