// Param lists of the root navigator. Each feature adds its pages here.
export type NextParams = { first: boolean; verificado?: boolean; biometriaVerificada?: boolean };

/** The password pages get the club's strong-password answer from the page that opens them. */
export type SenhaParams = { senhaForte: boolean };
export type RecuperarSenhaParams = SenhaParams & { cpf: string };
export type FraseSegurancaParams = { idPessoa: number };

export type RootStackParamList = {
  Next: NextParams;
  '/home': undefined;
  '/servico': undefined;
  '/login': undefined;
  '/validacaoEmail': undefined;
  PrimeiroAcessoSenha: SenhaParams;
  ListaTermos: undefined;
  RecuperarSenha: RecuperarSenhaParams;
  FraseSeguranca: FraseSegurancaParams;
};
