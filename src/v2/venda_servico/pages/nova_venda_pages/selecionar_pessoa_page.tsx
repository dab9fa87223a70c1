// Step 1: for whom the service is bought.
import { PassoSelecionarPessoa } from '@/v2/pessoas';

import { useNovaVenda } from '../nova_venda_context';

export const PERGUNTA_PESSOA = 'Para quem será a venda?';

/**
 * The handler is passed on its own, detached from `estado`, so `escolherPessoa` must work without
 * being called as a method of it.
 */
export function SelecionarPessoaPage() {
  const { estado } = useNovaVenda();
  return <PassoSelecionarPessoa pergunta={PERGUNTA_PESSOA} onSelecionar={estado.escolherPessoa} />;
}
