// The sign-in world the features' tests share: the seeded members (one
// already validated, one still to validate, and a dependant), a fresh device
// on the club "clubedev" with the real client against the development back
// office in-process, signing a member in, the codes the server sent and how
// often a route was hit.
import { CONTAS } from '@devserver/contas';
import type { DevServer } from '@devserver/server';
import type { AutenticacaoModel } from '@/models/auth/autenticacao_model';

import { freshDevice, signInOn, type Device } from './back_office';

export const MEMBRO_LIBERADO = { cpf: CONTAS.demo.cpf, senha: CONTAS.demo.senha, id: 1001 };
export const MEMBRO_A_VALIDAR = { cpf: CONTAS.validacao.cpf, senha: CONTAS.validacao.senha, id: 1003 };
export const DEPENDENTE_DO_LIBERADO = 1004;

export type Mundo = Device;

/** A fresh session store and client against `server`, with the server's data reset. */
export const novoMundo = (server: DevServer): Promise<Mundo> => freshDevice(server);

export const entrar = (mundo: Mundo, membro: { cpf: string; senha: string }): Promise<AutenticacaoModel> =>
  signInOn(mundo, membro.cpf, membro.senha);

/** The last code the server sent to `to`. */
export function ultimoCodigo(server: DevServer, to: string): string {
  const sent = server.state.sentCodes.filter((c) => c.to === to);
  if (sent.length === 0) throw new Error(`nenhum código enviado para ${to}`);
  return sent[sent.length - 1].code;
}

export const hits = (server: DevServer, key: string) => server.state.hits.get(key) ?? 0;
