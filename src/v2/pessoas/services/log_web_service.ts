// The sign-ins the back office recorded: a member's (the back office decides
// which), or one person's.
import { lerLista } from '@/common/api/resposta_json';
import type { PessoaService } from '@/services/pessoa_service';

import { LogWebModel } from '../models/log_web_model';

/** GET "log". */
export async function fetchLogWeb(pessoaService: PessoaService): Promise<LogWebModel[]> {
  return lerLista(await pessoaService.client.get('log'), LogWebModel.fromMap);
}

/** GET "log/" + id. */
export async function fetchLogWebPessoa(pessoaService: PessoaService, id: number): Promise<LogWebModel[]> {
  if (!Number.isSafeInteger(id) || id < 0) throw new Error('Identificador de pessoa inválido.');
  return lerLista(await pessoaService.client.get(`log/${id}`), LogWebModel.fromMap);
}
