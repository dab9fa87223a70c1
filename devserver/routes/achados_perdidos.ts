// Lost and found: the member's lost items and the found items the club office
// linked with them, categories and places, the items' two photos, reports and
// their corrections, closing an item as found by the member, withdrawing one
// and the owner's answer to a match. Timestamps go out with milliseconds,
// local time; photos come in as Base64 with their decoded size and "W x H".
import type { Router } from '../http';
import {
  listarCategorias,
  listarFotos,
  listarItens,
  listarLocais,
  marcarEncontrado,
  responderAchado,
  retirarRelato,
} from './achados_perdidos/itens';
import { corrigirRelato, relatarPerda } from './achados_perdidos/relatos';

export function backOffice(router: Router): void {
  router.get('private/AchadosPerdidos/ListarItens', listarItens);
  router.get('private/AchadosPerdidos/ListarCategoria', listarCategorias);
  router.get('private/AchadosPerdidos/ListarLocal', listarLocais);
  router.get('private/AchadosPerdidos/ListarFotos', listarFotos);
  router.post('private/AchadosPerdidos/GravarItemPerdido', relatarPerda);
  router.post('private/AchadosPerdidos/AlteraItemPerdido', corrigirRelato);
  router.post('private/AchadosPerdidos/GravarItemAchado', marcarEncontrado);
  router.post('private/AchadosPerdidos/ExcluiItemPerdido', retirarRelato);
  router.post('private/AchadosPerdidos/DonoConfirma', responderAchado);
}
