// People of the signed-in member: the pickers' list, linked people,
// registration records, marital statuses, guest registration, the address
// update and the strong-password rule.
import type { Router } from '../http';
import {
  atualizarEndereco,
  dadosDoDependente,
  dadosPessoais,
  incluirPessoa,
  listarEstadosCivis,
  minhaConta,
  regraSenhaForte,
} from './pessoas/cadastros';
import { listarPessoas, listarVinculos } from './pessoas/vinculos';

export function backOffice(router: Router): void {
  router.get('private/pessoa/listar', listarPessoas);
  router.get('Socio/vinculos', listarVinculos, { private: true });
  router.get('login/:id/dados-pessoais', dadosPessoais, { private: true });
  router.get('login/minha-conta', minhaConta, { private: true });
  router.get('socio/dependente/:id', dadosDoDependente, { private: true });
  router.get('Convite/estado', listarEstadosCivis, { private: true });
  router.post('private/pessoa/incluir', incluirPessoa);
  router.post('socio/:id/endereco', atualizarEndereco, { private: true });
  router.get('public/GERAL/ListarSenhaForte', regraSenhaForte);
}
