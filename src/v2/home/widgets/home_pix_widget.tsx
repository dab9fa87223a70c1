// The Pix charges awaiting payment, in one row with their total. The
// section's store opens the charges list on the chosen filter and reloads
// when the list closes, so what was paid there leaves the section.
import { Image } from 'react-native';

import { useScoped } from '@/common/root_scope';
import { abrirEEsperar, useAppNavigation } from '@/navigation/navigation';
import type { PixFiltroParam } from '@/navigation/types';
import { PessoaService } from '@/services/pessoa_service';
import {
  ErrorPixPagamentosState,
  PixFiltroEnum,
  PixPagamentosStore,
  PixService,
  SuccessPixPagamentosState,
} from '@/v2/pagamentos';
import { PrecoWidget } from '@/v2/shared/layout/preco_widget';
import { usePageStore, useStoreValue } from '@/v2/shared/store/use_page_store';

import {
  AvatarSecao,
  CartaoCarregando,
  CartaoMensagem,
  HomeExpansionWidget,
  LinhaSecao,
} from './home_expansion_widget';

/** The charges awaiting payment and their total in centavos. */
export function pixEmAberto(state: SuccessPixPagamentosState) {
  const aguardando = state.pix.filter((p) => p.filtro === PixFiltroEnum.aguardando);
  return { quantidade: aguardando.length, totalCentavos: aguardando.reduce((t, p) => t + p.valor, 0) };
}

export function HomePixWidget() {
  const pixService = useScoped(PixService);
  const pessoaService = useScoped(PessoaService);
  const navigation = useAppNavigation();
  const store = usePageStore(
    () => new PixPagamentosStore(pixService, pessoaService),
    (s) => s.fetch(),
  );
  const state = useStoreValue(store);

  const abrir = (filtro: PixFiltroEnum | undefined) => {
    store?.changeFiltro(filtro);
    const params = filtro ? { filtro: filtro as PixFiltroParam } : {};
    void abrirEEsperar(navigation, 'PixPagamentosPage', params).then(() => store?.fetch());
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
        <LinhaSecao
          key="pix"
          avatar={
            <AvatarSecao cor="#FFFFFF">
              <Image
                source={require('../../../../assets/icons/logo-pix.png') as number}
                style={{ width: 28, height: 28 }}
              />
            </AvatarSecao>
          }
          titulo="Aguardando pagamento"
          fim={<PrecoWidget valor={totalCentavos / 100} labelGratuito />}
          onPress={() => abrir(PixFiltroEnum.aguardando)}
        />,
      ]}
    />
  );
}
