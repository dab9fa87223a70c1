// The loans page's presenter: the latest list of the member's loans.
import { ValorRecenteStore } from '@/v2/shared/stores/valor_recente_store';

import type { EmprestimoMaterial } from '../models/emprestimo_material';
import type { EmprestimoRepository } from '../services/emprestimo_repository';

export const ERRO_EMPRESTIMOS = 'Erro ao buscar os empréstimos de materiais esportivos.';

export class EmprestimoMaterialBloc {
  /**
   * Gets the error text when it is built, so the message is the same whatever made the load fail.
   */
  readonly emprestimos = new ValorRecenteStore<readonly EmprestimoMaterial[]>(ERRO_EMPRESTIMOS);

  constructor(readonly repository: EmprestimoRepository) {}

  /**
   * Hands over a function, not a running request, so the store starts the call itself and its
   * outcome is read from emprestimos.
   */
  obterListaEmprestimos(): Promise<void> {
    return this.emprestimos.carregar(() => this.repository.obterEmprestimos());
  }

  dispose(): void {
    this.emprestimos.dispose();
  }
}
