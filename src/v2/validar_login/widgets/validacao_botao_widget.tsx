// The validation row of a contact: its title with a red mark when something
// is missing and, when the club validates the contact at start, a button
// that says it is validated or opens the code sheet. The sheet asks for a
// code, takes the six digits, counts down before another may be asked for
// and, for the mobile phone, offers SMS or WhatsApp.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ComponentProps, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useRootScope } from '@/common/root_scope';
import { log } from '@/common/log';
import { ConfiguracaoApp } from '@/configuracao/configuracao_app';
import { settings } from '@/configuracao/settings';
import { LocalStorageService } from '@/services/local_storage_service';
import { useValue, ValueNotifier } from '@/common/change_notifier';
import { useAppTheme } from '@/theme/theme_provider';
import { baseModalBottomSheet } from '@/v2/shared/widgets/base_modal_bottom_sheet';
import { WriteGuard } from '@/v2/shared/stores/write_guard';
import { CenterLoadingWidget } from '@/v2/shared/widgets/center_loading_widget';
import type { CloseModal } from '@/v2/shared/widgets/feedback_host';

import {
  ErrorValidacaoContatoState,
  LoadingValidacaoContatoState,
  SolicitacaoErrorValidacaoContatoState,
  SolicitacaoSuccessValidacaoContatoState,
} from '../states/validacao_contato_state';
import { ValidacaoCelularStore, type ValidacaoContatoStore } from '../stores/validacao_contato_store';
import type { ValidacaoStore } from '../stores/validacao_store';
import { CodigoValidacaoInput } from './codigo_validacao_input';
import { useValidacaoStore } from './validacao_store_scope';

/**
 * Taken from the icon component's own props, so a name outside its set fails type checking.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Used by the sheet when the row gives no message of its own for an empty contact.
 */
export const MENSAGEM_VALOR_VAZIO_PADRAO = 'Informe o valor antes de confirmar';

/**
 * The button needs both `store` and `exibirBotao`; either one missing leaves only the icon and
 * title. `validado` wins over `habilitado`: a validated contact shows a disabled button even when
 * the row is enabled. The red mark depends on neither.
 */
export interface ValidacaoBotaoWidgetProps {
  titulo: string;
  icone: IconName;
  /** The contact is already validated. */
  validado: boolean;
  /** Label of the button that opens the code sheet. */
  textoValidar: string;
  /** Label of the button once validated. */
  textoValidado: string;
  /** Shown in the sheet when the contact is empty. */
  mensagemValorVazio?: string;
  /** The validate button accepts taps. */
  habilitado: boolean;
  /** A red "*" follows the title. */
  faltaInformacao: boolean;
  /** The row has a button at all. */
  exibirBotao: boolean;
  /** The contact's code store, offered by the card; none for the address. */
  store?: ValidacaoContatoStore;
}

/** Whether the mobile code may go by WhatsApp for this club. */
export function whatsappOferecido(clubeKeys: readonly string[], clube: string): boolean {
  // An exact, case-sensitive match. A member without a stored club arrives here as an empty
  // string, which matches only if the list itself contains one.
  return clubeKeys.includes(clube);
}

/**
 * Renders the row and decides what a tap starts. Whether WhatsApp is offered is settled here from
 * the club and passed down to the sheet, so the panels below do not read settings or storage
 * themselves.
 */
export function ValidacaoBotaoWidget(props: ValidacaoBotaoWidgetProps) {
  const { titulo, icone, validado, textoValidar, textoValidado, habilitado, faltaInformacao } = props;
  const { store, exibirBotao, mensagemValorVazio } = props;
  const theme = useAppTheme();
  const scope = useRootScope();
  const validacaoStore = useValidacaoStore();
  // Both are read once, when the row is first built.
  const [whatsappKeys] = useState(() => settings.whatsappClubKeys);
  // The initializer runs on the first render only, so a club changed later is not picked up until
  // the row is mounted again.
  const [clube] = useState(() => scope.get(LocalStorageService).getService() ?? '');
  // Only the subscription matters, as the value is dropped: the row renders again when its code
  // store changes. Hooks may not be called conditionally, hence the substitute when there is no
  // store.
  useValue<unknown>(store ?? SEM_STORE);
  // The sheet opens once: a tap while it is open (a double tap) does nothing.
  const [folhaAberta] = useState(() => new WriteGuard());

  const whatsapp = whatsappOferecido(whatsappKeys, clube);
  // Asks `has` first because the scope may not hold the configuration. The value goes only into
  // the log line below, not into the WhatsApp decision.
  const cliente = scope.has(ConfiguracaoApp) ? scope.get(ConfiguracaoApp).cliente : undefined;
  log.debug(`clube ${clube} cliente ${cliente ?? ''} envia whatsapp: ${whatsapp}`);

  const validar = () => {
    // Without a store no button is drawn, so this mainly narrows the type for the calls below.
    if (!store) return;
    // The callback returns the sheet's promise so that the guard has something to wait for; merely
    // starting the sheet would leave it nothing to tie the block on further taps to.
    void folhaAberta.run(() => {
      // Has to run before the sheet function, whose first step is to ask for a code: set
      // afterwards, the first request could still go by the channel left in the store. For a club
      // on the list the store's current channel is kept.
      if (!whatsapp && store instanceof ValidacaoCelularStore) porSms(store);
      return abrirFolhaCodigo(store, validacaoStore, whatsapp, mensagemValorVazio);
    });
  };

  // Stays null for a contact without a code store, such as the address, or when the club shows no
  // button. The validated variant gets no onPress at all besides being disabled.
  let trailing = null;
  if (store && exibirBotao) {
    trailing = validado ? (
      <BotaoValidacao label={textoValidado} disabled validado />
    ) : (
      <BotaoValidacao label={textoValidar} disabled={!habilitado} onPress={validar} />
    );
  }

  return (
    <View style={styles.tile}>
      <MaterialIcons name={icone} size={24} color={theme.colorScheme.onSurface} />
      <View style={styles.titleRow}>
        <Text style={styles.title}>{titulo}</Text>
        {faltaInformacao ? <Text style={styles.missing}>*</Text> : null}
      </View>
      {trailing}
    </View>
  );
}

/**
 * Draws both variants of the row's button. Dimming applies only to a disabled button that is not
 * validated, so "validated" keeps its full green although it takes no taps either.
 */
function BotaoValidacao({
  label,
  disabled,
  validado = false,
  onPress,
}: {
  label: string;
  disabled: boolean;
  validado?: boolean;
  onPress?: () => void;
}) {
  const theme = useAppTheme();
  const color = validado ? '#2E7D32' : theme.colorScheme.primary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { borderColor: color }, disabled && !validado && styles.dim]}
    >
      <Text style={[styles.buttonText, { color }]}>{label}</Text>
    </Pressable>
  );
}

/** The next mobile code goes by SMS. */
function porSms(store: ValidacaoCelularStore): void {
  // Changes the channel without sending anything. The entry panel listens to this value, so its
  // text and labels follow at once.
  store.whatsapp.value = false;
}

/** Asks for a code (the sheet opens on the loading state) and shows the code sheet. */
function abrirFolhaCodigo(
  store: ValidacaoContatoStore,
  validacaoStore: ValidacaoStore,
  whatsapp: boolean,
  mensagemValorVazio: string | undefined,
): Promise<unknown> {
  // Deliberately not awaited: the sheet opens right away and its panel follows the store from
  // loading to the outcome. The call is made for an empty contact too, in which case the panel
  // shows the message asking for the value.
  void store.solicitarValidacao();
  const celular = store instanceof ValidacaoCelularStore;
  // Tapping outside and dragging are turned off, so that the panel's own buttons end the flow
  // through `close`.
  return baseModalBottomSheet(
    (close) => (
      <View style={styles.sheet}>
        <MaterialIcons name={celular ? 'phone-android' : 'email'} size={80} color="#000000" />
        <Text style={styles.sheetTitle}>Validação{celular ? ' do Celular' : ' do E-mail'}</Text>
        <PainelCodigo
          store={store}
          validacaoStore={validacaoStore}
          whatsapp={whatsapp}
          mensagemValorVazio={mensagemValorVazio}
          close={close}
        />
      </View>
    ),
    { isDismissible: false, enableDrag: false },
  );
}

/**
 * `whatsapp` says whether the club may use that channel at all; the channel currently chosen lives
 * in the mobile store.
 */
interface PainelCodigoProps {
  store: ValidacaoContatoStore;
  validacaoStore: ValidacaoStore;
  whatsapp: boolean;
  mensagemValorVazio: string | undefined;
  close: CloseModal;
}

/**
 * Picks what the sheet shows from the contact and the store's state. The order of the checks
 * matters: an empty contact first, then loading, a failed request, code entry and, for what
 * remains, success.
 */
function PainelCodigo({ store, validacaoStore, whatsapp, mensagemValorVazio, close }: PainelCodigoProps) {
  const state = useValue(store);
  const contato = useValue(store.contatoController);
  log.debug(`envia whatsapp: ${whatsapp}`);
  // Closes the sheet without resetting the store. Opening it again asks for a new code in any
  // case.
  const cancelar = <BotaoTexto label="Cancelar" onPress={() => close()} />;

  // Comes before the state checks so that the reader is told to fill in the contact instead of
  // seeing the result of a request that had no destination.
  if (contato === '') {
    return (
      <View style={styles.panel}>
        <Text style={styles.centred}>{mensagemValorVazio ?? MENSAGEM_VALOR_VAZIO_PADRAO}</Text>
        {cancelar}
      </View>
    );
  }
  if (state instanceof LoadingValidacaoContatoState) {
    return (
      <View style={styles.panel}>
        <View style={styles.loading}>
          <CenterLoadingWidget />
        </View>
        {cancelar}
      </View>
    );
  }
  // No code went out, so there is nothing to type and the panel offers only the message and the
  // way out.
  if (state instanceof SolicitacaoErrorValidacaoContatoState) {
    return (
      <View style={styles.panel}>
        <Text style={styles.centred}>{state.message}</Text>
        {cancelar}
      </View>
    );
  }
  // A refused code lands here together with a sent one: the member stays on the entry panel, sees
  // the reason and can type again.
  if (
    state instanceof SolicitacaoSuccessValidacaoContatoState ||
    state instanceof ErrorValidacaoContatoState
  ) {
    return <EntradaCodigo store={store} whatsapp={whatsapp} cancelar={cancelar} />;
  }
  // Everything not matched above is treated as a validated contact. A new state class therefore
  // needs its own branch before this point, or the sheet would announce success for it.
  const continuar = async () => {
    try {
      // The reload comes first, so the page behind already has its new data when the sheet goes
      // away. Being in `finally`, the reset and the close also happen when the reload fails, and
      // the member is not stuck in a sheet that cannot be dismissed.
      await validacaoStore.recarregar();
    } finally {
      store.resetar();
      close();
    }
  };
  return (
    <View style={styles.panel}>
      <Text style={styles.centred}>Contato validado com sucesso!</Text>
      <BotaoContorno label="Continuar" onPress={() => void continuar()} />
    </View>
  );
}

/**
 * Shows where the code went, takes the digits and offers another code. The sixth digit submits by
 * itself: the input writes the code into the store's controller before it calls back, so the store
 * can check it without receiving it as an argument.
 */
function EntradaCodigo({
  store,
  whatsapp,
  cancelar,
}: {
  store: ValidacaoContatoStore;
  whatsapp: boolean;
  cancelar: ReactNode;
}) {
  const theme = useAppTheme();
  const state = useValue(store);
  const s = useValue(store.countdown);
  // Lower case is for display only; the controller keeps what was typed.
  const contato = useValue(store.contatoController).toLowerCase();
  const celular = store instanceof ValidacaoCelularStore ? store : undefined;
  // The channel chosen at the moment, which can change while the panel is open. For e-mail it
  // reads a fixed false and the text below ignores it.
  const porWhatsapp = useValue(celular?.whatsapp ?? SEM_CANAL);
  // Blocks every resend button while seconds remain; at 0 the notice disappears and the buttons
  // accept taps.
  const espera = s > 0;

  let reenviar;
  if (!celular) {
    reenviar = (
      <BotaoContorno
        label="Reenviar código"
        disabled={espera}
        onPress={() => void store.solicitarValidacao()}
      />
    );
  } else if (whatsapp) {
    // The first button repeats the current channel and the second switches and sends. With
    // WhatsApp chosen they read "pelo Whatsapp" and "por SMS"; after the second is pressed the
    // channel is SMS and the two labels trade places.
    reenviar = (
      <View style={styles.resendRow}>
        <View style={styles.half}>
          <BotaoContorno
            label={`Reenviar ${porWhatsapp ? 'pelo Whatsapp' : 'por SMS'}`}
            disabled={espera}
            onPress={() => void celular.solicitarValidacao()}
          />
        </View>
        <View style={styles.half}>
          <BotaoContorno
            label={`Reenviar ${porWhatsapp ? 'por SMS' : 'pelo Whatsapp'}`}
            disabled={espera}
            onPress={() => void celular.solicitarOutroMeioEValidacao()}
          />
        </View>
      </View>
    );
  } else {
    reenviar = (
      <BotaoContorno
        label="Reenviar código via SMS"
        disabled={espera}
        onPress={() => {
          // Sets the channel again before asking, so a club without WhatsApp gets SMS whatever the
          // store holds by then.
          porSms(celular);
          void celular.solicitarValidacao();
        }}
      />
    );
  }

  return (
    <View style={styles.panel}>
      <Text style={styles.centred}>
        {celular
          ? `Enviamos um código para\n${contato}${porWhatsapp ? ' pelo Whatsapp' : ' por SMS'}`
          : `Enviamos um código para:\n${contato}`}
      </Text>
      <View style={styles.gap} />
      {state instanceof ErrorValidacaoContatoState ? (
        <Text style={[styles.centred, { color: theme.colorScheme.error }]}>{state.message}</Text>
      ) : null}
      <CodigoValidacaoInput
        controller={store.codeController}
        onCompleted={() => void store.informarCodigoValidacao()}
      />
      <View style={styles.gap} />
      {espera ? (
        <Text style={styles.centred}>
          Aguarde <Text style={styles.bold}>{`${s} segundos `}</Text>
          para reenviar o código novamente
        </Text>
      ) : null}
      {reenviar}
      {cancelar}
    </View>
  );
}

// Stand-ins for what a row or store does not have (hooks are called the same way every time).
const SEM_CANAL = new ValueNotifier<boolean>(false);
/**
 * Created once for the module so that each render subscribes to the same object; one built inside
 * a component would be a new subscription target every time. Nothing here writes to it, so it
 * causes no renders.
 */
const SEM_STORE = new ValueNotifier<unknown>(undefined);

/**
 * While disabled it ignores taps, looks faded and reports that state to assistive technology, all
 * from the one flag.
 */
function BotaoContorno({
  label,
  onPress,
  disabled = false,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.outlined, { borderColor: theme.colorScheme.outline }, disabled && styles.dim]}
    >
      <Text style={[styles.outlinedText, { color: theme.colorScheme.primary }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Has no disabled state, so "Cancelar" can be pressed even while a request is running.
 */
function BotaoTexto({ label, onPress }: { label: string; onPress: () => void }) {
  const theme = useAppTheme();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.textButton}>
      <Text style={[styles.outlinedText, { color: theme.colorScheme.primary }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * `dim` serves both bordered buttons, and `half` gives the two resend buttons equal widths
 * whatever the length of their labels.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, gap: 16 },
  titleRow: { flex: 1, flexDirection: 'row' },
  title: { fontSize: 16, fontWeight: 'bold', color: '#000000' },
  missing: { fontSize: 16, fontWeight: 'bold', color: '#D32F2F' },
  button: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 6 },
  buttonText: { fontSize: 14, fontWeight: '600' },
  dim: { opacity: 0.45 },
  sheet: { alignItems: 'center', alignSelf: 'stretch' },
  sheetTitle: { fontSize: 18, fontWeight: '600', marginVertical: 8 },
  panel: { alignSelf: 'stretch', alignItems: 'stretch' },
  loading: { height: 100 },
  centred: { textAlign: 'center', fontSize: 15, color: '#000000' },
  bold: { fontWeight: 'bold' },
  gap: { height: 10 },
  resendRow: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  outlined: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 8,
    minHeight: 40,
    marginTop: 6,
  },
  outlinedText: { fontSize: 14, fontWeight: '600', textAlign: 'center' },
  textButton: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 12 },
});
