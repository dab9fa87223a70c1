// Step 1: for whom the locker is rented.
import { PassoSelecionarPessoa } from '@/v2/pessoas';

import { useLocarArmario } from '../locar_armario_context';
import { PERGUNTA_PESSOA } from './resumo_locacao';

/**
 * escolherPessoa is handed over detached from estado, so it must work without being called on it.
 */
export function SelecionarPessoaPage() {
  const { estado } = useLocarArmario();
  return <PassoSelecionarPessoa pergunta={PERGUNTA_PESSOA} onSelecionar={estado.escolherPessoa} />;
}
