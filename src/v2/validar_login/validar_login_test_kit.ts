// Shared set-up of the contact-validation tests: the development back office
// in-process, a session store on the club "clubedev" and the real client.
import { CONTAS } from '@devserver/contas';
import type { DevServer } from '@devserver/server';
import { freshDevice, signInOn, startBackOffice, type Device } from '@/test_kit/back_office';
import type { AutenticacaoModel } from '@/models/auth/autenticacao_model';
import type { EnderecoModel } from '@/models/pessoas/endereco_model';
import { PessoaService } from '@/services/pessoa_service';
import { MunicipiosStore } from '@/v2/shared/stores/municipios_store';
import { lerMunicipiosDoArquivo } from '@/v2/shared/stores/municipios_test_kit';

import { ValidarLoginService } from './services/validar_login_service';
import { ValidacaoEnderecoStore } from './stores/validacao_endereco_store';
import { ValidacaoStore } from './stores/validacao_store';

export const MEMBRO_LIBERADO = { cpf: CONTAS.demo.cpf, senha: CONTAS.demo.senha, id: 1001 };
export const MEMBRO_A_VALIDAR = { cpf: CONTAS.validacao.cpf, senha: CONTAS.validacao.senha, id: 1003 };
export const DEPENDENTE_DO_LIBERADO = 1004;

export type Mundo = Device;

export const iniciarServidor = (): Promise<DevServer> => startBackOffice();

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

/** The validation store of the signed-in member on the device, with its real services. */
export const validacaoStoreDe = (mundo: Mundo): ValidacaoStore =>
  new ValidacaoStore(
    new ValidarLoginService(mundo.client),
    mundo.storage,
    new PessoaService(mundo.client, mundo.storage),
  );

/** The address page's store for a person, over the shipped municipality list. */
export const enderecoStoreDe = (mundo: Mundo, endereco: EnderecoModel, id: number): ValidacaoEnderecoStore =>
  new ValidacaoEnderecoStore(
    new PessoaService(mundo.client, mundo.storage),
    endereco,
    id,
    new MunicipiosStore(lerMunicipiosDoArquivo),
  );
