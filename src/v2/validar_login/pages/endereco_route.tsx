// The address page as a route over the validation page, handed the person and
// the address to start from. It closes once, whether after a save or by its
// back button.
import { useEntregue } from '@/navigation/entrega';
import { useVoltarUmaVez } from '@/navigation/navigation';
import type { ScreenProps } from '@/navigation/types';

import { PARA_ENDERECO } from '../entregas';
import { ValidacaoEnderecoPage } from './endereco_page';

export function ValidacaoEnderecoRoute({ route, navigation }: ScreenProps<'ValidacaoEnderecoPage'>) {
  const aberto = useEntregue(PARA_ENDERECO, route, navigation);
  const fechar = useVoltarUmaVez(navigation);
  return aberto ? <ValidacaoEnderecoPage id={aberto.id} endereco={aberto.endereco} onClose={fechar} /> : null;
}
