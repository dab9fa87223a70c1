// What the ticket pages hand to the pages they push: the ticket a list showed,
// the wizard store of the purchase (or the event whose batches open), the
// seat list of one slot, and the CPF a holder is registered with.
import { entrega } from '@/navigation/entrega';

import type { ConvidadoModel } from './models/convidado_model';
import type { EventoModel } from './models/evento_model';
import type { IngressoModel } from './models/ingresso_model';
import type { EmissaoIngressoStore } from './stores/emissao_ingresso_store';
import type { EmissaoNumeracaoStore } from './stores/emissao_numeracao_store';

/** The seat list of one slot: the wizard store, the numbering page's seat store and the slot. */
export interface EscolhaDoLugar {
  store: EmissaoIngressoStore;
  numeracoes: EmissaoNumeracaoStore;
  convidado: ConvidadoModel;
}

/**
 * What the batches page is handed: the events page's wizard store, or the
 * event the home's events card showed (the page then owns a store of its own).
 */
export type LotesDoEvento = { store: EmissaoIngressoStore } | { evento: EventoModel };

/** The ticket a list showed, changed in place by its details (a cancellation). */
export const PARA_DETALHES_INGRESSO = entrega<IngressoModel>()('IngressosDetalhesPage');

export const PARA_LOTES = entrega<LotesDoEvento>()('/convite-evento/lotes');
export const PARA_PESSOAS = entrega<EmissaoIngressoStore>()('/convite-evento/pessoas');
export const PARA_LUGARES = entrega<EmissaoIngressoStore>()('/convite-evento/lugares');
export const PARA_ESCOLHA_LUGAR = entrega<EscolhaDoLugar>()('/convite-evento/lugares/escolha');
export const PARA_CONFIRMACAO = entrega<EmissaoIngressoStore>()('/convite-evento/confirmacao');
export const PARA_RESULTADO = entrega<EmissaoIngressoStore>()('EmissaoIngressoResultadoPage');

/** The CPF the search did not find, and what the search does once the person is saved. */
export const PARA_CADASTRO_PESSOA = entrega<{ cpf: string; aoSalvar: () => void }>()('CadastroPessoaPage');
