// The bank-slip page: the amount due with its conditions, the bank's logo,
// the digitable line, the PDF downloaded and opened, shared or e-mailed, and
// the notice against slip fraud. The invoice's details store comes from the
// page that opened it.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState, type ComponentProps } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useValue } from '@/common/change_notifier';
import { log } from '@/common/log';
import { abrirPdf, compartilharPdf, podeCompartilharArquivo } from '@/common/platform/arquivo_pdf';
import { useScoped, type Token } from '@/common/root_scope';
import { LocalStorageService } from '@/services/local_storage_service';
import { DownloadBoleto } from '@/download/download_boleto';
import type { ScreenProps } from '@/navigation/types';
import { useAppTheme } from '@/theme/theme_provider';
import { AppBarWidget } from '@/v2/shared/layout/app_bar_widget';
import {
  ErrorFetchAPIState,
  InitialFetchAPIState,
  LoadingFetchAPIState,
  SuccessFetchAPIState,
} from '@/v2/shared/states/fetch_api_store_state';
import type { FetchAPIStore } from '@/v2/shared/stores/fetch_api_store';
import { failureText } from '@/v2/shared/stores/fetch_failure';
import { useStateListener } from '@/v2/shared/stores/use_state_listener';
import { baseModalBottomSheet } from '@/v2/shared/widgets/base_modal_bottom_sheet';
import { BaseInputText } from '@/v2/shared/widgets/base_input_text';
import type { CloseModal } from '@/v2/shared/widgets/feedback_host';
import { FetchAPIWidget } from '@/v2/shared/widgets/fetch_api_widget';
import { Form, FormController } from '@/v2/shared/widgets/form';
import { SheetButton } from '@/v2/shared/widgets/sheet_button';
import { StoreScopeProvider } from '@/v2/shared/widgets/store_scope';
import { useEntregue } from '@/navigation/entrega';

import antifraude from '../../../../../assets/icons/antifraude.jpeg';
import { PARA_FATURA_DETALHES_PAGAR } from '../../entregas';
import type { FaturaModel } from '../models/fatura_model';
import { BoletoService } from '../services/boleto_service';
import { SuccessBoletoDownloadState } from '../states/boleto_states';
import { BoletoDownloadStore } from '../stores/boleto_download_store';
import { BoletoEmailStore } from '../stores/boleto_email_store';
import { FaturaDetalhesStore } from '../stores/fatura_detalhes_store';
import { HeaderPagamentoWidget } from '../widgets/header_pagamento_widget';
import { LinhaDigitavelWidget } from '../widgets/linha_digitavel_widget';
import { LogoBancoWidget } from '../widgets/logo_banco_widget';

const VERMELHO_800 = '#C62828';
export const AVISO_GOLPE =
  'Cuidado com o golpe do boleto. Confira, antes de confirmar o pagamento, se o nome do beneficiário é realmente para quem você deseja fazer o pagamento.';

/**
 * The route provides the store under this token, and the page and `FetchAPIWidget` look it up by
 * the same one. All three have to use it, or the page would not find the store it was handed.
 */
const DetalhesToken = FaturaDetalhesStore as Token<FaturaDetalhesStore>;

export function FaturaDetalhesPagarPage({ fechar }: { fechar: () => void }) {
  // This is the opener's store, so lines it has already loaded are shared. `store.fatura` is read
  // inside the success builder, which picks up the invoice as it stands when the content is built.
  const store = useScoped(DetalhesToken);
  return (
    <View style={styles.page}>
      <AppBarWidget titulo="Detalhes da Fatura" onVoltar={fechar} />
      <FetchAPIWidget<FaturaDetalhesStore>
        storeType={DetalhesToken}
        fetchOnStart
        successBuilder={() => <ConteudoBoleto fatura={store.fatura} />}
      />
    </View>
  );
}

/**
 * Shown once the details have loaded. It owns the download, share and e-mail stores, while the
 * invoice belongs to the store above it.
 */
function ConteudoBoleto({ fatura }: { fatura: FaturaModel }) {
  const download = useScoped(DownloadBoleto);
  const storage = useScoped(LocalStorageService);
  const boletoService = useScoped(BoletoService);
  const { colorScheme } = useAppTheme();
  // The initialiser runs once per mount, so re-renders keep the same stores and their progress.
  // Download and share get separate stores so that a spinner or an error shows only on the tile
  // that was tapped. They stay tied to the `seuNumero` of the first render.
  const [stores] = useState(() => ({
    download: new BoletoDownloadStore(fatura.seuNumero, download),
    compartilhar: new BoletoDownloadStore(fatura.seuNumero, download),
    email: new BoletoEmailStore(fatura.seuNumero, storage, boletoService),
  }));
  // `stores` keeps its identity for the life of the component, so this cleanup runs on unmount and
  // not between renders.
  useEffect(
    () => () => {
      stores.download.dispose();
      stores.compartilhar.dispose();
      stores.email.dispose();
    },
    [stores],
  );
  const divisor = <View style={[styles.divisor, { backgroundColor: colorScheme.outlineVariant }]} />;
  // A discount without its own date is shown as valid until the due date. The logo depends on
  // `codAgente` being defined, not on its being truthy, so 0 would still be passed on. If the PDF
  // downloads but cannot be opened or shared, the failure is only logged: the tile shows errors of
  // its store, and the download itself succeeded.
  return (
    <View style={styles.fill}>
      <HeaderPagamentoWidget
        valor={fatura.valorDevido}
        dataPagamento={fatura.dataPagamento}
        dataVencimento={fatura.dataVencimento}
        dataDesconto={fatura.dataDesconto ?? fatura.dataVencimento}
        desconto={fatura.desconto}
        juros={fatura.juros}
        multa={fatura.multa}
        valorDevido={fatura.valorDevido}
      />
      <ScrollView contentContainerStyle={styles.lista}>
        {fatura.codAgente !== undefined ? <LogoBancoWidget codigoBanco={String(fatura.codAgente)} /> : null}
        <LinhaDigitavelWidget
          linhaDigitavel={fatura.linhaDigitavel}
          registrado={fatura.registrado}
          pago={fatura.dataPagamento !== undefined}
        />
        {divisor}
        <ItemArquivo
          store={stores.download}
          icone="file-download"
          label={fatura.registrado ? 'Download do Boleto' : 'Download da Fatura'}
          aoBaixar={(arquivo) => void abrirPdf(arquivo).then((r) => log.debug('Visualizador:', r), registrar)}
        />
        {podeCompartilharArquivo ? (
          <>
            {divisor}
            <ItemArquivo
              store={stores.compartilhar}
              icone="share"
              label="Compartilhar"
              aoBaixar={(arquivo) => void compartilharPdf(arquivo, 'Enviar PDF').catch(registrar)}
            />
          </>
        ) : null}
        {divisor}
        <ItemEmail store={stores.email} />
        {divisor}
      </ScrollView>
      <SafeAreaView edges={['bottom']} style={styles.aviso}>
        <Image source={antifraude} style={styles.antifraude} />
        <Text style={styles.avisoTexto}>{AVISO_GOLPE}</Text>
      </SafeAreaView>
    </View>
  );
}

/**
 * Declared after the component that uses it, which works because the callbacks run only once the
 * module has finished loading.
 */
const registrar = (e: unknown) => log.warn('Boleto', failureText(e));

/** A list tile that follows its store: the error under the label, a spinner at its end. */
function ItemBoleto({
  store,
  icone,
  label,
  onPress,
}: {
  /**
   * The tile reads nothing but loading and error from the store; what a success means is left to
   * the caller.
   */
  store: FetchAPIStore;
  icone: ComponentProps<typeof MaterialIcons>['name'];
  label: string;
  /** Absent: the tile does not react. */
  onPress?: () => void;
}) {
  const { colorScheme } = useAppTheme();
  const state = useValue(store);
  // Loading adds the spinner and the busy flag but does not block taps. The tile is disabled
  // solely by a missing `onPress`, so callers have to withhold it while a request runs.
  const carregando = state instanceof LoadingFetchAPIState;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: carregando, disabled: !onPress }}
      disabled={!onPress}
      onPress={onPress}
      style={styles.item}
    >
      <MaterialIcons name={icone} size={24} color={colorScheme.primary} />
      <View style={styles.itemTextos}>
        <Text style={styles.itemLabel}>{label}</Text>
        {state instanceof ErrorFetchAPIState ? <Text style={styles.itemErro}>{state.message}</Text> : null}
      </View>
      {carregando ? <ActivityIndicator size="small" /> : null}
    </Pressable>
  );
}

/** Download and share: each tap downloads again, except while a download runs. */
function ItemArquivo({
  store,
  icone,
  label,
  aoBaixar,
}: {
  store: BoletoDownloadStore;
  icone: ComponentProps<typeof MaterialIcons>['name'];
  label: string;
  /**
   * Receives the downloaded file from the success state, and decides whether it is opened or
   * shared.
   */
  aoBaixar: (arquivo: SuccessBoletoDownloadState['arquivo']) => void;
}) {
  // Subscribes here as well as in `ItemBoleto`, because this component needs the state to withhold
  // `onPress` during a download.
  const state = useValue(store);
  // Opening the file is a side effect, so it hangs on the state change. Done while rendering, it
  // could repeat on a re-render that has nothing to do with the download.
  useStateListener(store, (s) => {
    if (s instanceof SuccessBoletoDownloadState) aoBaixar(s.arquivo);
  });
  // Only loading blocks the tap. After a success or an error the tile works again and starts a new
  // download.
  return (
    <ItemBoleto
      store={store}
      icone={icone}
      label={label}
      onPress={state instanceof LoadingFetchAPIState ? undefined : () => void store.executar()}
    />
  );
}

/** E-mail: the sheet asks the address; after an error a tap sends again to the same one. */
function ItemEmail({ store }: { store: BoletoEmailStore }) {
  // The state decides what a tap does: ask for the address at first, resend after an error,
  // nothing while sending or once sent. After a success the tile therefore stays disabled for as
  // long as this store lives.
  const state = useValue(store);
  let onPress: (() => void) | undefined;
  if (state instanceof InitialFetchAPIState) onPress = () => enviarPorEmail(store);
  else if (state instanceof ErrorFetchAPIState) onPress = () => void store.executar();
  else if (state instanceof SuccessFetchAPIState || state instanceof LoadingFetchAPIState)
    onPress = undefined;
  return <ItemBoleto store={store} icone="email" label="Enviar por e-mail" onPress={onPress} />;
}

/**
 * Refuses only the empty text. An address such as "sem-arroba" passes, goes out with the request,
 * and comes back as an error under the tile.
 */
const validarEmail = (texto: string) => (texto === '' ? 'Informe um e-mail válido continuar' : null);

/** Opens the sheet that asks where the PDF goes. */
export function enviarPorEmail(store: BoletoEmailStore): void {
  // The sheet's promise is not awaited: the form starts the sending itself, and the outcome
  // reaches the tile through the store.
  void baseModalBottomSheet((close) => <FormularioEmail store={store} close={close} />, {
    titulo: 'Para qual e-mail você deseja enviar?',
  });
}

function FormularioEmail({ store, close }: { store: BoletoEmailStore; close: CloseModal }) {
  // One controller per opened sheet, kept across re-renders. The typed text lives in the store's
  // `emailController` instead, so it outlasts the sheet and a retry can use it.
  const [form] = useState(() => new FormController());
  return (
    <Form controller={form}>
      <BaseInputText
        label="E-mail"
        hint="Informe o e-mail"
        controller={store.emailController}
        autovalidateMode
        validator={validarEmail}
      />
      <View style={styles.gap} />
      <SheetButton
        label="Enviar"
        onPress={() => {
          // A refused form returns here, which leaves the sheet open with the message under the
          // field.
          if (!form.validate()) return;
          // Sending is started and not awaited, so the sheet closes at once and the spinner or
          // error appears on the e-mail tile behind it.
          void store.executar();
          close();
        }}
      />
    </Form>
  );
}

/**
 * Takes the details store handed over by the page that opened this one and puts it in scope, so
 * the page below can look it up by token.
 */
export function FaturaDetalhesPagarRoute({ route, navigation }: ScreenProps<'FaturaDetalhesPagarPage'>) {
  const store = useEntregue(PARA_FATURA_DETALHES_PAGAR, route, navigation);
  // Without a handed-over store there is no invoice to show, so nothing is rendered.
  if (!store) return null;
  return (
    <StoreScopeProvider store={store} token={DetalhesToken}>
      <FaturaDetalhesPagarPage fechar={() => navigation.goBack()} />
    </StoreScopeProvider>
  );
}

/**
 * `fill` lets the scrolling list take the height left over, which keeps the fraud notice at the
 * bottom. A tile's `minHeight` leaves it room to grow when an error line appears under the label.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  fill: { flex: 1 },
  lista: { padding: 15, gap: 8 },
  divisor: { height: StyleSheet.hairlineWidth },
  item: { flexDirection: 'row', alignItems: 'center', gap: 16, minHeight: 56 },
  itemTextos: { flex: 1 },
  itemLabel: { fontWeight: 'bold', fontSize: 16 },
  itemErro: { color: VERMELHO_800 },
  aviso: { flexDirection: 'row', backgroundColor: '#FFFFFF', padding: 12, gap: 12, alignItems: 'center' },
  antifraude: { width: 60, height: 60, borderRadius: 8 },
  avisoTexto: { flex: 1, textAlign: 'justify' },
  gap: { height: 15 },
});
