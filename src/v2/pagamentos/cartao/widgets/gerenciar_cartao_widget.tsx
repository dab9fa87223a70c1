// The saved cards with their edit and remove buttons, or the card form when
// there is none or the member replaces one. Three layers: the removal over
// the list, the list over the form.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useValue } from '@/common/change_notifier';
import { log } from '@/common/log';
import { useScoped } from '@/common/root_scope';
import { LocalStorageService } from '@/services/local_storage_service';
import { AppColorExtension } from '@/theme/theme_extensions';
import { useAppTheme } from '@/theme/theme_provider';
import { FetchCallInitType } from '@/v2/shared/stores/fetch_api_notifier';
import { failureText } from '@/v2/shared/stores/fetch_failure';
import { CenterLoadingWidget } from '@/v2/shared/widgets/center_loading_widget';
import { FetchApiWidget } from '@/v2/shared/widgets/fetch_api_widget';
import { Form, FormController } from '@/v2/shared/widgets/form';
import { okSnackbar, useAvisoDeFalha, type AvisoDeFalha } from '@/v2/shared/widgets/ok_snackbar';

import type { CartaoModel } from '../models/cartao_model';
import { SuccessCartoesState } from '../states/cartoes_state';
import type { CadastrarCartaoStore } from '../stores/cadastrar_cartao_store';
import { CartoesStore } from '../stores/cartoes_store';
import { ExcluirCartaoStore } from '../stores/excluir_cartao_store';
import { CardUtils, mesAno } from '../utils/card_utils';
import { FormCartaoWidget } from './form_cartao_widget';
import { BotaoPagamento } from '../../shared/widgets/botao_pagamento';

/**
 * The caller keeps ownership of the stores it passes in; this block disposes only those it makes
 * itself.
 */
export interface GerenciarCartaoWidgetProps {
  permiteExcluir: boolean;
  /** Shared with the page that shows the block; the block makes its own without it. */
  cartoesStore?: CartoesStore;
  cadastrarCartaoStore: CadastrarCartaoStore;
}

/**
 * Handlers start these calls without awaiting them, so a rejection is caught and logged here under
 * the store's name instead of going unhandled.
 */
const chamar = (call: () => Promise<void>, quem: string) =>
  call().catch((e: unknown) => log.error(quem, failureText(e)));

/**
 * Three stores meet here: one lists, one adds, one removes. The list and removal stores made here
 * borrow the service of the add store. After a card is added or removed, the list is not edited in
 * place but read again through `CartoesStore`.
 */
export function GerenciarCartaoWidget({
  permiteExcluir,
  cartoesStore,
  cadastrarCartaoStore,
}: GerenciarCartaoWidgetProps) {
  const storage = useScoped(LocalStorageService);
  const theme = useAppTheme();
  // Made once per mount, so a different `cartoesStore` passed on a later render is not picked up.
  // `proprio` records whether the list store was made here, which decides who disposes it.
  const [stores] = useState(() => ({
    cartoes: cartoesStore ?? new CartoesStore(storage, cadastrarCartaoStore.service),
    proprio: !cartoesStore,
    excluir: new ExcluirCartaoStore(cadastrarCartaoStore.service),
  }));
  useEffect(
    () => () => {
      // A shared list store is still in use by the page that passed it, so disposing it here would
      // break that page.
      if (stores.proprio) stores.cartoes.dispose();
      stores.excluir.dispose();
    },
    [stores],
  );
  const sucesso = theme.extension(AppColorExtension)?.successScheme.primary;

  // One element serves the idle, success and error builders below, so a failed removal leaves the
  // cards on screen and reports itself only through the snackbar.
  const lista = (
    <ListaCartoes
      permiteExcluir={permiteExcluir}
      cartoesStore={stores.cartoes}
      cadastrarCartaoStore={cadastrarCartaoStore}
      onExcluir={(cartao) => void chamar(() => stores.excluir.call({ arg: cartao.id }), 'ExcluirCartaoStore')}
    />
  );
  // With `initType` none nothing is removed on mount; the request starts when a tile calls
  // `onExcluir`. While it runs the spinner takes the place of the list, so no second removal can
  // be tapped.
  return (
    <FetchApiWidget
      store={stores.excluir}
      initType={FetchCallInitType.none}
      initialBuilder={() => lista}
      successBuilder={() => lista}
      errorBuilder={() => lista}
      loadingBuilder={() => <CenterLoadingWidget />}
      onSuccess={() => {
        // The list store still holds the removed card until this read replaces it. The message
        // does not wait for the read, and a failure of the read is logged apart from the removal's
        // success.
        void chamar(() => stores.cartoes.call(), 'CartoesStore');
        void okSnackbar('Cartão removido com sucesso!', { cor: sucesso });
      }}
      onError={(state) => void okSnackbar(state.message, { error: true })}
    />
  );
}

/**
 * Reads the cards once on mount, then chooses between tiles and form. The form shows for an empty
 * list or while `trocarCartao` is true, so a member with no card gets it without tapping anything.
 * Each tile's edit button raises that same flag and passes no card along: with two cards, either
 * button opens the same form.
 */
function ListaCartoes({
  permiteExcluir,
  cartoesStore,
  cadastrarCartaoStore,
  onExcluir,
}: {
  permiteExcluir: boolean;
  cartoesStore: CartoesStore;
  cadastrarCartaoStore: CadastrarCartaoStore;
  onExcluir: (cartao: CartaoModel) => void;
}) {
  // Without this subscription a change of the flag would not re-render the list, and the edit
  // button would seem to do nothing.
  const trocar = useValue(cadastrarCartaoStore.trocarCartao);
  // Kept over the form, which closes after a failed save: the save that goes through clears that failure.
  const aviso = useAvisoDeFalha();
  return (
    <FetchApiWidget<CartoesStore, SuccessCartoesState>
      store={cartoesStore}
      successType={SuccessCartoesState}
      initType={FetchCallInitType.onetime}
      successBuilder={(state) =>
        state.cartoes.length === 0 || trocar ? (
          <FormularioCartao cartoesStore={cartoesStore} store={cadastrarCartaoStore} aviso={aviso} />
        ) : (
          <View>
            {state.cartoes.map((cartao, i) => (
              <CartaoTile
                key={`${cartao.id}-${i}`}
                cartao={cartao}
                permiteExcluir={permiteExcluir}
                onEditar={() => alterarTroca(cadastrarCartaoStore, true)}
                onExcluir={() => onExcluir(cartao)}
              />
            ))}
          </View>
        )
      }
    />
  );
}

/**
 * The flag lives in the add store rather than in component state, because the list reads it to
 * pick its content and the form reads it for its labels.
 */
function alterarTroca(store: CadastrarCartaoStore, trocar: boolean): void {
  store.trocarCartao.value = trocar;
}

function CartaoTile({
  cartao,
  permiteExcluir,
  onEditar,
  onExcluir,
}: {
  cartao: CartaoModel;
  permiteExcluir: boolean;
  onEditar: () => void;
  onExcluir: () => void;
}) {
  const { colorScheme } = useAppTheme();
  // A brand without a picture of its own, such as Elo, gets the generic card at width 30.
  const icone = CardUtils.getCardIcon(cartao.bandeira);
  // Read once per render so that the date's colour and the "EXPIRADO" label agree.
  const expirado = cartao.expirado;
  return (
    <View style={styles.tile}>
      <View style={styles.marca}>
        <Image
          source={CardUtils.imagem(icone.img)}
          style={{ width: icone.width, height: 30 }}
          resizeMode="contain"
        />
      </View>
      <View style={styles.textos}>
        <Text style={styles.titular}>{cartao.nomeTitular}</Text>
        <Text style={{ color: colorScheme.onSurface }}>{cartao.numeroCartao}</Text>
        <View style={styles.acoes}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Editar cartão"
            onPress={onEditar}
            style={styles.botao}
          >
            <MaterialIcons name="edit" size={22} color={colorScheme.primary} />
          </Pressable>
          {permiteExcluir ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Remover cartão"
              onPress={onExcluir}
              style={styles.botao}
            >
              <MaterialIcons name="delete" size={22} color="#F44336" />
            </Pressable>
          ) : null}
        </View>
      </View>
      <View style={styles.validade}>
        <Text style={[styles.negrito, { color: expirado ? colorScheme.error : colorScheme.onSurface }]}>
          {mesAno(cartao.expiracao)}
        </Text>
        {expirado ? <Text style={[styles.expirado, { color: colorScheme.error }]}>EXPIRADO</Text> : null}
      </View>
    </View>
  );
}

/**
 * The typed text belongs to the store's controllers, not to this component. After a failed
 * replacement the form closes, yet the number and code are still there when it opens again; a
 * successful save empties those two and keeps holder and expiry.
 */
function FormularioCartao({
  cartoesStore,
  store,
  aviso,
}: {
  cartoesStore: CartoesStore;
  store: CadastrarCartaoStore;
  aviso: AvisoDeFalha;
}) {
  const { colorScheme } = useAppTheme();
  const trocar = useValue(store.trocarCartao);
  // Kept across renders so that the button's `validate` reaches the same controller the `Form` was
  // given.
  const [form] = useState(() => new FormController());
  // Lowering the flag returns to the tiles only when there are cards. With an empty list the form
  // stays, ready for another try.
  const terminar = () => {
    alterarTroca(store, false);
  };
  return (
    <FetchApiWidget
      store={store}
      initType={FetchCallInitType.none}
      onSuccess={() => {
        // Settles the earlier failure notice first, then asks for the new list and ends the
        // replacement. Until that read completes, the list store does not yet know the new card.
        aviso.concluida();
        void chamar(() => cartoesStore.call(), 'CartoesStore');
        terminar();
      }}
      onError={(state) => {
        // The message goes to the notice owned by the list, since `terminar` may take this form
        // off the screen right after.
        aviso.falhou(state.message, { error: true });
        terminar();
      }}
      initialBuilder={() => (
        <Form controller={form}>
          <View style={styles.form}>
            <FormCartaoWidget
              numero={store.numeroController}
              nomeTitular={store.nomeTitularController}
              expiracao={store.expiracaoController}
              ccv={store.ccvController}
            />
            <View style={styles.gap} />
            <BotaoPagamento
              label={trocar ? 'Trocar cartão' : 'Cadastrar Cartão'}
              onPress={() => {
                // Invalid fields stop here and no request is made. The store parses the expiry
                // again by itself, so it does not depend on this check alone.
                if (form.validate()) void chamar(() => store.call(), 'CadastrarCartaoStore');
              }}
            />
            {trocar ? (
              <>
                <View style={styles.gap} />
                <Pressable
                  accessibilityRole="button"
                  onPress={() => {
                    terminar();
                    // Cancelling sends no card; it only closes the form and refreshes the list.
                    void chamar(() => cartoesStore.call(), 'CartoesStore');
                  }}
                  style={styles.cancelar}
                >
                  <Text style={[styles.cancelarTexto, { color: colorScheme.error }]}>
                    Voltar e cancelar a troca
                  </Text>
                </Pressable>
              </>
            ) : null}
          </View>
        </Form>
      )}
      successBuilder={() => <CenterLoadingWidget />}
      errorBuilder={() => <CenterLoadingWidget />}
    />
  );
}

/**
 * `marca` is 80 wide, more than the widest brand picture at 60, so the holder names line up from
 * tile to tile whatever the brand.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  marca: { width: 80, alignItems: 'center' },
  textos: { flex: 1 },
  titular: { fontWeight: 'bold' },
  acoes: { flexDirection: 'row' },
  botao: { padding: 6 },
  validade: { alignItems: 'flex-end' },
  negrito: { fontWeight: 'bold' },
  expirado: { fontWeight: 'bold', fontSize: 16 },
  form: { alignSelf: 'center', width: '100%', maxWidth: 500 },
  gap: { height: 10 },
  cancelar: { height: 50, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  cancelarTexto: { fontSize: 16, fontWeight: '600' },
});
