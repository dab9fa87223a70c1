// What the validation pages hand to the pages they push.
import { entrega } from '@/navigation/entrega';
import type { EnderecoModel } from '@/models/pessoas/endereco_model';

/** The person whose address the address page writes, and the address it starts from. */
export const PARA_ENDERECO = entrega<{ id: number; endereco: EnderecoModel }>()('ValidacaoEnderecoPage');
