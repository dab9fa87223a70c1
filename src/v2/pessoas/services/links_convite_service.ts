// The guest self-registration links of the member: the club's permission,
// the list, a batch of new links and the switch of a guest's visibility.
// Every reply that carries links is the member's whole list.
import { lerLista, lerPrimeiroValor } from '@/common/api/resposta_json';
import type { PessoaService } from '@/services/pessoa_service';

import { LinkConviteModel } from '../models/link_convite_model';

/** True when the reply is a list whose first item is "T". */
export async function getPermissaoLinkConvite(pessoaService: PessoaService): Promise<boolean> {
  const reply = await pessoaService.client.get('private/convite/listarPermiteCadConvidado');
  return lerPrimeiroValor(reply) === 'T';
}

export async function obterLinks(
  pessoaService: PessoaService,
  codPessoa: number,
): Promise<LinkConviteModel[]> {
  const reply = await pessoaService.client.get('private/convite/listarLinksAmigos', {
    params: { codPessoa },
  });
  return lerLista(reply, LinkConviteModel.fromMap);
}

export async function gerarLinks(
  pessoaService: PessoaService,
  codPessoa: number,
  qtd: number,
): Promise<LinkConviteModel[]> {
  const reply = await pessoaService.client.post('/private/convite/gravaLinksAmigos', { codPessoa, qtd });
  return lerLista(reply, LinkConviteModel.fromMap);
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
  return lerLista(reply, LinkConviteModel.fromMap);
}
