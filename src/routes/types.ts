// Param lists of the root navigator. Each feature adds its pages here.
export type NextParams = { first: boolean; verificado?: boolean; biometriaVerificada?: boolean };

export type RootStackParamList = {
  Next: NextParams;
  '/home': undefined;
  '/servico': undefined;
  '/login': undefined;
  '/validacaoEmail': undefined;
};
