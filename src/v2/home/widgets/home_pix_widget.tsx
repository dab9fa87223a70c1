// The Pix charges awaiting payment, in one row with their total. The section
// follows the member's charge list of the payments module (the one its
// charges page works on): it loads the list after its first frame, opens the
// charges page on the chosen status and reloads when that page closes, so
// what was paid there leaves the section.
import { useEffect } from 'react';
import { Image } from 'react-native';

import { useValue } from '@/common/change_notifier';
import { useScoped } from '@/common/root_scope';
import { abrirEEsperar, useAppNavigation } from '@/navigation/navigation';
import type { PixFiltroParam } from '@/navigation/types';
import {
  ErrorPixPagamentosState,
  PixFiltroEnum,
  PixPagamentosStore,
  SuccessPixPagamentosState,
} from '@/v2/pagamentos';

import {
  AvatarSecao,
  CartaoCarregando,
  CartaoMensagem,
  HomeExpansionWidget,
  LinhaValorSecao,
} from './home_expansion_widget';

/** The charges awaiting payment and their total in centavos. */
export function pixEmAberto(state: SuccessPixPagamentosState) {
  const aguardando = state.pagamentos.filter((p) => p.filtro === PixFiltroEnum.aguardando);
  return { quantidade: aguardando.length, totalCentavos: aguardando.reduce((t, p) => t + p.valor, 0) };
}

export function HomePixWidget() {
  const store = useScoped(PixPagamentosStore);
  const navigation = useAppNavigation();
  const state = useValue(store);

  useEffect(() => {
    const frame = requestAnimationFrame(() => void store.fetch());
    return () => cancelAnimationFrame(frame);
  }, [store]);

  // The row opens the charges awaiting payment, the action all of them, whatever was chosen before.
  const abrir = (filtro: PixFiltroEnum | undefined) => {
    store.changeFiltro(filtro);
    const params = filtro ? { filtro: filtro as PixFiltroParam } : {};
    void abrirEEsperar(navigation, 'PixPagamentosPage', params).then(() => store.fetch());
  };

  if (state instanceof ErrorPixPagamentosState) return <CartaoMensagem mensagem={state.message} />;
  if (!(state instanceof SuccessPixPagamentosState)) return <CartaoCarregando />;
  const { quantidade, totalCentavos } = pixEmAberto(state);
  if (quantidade === 0) return null;
  return (
    <HomeExpansionWidget
      count={quantidade}
      titulo="Pagamento PIX em aberto"
      tituloPlural="Pagamentos PIX em aberto"
      acao="Ir para pagamentos PIX"
      onAcao={() => abrir(undefined)}
      itens={[
        <LinhaValorSecao
          key="pix"
          valorCentavos={totalCentavos}
          titulo="Aguardando pagamento"
          avatar={
            <AvatarSecao cor="#FFFFFF">
              <Image
                source={require('../../../../assets/icons/logo-pix.png') as number}
                style={{ width: 28, height: 28 }}
              />
            </AvatarSecao>
          }
          onTap={() => abrir(PixFiltroEnum.aguardando)}
        />,
      ]}
    />
  );
}

/** The section's one row: its avatar and title, and the amount (centavos) in the price badge. */
