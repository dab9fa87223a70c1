// The guest self-registration links of the member: the club's permission,
// the list, a batch of new links and the switch of a guest's visibility.
// Every reply that carries links is the member's whole list.
import type { PessoaService } from '@/services/pessoa_service';
import { isJsonMap } from '@/utils/json_map';

import { LinkConviteModel } from '../models/link_convite_model';

function links(data: unknown): LinkConviteModel[] {
  if (!Array.isArray(data)) throw new Error('A resposta do servidor deveria ser uma lista.');
  return data.map((e, i) => {
    if (!isJsonMap(e)) throw new Error('A resposta do servidor deveria ser uma lista de objetos.');
    return LinkConviteModel.fromMap(e, i);
  });
}

/** True when the reply is a list whose first item is "T". */
export async function getPermissaoLinkConvite(pessoaService: PessoaService): Promise<boolean> {
  const reply = await pessoaService.client.get('private/convite/listarPermiteCadConvidado');
  return Array.isArray(reply.data) && reply.data[0] === 'T';
}

export async function obterLinks(
  pessoaService: PessoaService,
  codPessoa: number,
): Promise<LinkConviteModel[]> {
  const reply = await pessoaService.client.get('private/convite/listarLinksAmigos', {
    params: { codPessoa },
  });
  return links(reply.data);
}

export async function gerarLinks(
  pessoaService: PessoaService,
  codPessoa: number,
  qtd: number,
): Promise<LinkConviteModel[]> {
  const reply = await pessoaService.client.post('/private/convite/gravaLinksAmigos', { codPessoa, qtd });
  return links(reply.data);
}

/** `codAmigo` is the link's id; the back office flips its "ativo". */
export async function toogleLinkStatus(
  pessoaService: PessoaService,
  codAmigo: number,
  codPessoa: number,
): Promise<LinkConviteModel[]> {
  const reply = await pessoaService.client.post('/private/convite/alteraLinksAmigos', {
    codAmigo,
    codPessoa,
  });
  return links(reply.data);
}
