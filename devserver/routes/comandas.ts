// Consumption tabs of the development back office: the month's tabs of the
// member and of the people in their care, the venues (all of them, or only
// the first when "dev/comandas/ambientes" asks for a single one), opening a
// tab at a venue (one open tab per person and venue), a tab's items, the
// amounts and allowed means of closing it, paying, hanging or invoicing it,
// and the consumption lines of a person between two days. A Pix payment
// opens a charge of the payments stand-in (pagamentos.ts).
import type { Router } from '../http';
import {
  abrirComanda,
  escolherAmbienteUnico,
  estatisticas,
  listarAmbientes,
  listarComandas,
  listarItens,
} from './comandas/comandas';
import { obterValores, pagarComanda } from './comandas/pagamento';

export function backOffice(router: Router): void {
  router.get('private/comandas/listar', listarComandas);
  router.get('private/comandas/listarAmbientes', listarAmbientes);
  router.post('dev/comandas/ambientes', escolherAmbienteUnico, { private: false });
  router.post('private/comandas/abrirComanda', abrirComanda);
  router.get('private/comandas/listarItens', listarItens);
  router.get('private/comandas/obterValores', obterValores);
  router.post('private/comandas/pagarComanda', pagarComanda);
  router.get('private/comandas/estatisticas', estatisticas);
}
