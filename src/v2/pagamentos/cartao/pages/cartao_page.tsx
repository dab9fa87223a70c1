// "Pagamento com cartão": the total, credit (debit shown but unavailable),
// the saved card with its block to add or replace one, the instalments and
// "Pagar". The charge is made by the store the opener hands over; after a
// charge whose reply was lost, "Voltar" shows the charge the back office
// holds as the payment's success before it offers "Pagar" again.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useValue } from '@/common/change_notifier';
import { log } from '@/common/log';
import { useScoped } from '@/common/root_scope';
import { LocalStorageService } from '@/services/local_storage_service';
import { TipoPagamentoEnum } from '@/models/pagamento_model';
import type { ScreenProps } from '@/navigation/types';
import { useAppTheme } from '@/theme/theme_provider';
import { formataCentavos, parcelaCentavos, type Centavos } from '@/utils/centavos';
import { AppBarWidget } from '@/v2/shared/layout/app_bar_widget';
import { PagePadding } from '@/v2/shared/layout/page_padding';
import { FetchCallInitType } from '@/v2/shared/stores/fetch_api_notifier';
import { failureText } from '@/v2/shared/stores/fetch_failure';
import { DropdownFormFieldWidget } from '@/v2/shared/widgets/dropdown_form_field_widget';
import { FetchApiWidget } from '@/v2/shared/widgets/fetch_api_widget';
import { ResultWidget, TypeResultEnum } from '@/v2/shared/widgets/result_widget';
import { useEntregue } from '@/navigation/entrega';

import { PARA_CARTAO } from '../../entregas';
import { MeiosPagamentosWidget } from '../../shared/widgets/meios_pagamentos_widget';
import { opcoesParcelas } from '../../shared/widgets/parcelamento';
import { CartaoService } from '../services/cartao_service';
import { SuccessCartoesState } from '../states/cartoes_state';
import { CadastrarCartaoStore } from '../stores/cadastrar_cartao_store';
import { CartoesStore } from '../stores/cartoes_store';
import type { PagarCartaoStore } from '../stores/pagar_cartao_store';
import { GerenciarCartaoWidget } from '../widgets/gerenciar_cartao_widget';
import { BotaoPagamento } from '../../shared/widgets/botao_pagamento';

export interface CartaoPageProps {
  /**
   * Belongs to the opener, which reads the outcome from it after the page closes; for that reason
   * the page does not dispose of it.
   */
  store: PagarCartaoStore;
  /**
   * Highest number of instalments offered: 3 gives the choices 1, 2 and 3.
   */
  parcelasMaximas: number;
  /** In centavos. */
  valorTotal: Centavos;
  /**
   * Leaves the page, both from the app bar and from "Continuar" after a payment.
   */
  fechar: () => void;
}

/**
 * The state of `store` picks what is shown: the form before a charge, then a success or an error
 * result in its place. "Voltar" on the error calls `revisar`, which leads back to the form, or to
 * the success result if the charge turns out to have been made. A rejected `revisar` is logged, so
 * the promise dropped with `void` raises no unhandled rejection.
 */
export function CartaoPage({ store, parcelasMaximas, valorTotal, fechar }: CartaoPageProps) {
  const service = useScoped(CartaoService);
  const storage = useScoped(LocalStorageService);
  // Created once per mounted page and held above the form, because the form is unmounted while a
  // result is shown. Stores created inside it would lose the loaded cards and the typed fields on
  // each failed charge.
  const [stores] = useState(() => ({
    cartoes: new CartoesStore(storage, service),
    cadastrar: new CadastrarCartaoStore(storage, service),
  }));
  // `stores` keeps its identity for the life of the page, so this cleanup runs when the page
  // unmounts and not between renders. The two stores made here are the page's own to dispose of.
  useEffect(
    () => () => {
      stores.cartoes.dispose();
      stores.cadastrar.dispose();
    },
    [stores],
  );
  return (
    <View style={styles.page}>
      <AppBarWidget titulo="Pagamento com cartão" onVoltar={fechar} />
      <PagePadding>
        <FetchApiWidget
          store={store}
          initType={FetchCallInitType.none}
          initialBuilder={() => (
            <ConteudoPagamento
              store={store}
              cartoesStore={stores.cartoes}
              cadastrarStore={stores.cadastrar}
              parcelasMaximas={parcelasMaximas}
              valorTotal={valorTotal}
            />
          )}
          successBuilder={() => (
            <ResultWidget
              type={TypeResultEnum.success}
              message="Pagamento realizado com sucesso!"
              buttonText="Continuar"
              onPressed={fechar}
            />
          )}
          errorBuilder={(state) => (
            <ResultWidget
              type={TypeResultEnum.error}
              message={state.message}
              buttonText="Voltar"
              onPressed={() => void store.revisar().catch((e: unknown) => log.error('Pagar', failureText(e)))}
            />
          )}
        />
      </PagePadding>
    </View>
  );
}

/**
 * Wording of a line in the instalments list: 1 gives "1 parcela", 3 gives "3 parcelas".
 */
function textoParcelas(n: number): string {
  return n === 1 ? '1 parcela' : `${n} parcelas`;
}

/**
 * The form before a charge, built once the saved cards are loaded. Its conditions are nested: the
 * card block needs credit selected, and the instalments with "Pagar" also need a saved card and no
 * replacement under way. So "Pagar" cannot be pressed without a card to charge.
 */
function ConteudoPagamento({
  store,
  cartoesStore,
  cadastrarStore,
  parcelasMaximas,
  valorTotal,
}: {
  store: PagarCartaoStore;
  cartoesStore: CartoesStore;
  cadastrarStore: CadastrarCartaoStore;
  parcelasMaximas: number;
  valorTotal: Centavos;
}) {
  const { colorScheme } = useAppTheme();
  // True while the member is replacing the card. The instalments and "Pagar" are hidden meanwhile,
  // so the old card is not charged halfway through the change.
  const trocar = useValue(cadastrarStore.trocarCartao);
  // Type and instalments are read from the paying store rather than kept as local state, so they
  // are still there when the form is mounted again after an error.
  const tipo = useValue(store.tipo);
  const parcelas = useValue(store.parcelas);
  // "Pagar" hands the store the first card of the list; the instalments are not passed along, as
  // the store already holds them. Each line of the dropdown shows the value of one instalment:
  // with a total of 9000 centavos, 3 instalments show R$ 30,00. A rejected call is logged here,
  // while the error result shown to the member comes from the store's state.
  return (
    <FetchApiWidget<CartoesStore, SuccessCartoesState>
      store={cartoesStore}
      successType={SuccessCartoesState}
      initType={FetchCallInitType.onetime}
      successBuilder={({ cartoes }) => (
        <ScrollView contentContainerStyle={styles.conteudo}>
          <View style={[styles.total, { borderColor: colorScheme.outlineVariant }]}>
            <Text>Total</Text>
            <Text style={styles.valorTotal}>{formataCentavos(valorTotal)}</Text>
          </View>
          <View style={styles.grade}>
            <MeiosPagamentosWidget
              meiosPagamento={[TipoPagamentoEnum.cartao, TipoPagamentoEnum.cartaoDebito]}
              indisponiveis={[TipoPagamentoEnum.cartaoDebito]}
              tipoSelecionado={tipo}
              exibirTitulo
              titulo="Escolha a forma de pagamento"
              aspectRatio={1}
              onChange={(novo) => escolherTipo(store, novo)}
            />
          </View>
          {tipo === TipoPagamentoEnum.cartao ? (
            <>
              <GerenciarCartaoWidget
                permiteExcluir={false}
                cartoesStore={cartoesStore}
                cadastrarCartaoStore={cadastrarStore}
              />
              {cartoes.length > 0 && !trocar ? (
                <>
                  <DropdownFormFieldWidget<number>
                    label="Número de parcelas"
                    hint="Informe o número de parcelas"
                    items={opcoesParcelas(parcelasMaximas)}
                    value={parcelas}
                    isExpanded
                    onChanged={(n) => escolherParcelas(store, n)}
                    itemBuilder={(n) => (
                      <View style={styles.opcao}>
                        <Text>{textoParcelas(n)}</Text>
                        <Text>{formataCentavos(parcelaCentavos(valorTotal, n))}</Text>
                      </View>
                    )}
                  />
                  <View style={styles.gap} />
                  <BotaoPagamento
                    label="Pagar"
                    onPress={() =>
                      void store
                        .call({ arg: cartoes[0] })
                        .catch((e: unknown) => log.error('Pagar', failureText(e)))
                    }
                  />
                </>
              ) : null}
            </>
          ) : null}
        </ScrollView>
      )}
    />
  );
}

/**
 * `tipo` is undefined when the selected type is pressed again. That hides the card block but
 * leaves `parcelas` alone, so selecting credit once more brings back the same choice.
 */
function escolherTipo(store: PagarCartaoStore, tipo: TipoPagamentoEnum | undefined): void {
  store.tipo.value = tipo;
}

/**
 * A cleared choice falls back to 1, so the store is never given an undefined number of instalments
 * from here.
 */
function escolherParcelas(store: PagarCartaoStore, n: number | undefined): void {
  store.parcelas.value = n ?? 1;
}

/** The route: the paying store comes from the page that opened it. */
export function CartaoRoute({ route, navigation }: ScreenProps<'CartaoPage'>) {
  // The store does not travel in `route.params` as the limit and the total do; it is handed over
  // under the `PARA_CARTAO` key.
  const store = useEntregue(PARA_CARTAO, route, navigation);
  // Without a store there is nothing to pay with, so nothing is rendered. The check stands after
  // the hook, which has to run on each render, and lets `CartaoPage` count on having a store.
  if (!store) return null;
  return (
    <CartaoPage
      store={store}
      parcelasMaximas={route.params.parcelasMaximas}
      valorTotal={route.params.valorTotal}
      fechar={() => navigation.goBack()}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  conteudo: { gap: 12, paddingBottom: 30 },
  total: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    padding: 12,
  },
  valorTotal: { fontSize: 20, fontWeight: 'bold' },
  grade: { alignSelf: 'center', width: '100%', maxWidth: 400 },
  opcao: { flexDirection: 'row', justifyContent: 'space-between', flex: 1 },
  gap: { height: 10 },
});
