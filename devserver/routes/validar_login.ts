// Contact validation: the session extension, the address confirmation, the
// e-mail and phone writes (for the member or one of the member's dependants)
// and the validation codes, which the server "sends" by recording them in
// `state.sentCodes`. Contacts are written to the person's registration record
// (`pessoas.cadastros`, read by "login/minha-conta" and "socio/dependente/")
// and, for a seeded member, to its `usuario`, so the next extension of the
// session carries them.
import type { Router } from '../http';
import {
  conferirCodigoCelular,
  conferirCodigoEmail,
  pedirCodigoCelular,
  pedirCodigoEmail,
} from './validar_login/codigos';
import { gravarEmail, gravarTelefone, removerTelefone } from './validar_login/contatos';
import { confirmarEndereco, estenderSessao } from './validar_login/sessao';

export { expirarCodigos } from './validar_login/dados';

export function backOffice(router: Router): void {
  const priv = { private: true };

  router.post('login/extender', estenderSessao, priv);
  router.post('socio/confirmar-endereco', confirmarEndereco, priv);

  // E-mail: an empty address (the path ending in "email/") removes it.
  router.post('socio/email/:email/', gravarEmail, priv);
  router.post('socio/email/', gravarEmail, priv);
  router.post('socio/:id/email/:email/', gravarEmail, priv);
  router.post('socio/:id/email/', gravarEmail, priv);

  router.post('socio/telefone/remover/:posicao', removerTelefone, priv);
  router.post('socio/:id/telefone/remover/:posicao', removerTelefone, priv);
  router.post('socio/telefone/:numero/:posicao', gravarTelefone, priv);
  router.post('socio/:id/telefone/:numero/:posicao', gravarTelefone, priv);

  router.get('login/validar-email/:email', pedirCodigoEmail, priv);
  router.get('login/:id/validar-email/:email', pedirCodigoEmail, priv);
  router.post('login/validar-email/:codigo', conferirCodigoEmail, priv);
  router.post('login/:id/validar-email/:codigo', conferirCodigoEmail, priv);

  router.get('login/validar-celular/:numero/1', pedirCodigoCelular, priv);
  router.get('login/:id/validar-celular/:numero/1', pedirCodigoCelular, priv);
  router.post('login/validar-celular/:numero/:codigo', conferirCodigoCelular, priv);
  router.post('login/:id/validar-celular/:numero/:codigo', conferirCodigoCelular, priv);
}
