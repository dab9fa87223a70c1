// What the people pages hand to the pages they push: a companion, the guest
// picker's store and actions, and the CPF of a guest to register.
import { entrega, type Pergunta } from '@/navigation/entrega';
import type { PessoaModel } from '@/models/pessoas/pessoa_model';

import type { AcompanhantesModel } from './models/acompanhantes_model';
import type { AddAmigosStore } from './stores/add_amigos_store';

/** The companion the list showed, with the people accompanied. */
export const PARA_DETALHES_ACOMPANHANTE = entrega<AcompanhantesModel>()('DetalhesAcompanhantesPage');

/** The guest picker as its block opens it. */
export interface PickerDeConvidados {
  store: AddAmigosStore;
  /** The title bar of a picker opened as a page of its own; none: the grid alone. */
  tituloPagina?: string;
  /** The grid's header. */
  descricao: string;
  limite: number;
  permiteCadConvidado: string;
  /** The block's add action, when it has one; the picker closes once the limit is reached. */
  adicionar?: (pessoa: PessoaModel) => Promise<void>;
  remover?: (pessoa: PessoaModel) => Promise<void>;
}

export const PARA_PICKER_CONVIDADOS = entrega<PickerDeConvidados>()('GridAmigosPage');

/** The CPF the picker's search did not find; the page answers with the CPF of the person it saved. */
export const PARA_CADASTRO_CONVIDADO = entrega<Pergunta<string, string>>()('CadastroConvidadoPage');
