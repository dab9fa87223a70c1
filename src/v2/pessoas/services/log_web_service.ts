// The sign-ins the back office recorded: a member's (the back office decides
// which), or one person's.
import type { PessoaService } from '@/services/pessoa_service';
import { isJsonMap } from '@/utils/json_map';

import { LogWebModel } from '../models/log_web_model';

function logs(data: unknown): LogWebModel[] {
  if (!Array.isArray(data)) throw new Error('A resposta do servidor deveria ser uma lista.');
  return data.map((e) => {
    if (!isJsonMap(e)) throw new Error('A resposta do servidor deveria ser uma lista de objetos.');
    return LogWebModel.fromMap(e);
  });
}

/** GET "log". */
export async function fetchLogWeb(pessoaService: PessoaService): Promise<LogWebModel[]> {
  return logs((await pessoaService.client.get('log')).data);
}

/** GET "log/" + id. */
export async function fetchLogWebPessoa(pessoaService: PessoaService, id: number): Promise<LogWebModel[]> {
  if (!Number.isSafeInteger(id) || id < 0) throw new Error('Identificador de pessoa inválido.');
  return logs((await pessoaService.client.get(`log/${id}`)).data);
}
