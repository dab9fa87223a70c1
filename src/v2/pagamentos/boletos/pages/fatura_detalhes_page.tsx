// "Detalhes da Fatura": the payment header, the debit lines by person and,
// while unpaid, the ways the invoice may be paid. A payment by card, or a Pix
// charge found paid, closes the page.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '@/common/log';
import { useScoped, type Token } from '@/common/root_scope';
import { LocalStorageService } from '@/services/local_storage_service';
import { TipoPagamentoEnum } from '@/models/pagamento_model';
import type { PessoaModel } from '@/models/pessoas/pessoa_model';
import { useAppNavigation } from '@/navigation/navigation';
import type { ScreenProps } from '@/navigation/types';
import { PessoaService } from '@/services/pessoa_service';
import { useAppTheme } from '@/theme/theme_provider';
import { AppBarWidget } from '@/v2/shared/layout/app_bar_widget';
import { SuccessFetchApiState } from '@/v2/shared/states/fetch_api_state';
import { ErrorFetchAPIState } from '@/v2/shared/states/fetch_api_store_state';
import { failureText } from '@/v2/shared/stores/fetch_failure';
import { useStateListener } from '@/v2/shared/stores/use_state_listener';
import { WriteGuard } from '@/v2/shared/stores/write_guard';
import { BaseGroupedListByPessoa } from '@/v2/shared/widgets/base_grouped_list_by_pessoa';
import { FetchAPIWidget } from '@/v2/shared/widgets/fetch_api_widget';
import { okSnackbar } from '@/v2/shared/widgets/ok_snackbar';
import { StoreScopeProvider } from '@/v2/shared/widgets/store_scope';
import { empilharEntrega, useEntregue } from '@/navigation/entrega';

import { PixService } from '../../pix/services/pix_service';
import { SuccessPixPagarState } from '../../pix/states/pix_pagar_state';
import {
  PARA_CARTAO,
  PARA_FATURA_DETALHES,
  PARA_FATURA_DETALHES_PAGAR,
  PARA_PIX_PAGAR,
} from '../../entregas';
import { MeiosPagamentosWidget } from '../../shared/widgets/meios_pagamentos_widget';
import type { DetalhamentoFaturaModel } from '../models/detalhamento_fatura_model';
import type { FaturaModel } from '../models/fatura_model';
import { BoletoService } from '../services/boleto_service';
import { SuccessBoletoDetalhesState } from '../states/boleto_states';
import { FaturaDetalhesStore } from '../stores/fatura_detalhes_store';
import { FaturaPagarCartaoStore } from '../stores/fatura_pagar_cartao_store';
import { FaturaPixPagarStore } from '../stores/fatura_pix_pagar_store';
import { CardContaWidget } from '../widgets/card_conta_widget';
import { HeaderPagamentoWidget } from '../widgets/header_pagamento_widget';

/**
 * The store class doubles as its scope key. The route provides the store under this token, and the
 * page and its FetchAPIWidget look it up by the same one, so the three must keep using this
 * constant.
 */
const DetalhesToken = FaturaDetalhesStore as Token<FaturaDetalhesStore>;

/** The ways the invoice may be paid: the slip always, Pix and card when allowed. */
export function meiosDaFatura(fatura: FaturaModel): TipoPagamentoEnum[] {
  // The order of the pushes is the order handed to the payment widget. An invoice with pgtoPixApp
  // false and pgtoCartaoCreditoApp true gives the slip, then the card.
  const meios = [TipoPagamentoEnum.boleto];
  if (fatura.pgtoPixApp) meios.push(TipoPagamentoEnum.pix);
  if (fatura.pgtoCartaoCreditoApp) meios.push(TipoPagamentoEnum.cartao);
  return meios;
}

/**
 * Takes the invoice once and returns the labelling function that the widget calls with a payment
 * type. Only two cases get a text here: the slip of an unregistered invoice and the card. A
 * registered slip and Pix give undefined, which means no label from this page.
 */
function descricaoMeio(fatura: FaturaModel) {
  return (tipo: TipoPagamentoEnum): string | undefined => {
    if (tipo === TipoPagamentoEnum.boleto && !fatura.registrado) return 'Fatura';
    if (tipo === TipoPagamentoEnum.cartao) return 'Cartão';
    return undefined;
  };
}

/**
 * Opens the payment page of `store`, then says whether the store left a
 * payment behind. The store goes, unless `guardar` keeps it.
 */
async function pagarCom<S extends FaturaPagarCartaoStore | FaturaPixPagarStore>(
  store: S,
  abrir: () => Promise<void>,
  guardar: (store: S) => boolean = () => false,
) {
  // The outcome is read only after the payment page's promise settles, and before the store may be
  // disposed.
  await abrir();
  const estado = store.value;
  // guardar is called exactly once, because it may have a side effect: the card caller uses it to
  // put the store back in its ref. When it returns true, ownership passes to the caller, who must
  // dispose the store later.
  if (!guardar(store)) store.dispose();
  // For the card, a success state means the charge went through. For Pix, success only means that
  // a charge was obtained, so it must also carry a dataPagamento: a charge fetched but still
  // unpaid gives false, and the details page stays open.
  if (store instanceof FaturaPagarCartaoStore) return estado instanceof SuccessFetchApiState;
  return estado instanceof SuccessPixPagarState && estado.pix?.dataPagamento !== undefined;
}

/**
 * Sorts the person groups by ascending id, with a missing id counted as 0. For ids 1001 and 1004
 * the result is -3, so 1001 comes first.
 */
const porPessoa = (a: PessoaModel, b: PessoaModel) => (a.id ?? 0) - (b.id ?? 0);
const sacadoDe = (linha: DetalhamentoFaturaModel) => linha.sacado;

/**
 * Shows the invoice held by the scoped store and runs its payments. A tapped tile goes through
 * escolher, which lets one run in at a time, then pagarPor, which picks the store and page for
 * that type, and pagarCom, which reports whether a payment was made. Only then is fechar called;
 * otherwise the member returns here.
 */
export function FaturaDetalhesPage({ fechar }: { fechar: () => void }) {
  const store = useScoped(DetalhesToken);
  const pixService = useScoped(PixService);
  const boletoService = useScoped(BoletoService);
  const pessoaService = useScoped(PessoaService);
  const storage = useScoped(LocalStorageService);
  const navigation = useAppNavigation();
  const { colorScheme } = useAppTheme();
  // The lazy initializer keeps one guard for the life of the page. A guard built on each render
  // would not know of a payment page opened by an earlier render.
  const [guarda] = useState(() => new WriteGuard());
  // A card charge whose reply was lost stays with the page: opening the card
  // page again shows its failure, whose "Voltar" reads the invoice again
  // before "Pagar" is offered.
  const cartaoPendente = useRef<FaturaPagarCartaoStore | undefined>(undefined);
  // The ref is read when the cleanup runs, not when the effect is set up, so it disposes whichever
  // card store is pending as the page unmounts. The empty dependency list keeps this from
  // happening on ordinary renders.
  useEffect(() => () => cartaoPendente.current?.dispose(), []);

  // Only failures are handled here, as a snackbar whose retry runs the same load again. The
  // success state is drawn by the FetchAPIWidget below.
  useStateListener(store, (state) => {
    if (state instanceof ErrorFetchAPIState) {
      void okSnackbar(state.message, { error: true, onTryAgain: () => void store.executar() });
    }
  });
  useEffect(() => {
    // The first load starts on the next animation frame, and the FetchAPIWidget is given
    // fetchOnStart={false} because this effect starts it. Leaving the page before that frame
    // cancels the load.
    const frame = requestAnimationFrame(() => void store.executar());
    return () => cancelAnimationFrame(frame);
  }, [store]);

  // Read from the store on each render instead of being copied into state, so a render after a
  // reload works with the invoice the store holds by then.
  const fatura = store.fatura;

  /** One payment page at a time, however fast the tiles are tapped. */
  const escolher = (tipo: TipoPagamentoEnum | undefined) =>
    guarda.run(async () => {
      // An undefined choice does nothing. The await matters: it keeps the guarded run open until
      // the payment page has closed.
      if (tipo) await pagarPor(tipo);
    });

  const pagarPor = async (tipo: TipoPagamentoEnum) => {
    try {
      let pago = false;
      if (tipo === TipoPagamentoEnum.cartao) {
        // A card store kept from an earlier visit is reused, so its unresolved charge is shown
        // again instead of a fresh form that could charge a second time.
        const cartao = cartaoPendente.current ?? new FaturaPagarCartaoStore(boletoService, fatura, storage);
        // Emptied before the page opens, because pagarCom now decides the store's fate. Were the
        // ref left set, a store disposed there would be picked up again on the next tap.
        cartaoPendente.current = undefined;
        pago = await pagarCom(
          cartao,
          () =>
            empilharEntrega(navigation, PARA_CARTAO, cartao, {
              parcelasMaximas: fatura.parcelasCartaoCreditoApp,
              valorTotal: fatura.valorDevido,
            }),
          (store) => {
            // This store parameter is the card store and hides the page's own store. Recording it
            // in the ref and returning true go together: the first keeps it reachable, the second
            // stops pagarCom from disposing it.
            if (store.pendente) cartaoPendente.current = store;
            return store.pendente;
          },
        );
      } else if (tipo === TipoPagamentoEnum.pix) {
        // Unlike the card, each Pix attempt gets a new store, and with no guardar passed, pagarCom
        // disposes it once its page closes.
        const pix = new FaturaPixPagarStore(fatura, boletoService, pessoaService, pixService);
        pago = await pagarCom(pix, () =>
          empilharEntrega(navigation, PARA_PIX_PAGAR, pix, { permiteNovaChave: true }),
        );
      } else {
        // The slip page borrows this page's own store, so nothing is disposed here, and pago stays
        // false, which brings the member back to the details.
        await empilharEntrega(navigation, PARA_FATURA_DETALHES_PAGAR, store);
      }
      if (pago) fechar();
    } catch (e) {
      // A failure while opening or paying ends here: it is logged, fechar is not reached and the
      // page stays usable.
      log.error('FaturaDetalhesPage', failureText(e));
    }
  };

  // The success builder casts the state to SuccessBoletoDetalhesState, so the store's success
  // state must carry detalhes. The payment strip is rendered only while the invoice has no
  // dataPagamento.
  return (
    <View style={styles.page}>
      <AppBarWidget titulo="Detalhes da Fatura" onVoltar={fechar} />
      <FetchAPIWidget<FaturaDetalhesStore>
        storeType={DetalhesToken}
        fetchOnStart={false}
        successBuilder={(_s, state) => (
          <View style={styles.fill}>
            <HeaderPagamentoWidget
              valor={fatura.valor}
              dataPagamento={fatura.dataPagamento}
              dataVencimento={fatura.dataVencimento}
              dataDesconto={fatura.dataDesconto}
              desconto={fatura.desconto}
              juros={fatura.juros}
              multa={fatura.multa}
              valorDevido={fatura.valorDevido}
              pagamentoCartao={fatura.pagamentoCartao}
            />
            <View style={styles.fill}>
              <BaseGroupedListByPessoa<DetalhamentoFaturaModel>
                elements={(state as SuccessBoletoDetalhesState).detalhes}
                groupBy={sacadoDe}
                groupComparator={porPessoa}
                itemBuilder={(linha) => (
                  <CardContaWidget
                    conta={linha.conta}
                    competencia={linha.competencia}
                    referencia={linha.referencia}
                    valor={linha.valor}
                    desconto={linha.desconto}
                    juros={linha.juros}
                    multa={linha.multa}
                  />
                )}
                separator={
                  <View style={[styles.separador, { backgroundColor: colorScheme.outlineVariant }]} />
                }
                onRefresh={() => store.executar()}
              />
            </View>
            {!fatura.dataPagamento ? (
              <View style={styles.faixa}>
                <MeiosPagamentosWidget
                  meiosPagamento={meiosDaFatura(fatura)}
                  indisponiveis={[]}
                  exibirTitulo={false}
                  descricaoMeio={descricaoMeio(fatura)}
                  onChange={(tipo) => void escolher(tipo)}
                />
              </View>
            ) : null}
          </View>
        )}
      />
    </View>
  );
}

/**
 * Takes the details store handed over under PARA_FATURA_DETALHES and provides it to the page,
 * whose useScoped call needs that provider above it.
 */
export function FaturaDetalhesRoute({ route, navigation }: ScreenProps<'FaturaDetalhesPage'>) {
  const store = useEntregue(PARA_FATURA_DETALHES, route, navigation);
  // Without a handed-over store the page is not mounted at all, since its hooks would have no
  // store to read.
  if (!store) return null;
  return (
    <StoreScopeProvider store={store} token={DetalhesToken}>
      <FaturaDetalhesPage fechar={() => navigation.goBack()} />
    </StoreScopeProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  fill: { flex: 1 },
  separador: { height: StyleSheet.hairlineWidth, marginLeft: 16 },
  faixa: { backgroundColor: '#FFFFFF', padding: 10 },
});
