// "Detalhes do convite": the host, the invite's data, its charge and its
// guests (each guest whose QR code may be used opens it), and the member's
// cancellation with a reason when the back office allows it.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScoped } from '@/common/root_scope';
import { PessoaService } from '@/services/pessoa_service';
import { TipoPagamentoEnum } from '@/models/pagamento_model';
import { empilharEntrega, useEntregue } from '@/navigation/entrega';
import type { AppNavigation, ScreenProps } from '@/navigation/types';
import { useAppTheme } from '@/theme/theme_provider';
import { compareDataToUtcNow } from '@/utils/date_utils';
import { CardDetalhesPagamentoWidget } from '@/v2/pagamentos';
import { PaginaComAppBar } from '@/v2/shared/layout/app_bar_widget';
import { HeaderWidget } from '@/v2/shared/layout/header_widget';
import { FetchCallInitType } from '@/v2/shared/stores/fetch_api_notifier';
import { useStoreImediato } from '@/v2/shared/stores/use_page_store';
import { maiusculas } from '@/v2/shared/utils/upper_case_text_formatter';
import { baseModalBottomSheet } from '@/v2/shared/widgets/base_modal_bottom_sheet';
import { BaseInputText } from '@/v2/shared/widgets/base_input_text';
import { RED_800 } from '@/v2/shared/widgets/botao_cancelar_widget';
import { CardPessoaWidget } from '@/v2/shared/widgets/card_pessoa_widget';
import { FetchApiWidget } from '@/v2/shared/widgets/fetch_api_widget';
import { Form, FormController } from '@/v2/shared/widgets/form';
import { okSnackbar } from '@/v2/shared/widgets/ok_snackbar';
import { ResultWidget, TypeResultEnum } from '@/v2/shared/widgets/result_widget';
import { SheetButton } from '@/v2/shared/widgets/sheet_button';

import type { ConviteModel } from '../models/convite_model';
import { ConviteService } from '../services/convite_service';
import { SuccessConvidadosConviteState } from '../states/convite_states';
import { ConvidadosConviteStore, ConviteCancelarStore } from '../stores/convite_detalhes_stores';
import { CardDadosConvite, GREEN_800 } from '../widgets/card_dados_convite';
import { DETALHES_CONVITE, QRCODE_CONVIDADO } from '../entregas';

export const MENSAGEM_CONVITE_CANCELADO = 'O convite foi cancelado com sucesso';

/** The guests' QR codes may be shown: the validity has not ended and the invite is no unpaid Pix one. */
export function podeExibirQrCodes(convite: ConviteModel): boolean {
  const p = convite.pagamento;
  // Without a charge p is undefined, the type comparison is false and the invite counts as
  // settled. A Pix charge is open for as long as it has no payment date.
  const pixEmAberto = p?.tipoPagamento === TipoPagamentoEnum.pix && !p.dataPagamento;
  // compareDataToUtcNow is negative for a date still ahead and zero for this moment, so the codes
  // still show at the exact instant the validity ends. A cancellation is not looked at here;
  // Convidados tests it beside this call.
  return compareDataToUtcNow(convite.validadeFim) <= 0 && !pixEmAberto;
}

/** "Cancelar" shows while the invite is not cancelled (or its cancellation lies ahead) and may be cancelled. */
export function podeCancelar(convite: ConviteModel, dataHoraCancelamento: Date | undefined): boolean {
  // A cancellation at this very moment is done: only one still ahead leaves the invite open.
  const aberto = !dataHoraCancelamento || compareDataToUtcNow(dataHoraCancelamento) < 0;
  // Both conditions are needed: convite.podeCancelar can still be true on an invite just cancelled
  // from this page, and there the date passed in is what hides the button.
  return aberto && convite.podeCancelar;
}

/**
 * Follows the form's convention: null accepts the text, a string refuses it and is the message
 * shown under the field.
 */
const validarMotivo = (texto: string) => (texto === '' ? 'Informe o motivo do cancelamento!' : null);

/**
 * Opens the sheet that asks for the reason. The text goes straight into store.motivo, the store's
 * own controller, which is why store.call() takes no argument.
 */
function abrirCancelamento(store: ConviteCancelarStore): void {
  // A new controller for each opening, so a refusal shown in an earlier sheet does not come back
  // with the next one.
  const form = new FormController();
  void baseModalBottomSheet(
    (close) => (
      <Form controller={form}>
        <BaseInputText
          label="Motivo"
          hint="Informe o motivo do cancelamento"
          controller={store.motivo}
          inputFormatters={[maiusculas]}
          validator={validarMotivo}
        />
        <View style={styles.gap10} />
        <SheetButton
          label="Confirmar encerramento"
          height={50}
          onPress={() => {
            // An empty reason stops here: the sheet stays open with the message and no request is
            // sent.
            if (!form.validate()) return;
            // Started but not awaited, so the sheet closes at once. Progress, success and failure
            // appear on the page behind it, whose FetchApiWidget watches this same store.
            void store.call();
            close();
          }}
        />
      </Form>
    ),
    { titulo: 'Cancelar Convite' },
  );
}

/**
 * Loads the guests with a store separate from the cancellation's, so this list has its own loading
 * and failure views while the rest of the details stays in place.
 */
function Convidados({ convite, navigation }: { convite: ConviteModel; navigation: AppNavigation }) {
  const service = useScoped(ConviteService);
  // An invite without an id asks for the guests of id 0.
  const store = useStoreImediato(() => new ConvidadosConviteStore(convite.id ?? 0, service));
  const { colorScheme } = useAppTheme();
  // Any cancellation date on the invite takes the codes away, even one still ahead, whereas
  // podeCancelar treats a later date as still open.
  const qr = !convite.dataHoraCancelamento && podeExibirQrCodes(convite);
  return (
    <FetchApiWidget
      store={store}
      initType={FetchCallInitType.onetime}
      successType={SuccessConvidadosConviteState}
      successBuilder={(state) => (
        <>
          {state.convidados.map((convidado) => {
            // The invite's rule and the guest's own code must both allow it. With an empty qrCode
            // the card gets neither the icon nor the tap, so the QR page is not opened with
            // nothing to draw. The card's key falls back to id and name when convidadoId is empty
            // or zero.
            const comQr = qr && convidado.qrCode !== '';
            return (
              <CardPessoaWidget
                key={convidado.convidadoId || `${convidado.id}-${convidado.nome}`}
                pessoa={convidado}
                onTap={
                  comQr
                    ? () => void empilharEntrega(navigation, QRCODE_CONVIDADO, { convite, convidado })
                    : undefined
                }
                trailing={
                  comQr ? (
                    <MaterialIcons
                      name="qr-code"
                      size={24}
                      color={colorScheme.primary}
                      accessibilityLabel="QR Code"
                    />
                  ) : undefined
                }
              />
            );
          })}
        </>
      )}
    />
  );
}

/**
 * The page's body, drawn before a cancellation and again after it succeeds. The cancellation date
 * given to the data card and to podeCancelar is the store's, so a cancellation made here shows
 * without opening the invite again.
 */
function CorpoDetalhes({
  convite,
  store,
  navigation,
}: {
  convite: ConviteModel;
  store: ConviteCancelarStore;
  navigation: AppNavigation;
}) {
  const pagamento = convite.pagamento;
  // The charge shows only with a value above zero on an invite without a cancellation date: 100
  // shows it, while a missing value counts as 0 and hides it. Keeping the !!pagamento test inside
  // this constant also lets TypeScript narrow pagamento where the card uses it.
  const comPagamento = !!pagamento && (pagamento.valor ?? 0) > 0 && !convite.dataHoraCancelamento;
  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.lista}>
        <HeaderWidget titulo="Quem é o anfitrião?" />
        <CardPessoaWidget pessoa={convite.anfitriao} />
        <HeaderWidget titulo="Dados do convite" />
        <CardDadosConvite convite={convite} dataHoraCancelamento={store.dataHoraCancelamento} />
        {comPagamento ? (
          <>
            <HeaderWidget titulo="Pagamento" />
            <CardDetalhesPagamentoWidget pagamento={pagamento} detalhes={[]} />
          </>
        ) : null}
        <HeaderWidget titulo="Quem são os convidados?" />
        <Convidados convite={convite} navigation={navigation} />
      </ScrollView>
      {podeCancelar(convite, store.dataHoraCancelamento) ? (
        <Pressable
          accessibilityRole="button"
          style={styles.cancelar}
          onPress={() => abrirCancelamento(store)}
        >
          <Text style={styles.cancelarTexto}>Cancelar</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

function DetalhesConvite({ convite, navigation }: { convite: ConviteModel; navigation: AppNavigation }) {
  const service = useScoped(ConviteService);
  const pessoaService = useScoped(PessoaService);
  // This store stands for the cancellation, not for the loading of the invite, which arrives
  // complete. Hence initType none below: nothing is sent until the sheet calls the store.
  const store = useStoreImediato(() => new ConviteCancelarStore(service, convite, pessoaService));
  // One builder serves both the initial and the success state. It is a function, so each build
  // reads the store's cancellation date afresh.
  const corpo = () => <CorpoDetalhes convite={convite} store={store} navigation={navigation} />;
  // A failed cancellation replaces the whole body with its message. "Voltar" calls store.voltar(),
  // which returns to the details with the invite unchanged; the outlined "Cancelar" gives up and
  // leaves the page.
  return (
    <FetchApiWidget
      store={store}
      initType={FetchCallInitType.none}
      initialBuilder={corpo}
      successBuilder={corpo}
      onSuccess={() => void okSnackbar(MENSAGEM_CONVITE_CANCELADO, { cor: GREEN_800 })}
      errorBuilder={(state) => (
        <ResultWidget
          type={TypeResultEnum.error}
          message={state.message}
          buttonText="Voltar"
          onPressed={() => store.voltar()}
          child={
            <SheetButton
              label="Cancelar"
              variant="outlined"
              color={RED_800}
              onPress={() => {
                // The store is reset first, while this page is still on the stack, and only then
                // is the page left.
                store.reset();
                navigation.goBack();
              }}
            />
          }
        />
      )}
    />
  );
}

export function ConviteDetalhesPage({ navigation, route }: ScreenProps<'/convite/detalhes'>) {
  // Without a delivered invite the page keeps its bar, so going back still works, and draws no
  // body. DetalhesConvite is mounted only with an invite, since its store is built from one.
  const convite = useEntregue(DETALHES_CONVITE, route, navigation);
  return (
    <PaginaComAppBar titulo="Detalhes do convite" onVoltar={() => navigation.goBack()}>
      {convite ? <DetalhesConvite convite={convite} navigation={navigation} /> : null}
    </PaginaComAppBar>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  lista: { padding: 10 },
  gap10: { height: 10 },
  cancelar: { height: 50, backgroundColor: RED_800, alignItems: 'center', justifyContent: 'center' },
  cancelarTexto: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
});
