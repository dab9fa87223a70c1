// "Detalhes do Cartão Consumo": the card tile with its live balance, the
// block switch (asked first), "Utilizar" for a card with a number, the
// statement and, for an active card, the top-up. The balance is asked again
// when the statement or the top-up closes.
import { useState } from 'react';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';

import { log } from '@/common/log';
import { useScoped } from '@/common/root_scope';
import { empilharEntrega } from '@/navigation/entrega';
import type { AppNavigation, ScreenProps } from '@/navigation/types';
import { FetchCallInitType } from '@/v2/shared/stores/fetch_api_notifier';
import { failureText } from '@/v2/shared/stores/fetch_failure';
import { useStoreImediato } from '@/v2/shared/stores/use_page_store';
import { WriteGuard } from '@/v2/shared/stores/write_guard';
import { booleanAlert } from '@/v2/shared/widgets/boolean_alert';
import { FetchApiWidget } from '@/v2/shared/widgets/fetch_api_widget';

import { PARA_DETALHES, PARA_EXTRATO, PARA_RECARGA, PARA_UTILIZAR } from '../entregas';
import type { CartaoConsumoModel } from '../models/cartao_consumo_model';
import { CartaoConsumoService } from '../services/cartao_consumo_service';
import { CartaoBloqueioStore, SuccessCartaoBloqueioState } from '../stores/cartao_bloqueio_store';
import { CartaoSaldoStore } from '../stores/cartao_saldo_store';
import { CartaoConsumoMenuWidget } from '../widgets/cartao_consumo_menu_widget';
import { CartaoConsumoWidget } from '../widgets/cartao_consumo_widget';
import { PaginaDoCartao } from './cartao_aberto';

export const perguntaStatus = (ativar: boolean) =>
  `Tem certeza de que deseja ${ativar ? 'ativar' : 'desativar'} o cartão?`;

/**
 * The block store decides the status and the balance store the balance. `inicial` gives both their
 * starting values.
 */
function Detalhes({ inicial, navigation }: { inicial: CartaoConsumoModel; navigation: AppNavigation }) {
  const service = useScoped(CartaoConsumoService);
  const bloqueio = useStoreImediato(() => new CartaoBloqueioStore(inicial.id, inicial.ativo, service));
  const saldo = useStoreImediato(() => new CartaoSaldoStore(inicial.id, inicial.saldo, service));
  // Only `ativo` changes in this copy. Its `saldo` stays as it was on opening, which is why the
  // balance store travels beside the card wherever it is shown or handed on.
  const [cartao, setCartao] = useState(inicial);
  // One page, or one question, per tap.
  const [guarda] = useState(() => new WriteGuard());

  // Nobody awaits this call, so a failure is caught and logged here; otherwise it would surface as
  // an unhandled rejection.
  const atualizarSaldo = () =>
    saldo.call().catch((e: unknown) => log.error('CartaoDetalhesPage', failureText(e)));

  // `pagina` must settle only when the pushed page closes, since `depois` runs right after it. If
  // `pagina` rejects, `depois` is skipped. `depois` isn't awaited, so the guarded run doesn't wait
  // for the balance to arrive.
  const abrir = (pagina: () => Promise<void>, depois?: () => void) =>
    void guarda.run(async () => {
      await pagina();
      depois?.();
    });

  const mudarStatus = (ativar: boolean) =>
    void guarda.run(async () => {
      // Only an explicit true goes on. With any other answer the store isn't called, and the
      // switch stays where it was because its value comes from the store's state, not from the
      // tap.
      if ((await booleanAlert(perguntaStatus(ativar))) !== true) return;
      await bloqueio.call({ arg: ativar });
    });

  // The whole body is drawn from the block store's success state. `onSuccess` also copies the new
  // status into `cartao`, through the updater form so that it builds on the latest copy.
  return (
    <FetchApiWidget
      store={bloqueio}
      successType={SuccessCartaoBloqueioState}
      initType={FetchCallInitType.onetime}
      onSuccess={(state) => setCartao((c) => c.copyWith({ ativo: state.ativo }))}
      successBuilder={(state) => {
        // The status is laid over the card while drawing, so the body doesn't depend on
        // `onSuccess` having updated `cartao`. After a block, `state.ativo` is false while
        // `cartao.ativo` may still be true; `atual` is already inactive and the top-up is not
        // offered.
        const atual = cartao.copyWith({ ativo: state.ativo });
        // Handing over this page's own store makes the pushed page use the same balance, because
        // `ComCartao` takes a handed store as it is.
        const aberto = { cartao: atual, saldoStore: saldo };
        // The id goes in the params as well: a page that gets no card uses it to find the card in
        // the member's list.
        const params = { idCartao: atual.id };
        return (
          <ScrollView contentContainerStyle={styles.lista}>
            <CartaoConsumoWidget
              cartao={atual}
              saldoStore={saldo}
              onRecarregar={
                atual.ativo
                  ? () =>
                      abrir(() => empilharEntrega(navigation, PARA_RECARGA, aberto, params), atualizarSaldo)
                  : undefined
              }
            />
            <View style={styles.gap} />
            <CartaoConsumoMenuWidget
              titulo={`Cartao ${state.ativo ? 'Desbloqueado' : 'Bloqueado'}`}
              icone={state.ativo ? 'verified-user' : 'gpp-bad'}
              trailing={
                <Switch
                  accessibilityLabel="Cartão ativo"
                  style={styles.switch}
                  value={state.ativo}
                  onValueChange={mudarStatus}
                />
              }
            />
            {atual.numero ? (
              <CartaoConsumoMenuWidget
                titulo="Utilizar"
                icone="account-balance-wallet"
                onTap={() => abrir(() => empilharEntrega(navigation, PARA_UTILIZAR, aberto, params))}
              />
            ) : null}
            <CartaoConsumoMenuWidget
              titulo="Extrato do cartão consumo"
              icone="receipt"
              onTap={() =>
                abrir(() => empilharEntrega(navigation, PARA_EXTRATO, aberto, params), atualizarSaldo)
              }
            />
          </ScrollView>
        );
      }}
    />
  );
}

/**
 * `soCartao` drops any balance store the opener handed over, so that `Detalhes` works with one of
 * its own and shares that with the pages it pushes. The child function runs only once there is a
 * card, handed or listed again.
 */
export function CartaoDetalhesPage({ navigation, route }: ScreenProps<'CartaoDetalhesPage'>) {
  return (
    <PaginaDoCartao
      titulo="Detalhes do Cartão Consumo"
      para={PARA_DETALHES}
      route={route}
      navigation={navigation}
      soCartao
    >
      {(cartao) => <Detalhes inicial={cartao} navigation={navigation} />}
    </PaginaDoCartao>
  );
}

const styles = StyleSheet.create({
  lista: { gap: 10 },
  gap: { height: 10 },
  switch: { width: 45, height: 35 },
});
