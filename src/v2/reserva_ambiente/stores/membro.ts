import type { PessoaModel } from '@/models/pessoas/pessoa_model';
import type { PessoaService } from '@/services/pessoa_service';

export const MENSAGEM_SEM_SESSAO = 'Nenhum usuário autenticado.';

/** The signed-in member; without a stored sign-in the work fails. */
export async function membroAutenticado(pessoaService: PessoaService): Promise<PessoaModel> {
  const membro = await pessoaService.pessoaAutenticada();
  if (!membro) throw new Error(MENSAGEM_SEM_SESSAO);
  return membro;
}
