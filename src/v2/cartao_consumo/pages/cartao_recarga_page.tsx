// "Recarga do cartão consumo": the amount, then the top-up charge paid on
// the Pix page. Leaving the Pix page, however it is left, closes this page
// too, and the opener asks the balance (or the list) again. A charge without
// an id opens no Pix page: the success message stays. After a top-up whose
// reply was lost, the button shows the charge it opened rather than open another.
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useValue } from '@/common/change_notifier';
import { useScoped } from '@/common/root_scope';
import type { AppNavigation, ScreenProps } from '@/navigation/types';
import { PessoaService } from '@/services/pessoa_service';
import { useAppTheme } from '@/theme/theme_provider';
import { PixService } from '@/v2/pagamentos';
import { FetchCallInitType } from '@/v2/shared/stores/fetch_api_notifier';
import { useStoreImediato } from '@/v2/shared/stores/use_page_store';
import { CenterMessageWidget } from '@/v2/shared/widgets/center_message_widget';
import { FetchApiWidget } from '@/v2/shared/widgets/fetch_api_widget';

import pixPng from '../../../../assets/icons/logo-pix.png';
import { PARA_RECARGA } from '../entregas';
import type { CartaoConsumoModel } from '../models/cartao_consumo_model';
import { CartaoConsumoService } from '../services/cartao_consumo_service';
import type { CartaoSaldoStore } from '../stores/cartao_saldo_store';
import { CartaoRecargaStore, SuccessCartaoRecargaState } from '../stores/cartao_recarga_store';
import type { ValorRecargaController } from '../stores/valor_recarga_controller';
import { CartaoConsumoWidget } from '../widgets/cartao_consumo_widget';
import { PaginaDoCartao } from './cartao_aberto';

export const RECARGA_INICIADA = 'Recarga iniciada com sucesso!';

/**
 * The amount is held by the controller, not by this component: typed text goes to setText, and
 * what the controller makes of it comes back through useValue as the value shown. Typing 2500 over
 * "R$ 0,00" therefore ends as "R$ 25,00". An error colours the border and adds its text below;
 * undefined or an empty string shows neither.
 */
function CampoValor({ controller, erro }: { controller: ValorRecargaController; erro?: string }) {
  const { colorScheme } = useAppTheme();
  const texto = useValue(controller);
  return (
    <View>
      <Text style={styles.label}>Informe o valor da recarga</Text>
      <TextInput
        accessibilityLabel="Informe o valor da recarga"
        placeholder="Qual o valor da recarga?"
        keyboardType="number-pad"
        value={texto}
        onChangeText={(t) => controller.setText(t)}
        style={[styles.campo, { borderColor: erro ? colorScheme.error : colorScheme.primary }]}
      />
      {erro ? <Text style={[styles.erro, { color: colorScheme.error }]}>{erro}</Text> : null}
    </View>
  );
}

/**
 * A press of the button runs store.concluir(), whose return value is the error text for the field,
 * or undefined when the amount is accepted. From there the outcome arrives through the store:
 * FetchApiWidget shows the state and, on success, calls abrirPix with it.
 */
function Recarga({
  cartao,
  saldoStore,
  navigation,
}: {
  cartao: CartaoConsumoModel;
  saldoStore: CartaoSaldoStore;
  navigation: AppNavigation;
}) {
  const { colorScheme } = useAppTheme();
  const service = useScoped(CartaoConsumoService);
  const pix = useScoped(PixService);
  const pessoas = useScoped(PessoaService);
  // The third argument is a function, so the signed-in person is looked up when the store calls it
  // and not when the page opens. Without a person, or without an id, fetchPix is asked with 0.
  const store = useStoreImediato(
    () =>
      new CartaoRecargaStore(cartao.id, service, async () =>
        pix.fetchPix((await pessoas.pessoaAutenticada())?.id ?? 0),
      ),
  );
  // Changes on a press of the button alone: a refused amount sets the text, and the next accepted
  // press clears it by returning undefined.
  const [erro, setErro] = useState<string>();
  // A ref and not state, because a second call must see the new value at once, before another
  // render. It is never set back, so one opening of this page leads to the Pix page at most once.
  const pixAberto = useRef(false);

  // Without an idPix nothing is opened, and the success message already on screen is where the
  // flow ends.
  const abrirPix = (state: SuccessCartaoRecargaState) => {
    const idPagamento = state.idPix;
    if (idPagamento === undefined || pixAberto.current) return;
    pixAberto.current = true;
    // Listening starts before the push, while this page still has the focus, so the next focus
    // event means the Pix page has gone, by whichever way it was left. The listener removes itself
    // first, so goBack runs once. That return is what lets the opener's promise settle and its
    // balance or list be read again.
    const soltar = navigation.addListener('focus', () => {
      soltar();
      navigation.goBack();
    });
    navigation.push('PixPagarPage', { idPagamento, permiteNovaChave: true });
  };

  // With initType none, nothing is sent on opening, and the amount field shows until the first
  // accepted press. The button stands outside FetchApiWidget on purpose of the flow: after a
  // failure the field is replaced by the error, and this button is what sends the amount again.
  // Opening the Pix page hangs on onSuccess, not on successBuilder, because a builder may run on
  // any render.
  return (
    <View style={styles.fill}>
      <CartaoConsumoWidget cartao={cartao} saldoStore={saldoStore} />
      <View style={styles.meio}>
        <FetchApiWidget
          store={store}
          successType={SuccessCartaoRecargaState}
          initType={FetchCallInitType.none}
          initialBuilder={() => <CampoValor controller={store.valor} erro={erro} />}
          successBuilder={() => <CenterMessageWidget message={RECARGA_INICIADA} isError={false} />}
          onSuccess={abrirPix}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Concluir e pagar com PIX"
        onPress={() => setErro(store.concluir())}
        style={[styles.botao, { backgroundColor: colorScheme.primary }]}
      >
        <Text style={[styles.botaoTexto, { color: colorScheme.onPrimary }]}>Concluir e pagar com </Text>
        <Image source={pixPng} style={styles.pix} />
        <Text style={[styles.botaoTexto, { color: colorScheme.onPrimary }]}> PIX</Text>
      </Pressable>
    </View>
  );
}

/**
 * The balance store that reaches Recarga through PaginaDoCartao feeds the tile above the amount.
 */
export function CartaoRecargaPage({ navigation, route }: ScreenProps<'CartaoRecargaPage'>) {
  return (
    <PaginaDoCartao
      titulo="Recarga do cartão consumo"
      para={PARA_RECARGA}
      route={route}
      navigation={navigation}
      padding={15}
    >
      {(cartao, saldoStore) => <Recarga cartao={cartao} saldoStore={saldoStore} navigation={navigation} />}
    </PaginaDoCartao>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  meio: { flex: 1, marginTop: 10, paddingVertical: 20, justifyContent: 'center' },
  label: { fontSize: 18, marginBottom: 6 },
  campo: {
    textAlign: 'center',
    fontSize: 40,
    fontWeight: '600',
    color: 'rgba(0,0,0,0.87)',
    backgroundColor: 'rgba(255,255,255,0.54)',
    borderWidth: 1,
    borderRadius: 15,
    paddingVertical: 10,
  },
  erro: { marginTop: 6, fontSize: 13 },
  botao: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 50,
    borderRadius: 15,
  },
  botaoTexto: { fontSize: 16, fontWeight: 'bold' },
  pix: { width: 30, height: 30, resizeMode: 'contain' },
});
