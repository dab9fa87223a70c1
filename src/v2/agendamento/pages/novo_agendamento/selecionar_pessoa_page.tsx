// Step 1: for whom the class is booked.
import { PassoSelecionarPessoa } from '@/v2/pessoas';

import { useNovoAgendamento } from '../novo_agendamento_context';

/**
 * Also used by the class step, as the heading above the person already chosen.
 */
export const PERGUNTA_PESSOA = 'Para quem será o agendamento?';

export function SelecionarPessoaPage() {
  const { estado } = useNovoAgendamento();
  // escolherPessoa is handed over as a bare function, so it must not depend on being called as a
  // method of estado.
  return <PassoSelecionarPessoa pergunta={PERGUNTA_PESSOA} onSelecionar={estado.escolherPessoa} />;
}
