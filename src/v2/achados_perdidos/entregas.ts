// What the lost-and-found pages hand to the pages they push.
import { entrega } from '@/navigation/entrega';

import type { AchadosPerdidosItem } from './models/achados_perdidos_models';
import type { AchadosPerdidosCadastrarItemStore } from './stores/achados_perdidos_cadastrar_item_store';

/** The item to correct and the details page's store, which the form shows and changes. */
export const PARA_CORRECAO = entrega<{
  item: AchadosPerdidosItem;
  store: AchadosPerdidosCadastrarItemStore;
}>()('AchadosPerdidosCadastrarItemPage');

/** The lost item the list showed, and the found item the office linked with it. */
export const PARA_DETALHES = entrega<{
  item: AchadosPerdidosItem;
  itemEncontrado?: AchadosPerdidosItem;
}>()('AchadosPerdidosItemDetalhesPage');

/** The found item linked with the lost item of the details page. */
export const PARA_ENCONTRADO = entrega<AchadosPerdidosItem>()('AchadosPerdidosItemEncontradoPage');
