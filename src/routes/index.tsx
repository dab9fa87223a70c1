// The named routes of the application; each builds a fresh page.
import type { ComponentType } from 'react';

import type { ConfiguracaoApp } from '@/configuracao/configuracao_app';
import { NewAlterarSenhaRoute } from '@/v2/auth/pages/new_alterar_senha_page';
import { NewLoginPage } from '@/v2/auth/pages/new_login_page';
import { RecuperarSenhaRoute } from '@/v2/auth/pages/recuperar_senha_page';
import { NewServicePage } from '@/v2/auth/pages/new_service_page';
import { FraseSegurancaRoute } from '@/v2/frase_seguranca/frase_seguranca';
import { NewHomePage } from '@/v2/home/pages/new_home_page';
import { ListaTermosPage } from '@/v2/termos/pages/lista_termos_page';
import { ValidacaoEmail } from '@/v2/validar_login/pages/validacao_email';

import type { RootStackParamList } from './types';

type NamedRoute = Exclude<keyof RootStackParamList, 'Next'>;

export function routes(_configuracao: ConfiguracaoApp): [NamedRoute, ComponentType][] {
  return [
    ['/home', NewHomePage],
    ['/servico', NewServicePage],
    ['/login', NewLoginPage],
    ['/validacaoEmail', ValidacaoEmail],
    ['PrimeiroAcessoSenha', NewAlterarSenhaRoute],
    ['RecuperarSenha', RecuperarSenhaRoute],
    ['FraseSeguranca', FraseSegurancaRoute],
    ['ListaTermos', ListaTermosPage],
  ];
}
