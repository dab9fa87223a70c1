// "/contato": the contact page, handed the build configuration of the root scope.
import { useScoped } from '@/common/root_scope';
import { ConfiguracaoApp } from '@/configuracao/configuracao_app';

import { ContatoPage } from './contato_page';

export function ContatoRoute() {
  return <ContatoPage configuracaoApp={useScoped(ConfiguracaoApp)} />;
}
