// Lockers of the development back office: the locker types with their plans
// and payment flags, the free lockers of a type, the rentals of a member and
// the people in their care, a rental's payment history (its charges packed as
// "id|key validity|payment date|cancelled|type"), renting a locker and ending
// a rental. Seeded dates are days relative to the day the data is first read.
// A rental charged by Pix becomes a charge of the Pix stand-in (pagamentos.ts)
// of the signed-in member, whose id the reply carries as text.
import type { Router } from '../http';
import { listarArmariosLivres, listarTiposArmarios } from './armarios/catalogo';
import { encerrarLocacao, gravarLocacao, listarHistorico, listarLocacoes } from './armarios/locacoes';

export { locacoesArmarios } from './armarios/dados';

export function backOffice(router: Router): void {
  // The rentals of the member and of the people in their care.
  router.get('private/armarios/listarLocacoes', listarLocacoes);
  router.get('private/armarios/tiposArmarios', listarTiposArmarios);

  // The lockers of a type that no running rental holds.
  router.get('private/armarios/armarios', listarArmariosLivres);
  router.get('private/armarios/historico', listarHistorico);

  // Rents a free locker. The charges come from the type's own plan, whatever values the request carries.
  router.post('private/armarios/gravar', gravarLocacao);

  // Ends a rental on the given day: today ends it now, a later day at the close of that day.
  router.post('private/armarios/encerrar', encerrarLocacao);
}
