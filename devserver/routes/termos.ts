// Consent terms: one term with a person's acceptance, the acceptance of an
// activity's rules, the accepted-terms list of the member and their
// dependants, recording an acceptance or revocation, and the pending LGPD term.
import type { Router } from '../http';
import { gravarAceite, listarAceites, termoLgpdPendente } from './termos/aceites';
import { aceitarTermo, obterTermo } from './termos/termo';

export function backOffice(router: Router): void {
  router.get('private/termo/obterTermo', obterTermo);
  router.post('private/termo/aceitarTermo', aceitarTermo);
  router.get('TermoAceite', listarAceites, { private: true });
  router.post('TermoAceite', gravarAceite, { private: true });
  router.get('termoAceite/:pessoaId', termoLgpdPendente, { private: true });
}
