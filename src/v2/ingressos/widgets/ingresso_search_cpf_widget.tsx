// The CPF search of non-members for a batch. A person found with a
// municipality is added at once; found without one (where the batch lets the
// member complete it) the municipality sheet comes first; not found, the
// member may register the person (where allowed) or is told why not. Once
// the batch's limit is listed the field is off, and says so.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useValue } from '@/common/change_notifier';
import { MunicipioConvidado } from '@/v2/shared/hand_offs';
import { useScoped } from '@/common/root_scope';
import type { PessoaModel } from '@/models/pessoas/pessoa_model';
import { empilharEntrega } from '@/navigation/entrega';
import { useAppNavigation } from '@/navigation/navigation';
import { useAppTheme } from '@/theme/theme_provider';
import { FolhaMunicipio } from '@/v2/pessoas';
import type { MunicipioData } from '@/v2/shared/stores/municipios_store';
import { cpfComDigitosInvalidos, MENSAGEM_CPF_INVALIDO } from '@/utils/text_utils';
import { ErrorFetchAPIState, LoadingFetchAPIState } from '@/v2/shared/states/fetch_api_store_state';
import { useStateListener } from '@/v2/shared/stores/use_state_listener';
import { useStoreImediato } from '@/v2/shared/stores/use_page_store';
import { AlertDialog } from '@/v2/shared/widgets/alert_dialog';
import { baseModalBottomSheet } from '@/v2/shared/widgets/base_modal_bottom_sheet';
import { booleanAlert } from '@/v2/shared/widgets/boolean_alert';
import { feedbackCenter } from '@/v2/shared/widgets/feedback_host';

import { PARA_CADASTRO_PESSOA } from '../entregas';
import type { LoteModel } from '../models/lote_model';
import { IngressoService } from '../services/ingresso_service';
import {
  NotFoundIngressoSearchCpfState,
  SuccessIngressoSearchCpfMunicipioState,
  SuccessIngressoSearchCpfState,
} from '../states/ingressos_state';
import { IngressoSearchCpfStore } from '../stores/ingresso_search_cpf_store';

/** The message under the field: an invalid complete CPF, else the search's failure or not-found. */
export function erroDoCampoCpf(texto: string, estado: unknown): string | undefined {
  // Checked before the search state, so an invalid number typed after a failed search shows its
  // own message rather than the old failure.
  if (cpfComDigitosInvalidos(texto)) return MENSAGEM_CPF_INVALIDO;
  // Covers every state derived from ErrorFetchAPIState; the rest leave the field without a
  // message.
  if (estado instanceof ErrorFetchAPIState) return estado.message;
  return undefined;
}

/** Under the field once the batch's limit is listed. */
export function textoLimiteAtingido(limite: number): string {
  return `Limite de ${limite} ${limite === 1 ? 'pessoa' : 'pessoas'} atingido!`;
}

/**
 * Typing goes to the store, the search button or the keyboard's submit runs it, and the resulting
 * state is handled in two places: the listener adds the person or opens a sheet or dialog, while
 * the render shows progress and errors.
 */
export function IngressoSearchCpfWidget({
  lote,
  onAdd,
  enabled,
  limite,
}: {
  lote: LoteModel;
  onAdd: (pessoa: PessoaModel) => void;
  /**
   * When false, the text field and the search button are both off and the limit text replaces any
   * error message.
   */
  enabled: boolean;
  /** The people the batch takes, told when the field is off. */
  limite: number;
}) {
  const { colorScheme } = useAppTheme();
  const navigation = useAppNavigation();
  const service = useScoped(IngressoService);
  const gravaMunicipio = useScoped(MunicipioConvidado);
  // The store takes the whole batch, not just its id.
  const store = useStoreImediato(() => new IngressoSearchCpfStore(service, lote));
  const estado = useValue(store);
  // The text is observed apart from the state, so the CPF check follows each keystroke without
  // waiting for a search.
  const texto = useValue(store.cpfController);
  // The municipality last picked, offered as the starting value when the sheet opens again, also
  // for another person. A ref is enough because nothing drawn here depends on it.
  const municipio = useRef<MunicipioData | undefined>(undefined);
  // True while a not-found result is being handled; a ref, so that the next call sees the change
  // at once rather than after a render.
  const naoEncontradoEmCurso = useRef(false);
  const pesquisando = estado instanceof LoadingFetchAPIState;

  const pesquisar = () => void store.executar();

  // Opening the sheet adds nobody: onAdd is handed over as the sheet's "depois" step, so closing
  // the sheet through "fechar" alone does not call it.
  const abrirFolhaMunicipio = (pessoa: PessoaModel) =>
    void baseModalBottomSheet(
      (close) => (
        <FolhaMunicipio
          idPessoa={pessoa.id ?? 0}
          inicial={municipio.current}
          escolher={(m) => {
            municipio.current = m;
          }}
          gravar={gravaMunicipio}
          depois={() => onAdd(pessoa)}
          fechar={() => close()}
        />
      ),
      { titulo: 'Preencha o município do convidado para continuar.' },
    );

  // Handles a search without a result: either an explanation, or an offer to register the person
  // followed by the registration page.
  const naoEncontrado = async (state: NotFoundIngressoSearchCpfState) => {
    // A second not-found state arriving while the question or the registration is still open is
    // dropped, so dialogs and pages don't pile up.
    if (naoEncontradoEmCurso.current) return;
    naoEncontradoEmCurso.current = true;
    try {
      // Copied before anything is awaited, because the field can change meanwhile; the question,
      // the registration page and the repeated search all use this same number.
      const cpf = store.cpfController.value;
      // Where the batch forbids registration, the member just gets the state's message with an OK
      // button, and no question is asked.
      if (!lote.permiteCadastroConvidado) {
        void feedbackCenter.openModal((close) => (
          <AlertDialog
            titulo="Não foi possível adicionar a pessoa."
            mensagem={state.message}
            actions={[{ label: 'OK!', onPress: () => close() }]}
            onDismiss={() => close()}
          />
        ));
        return;
      }
      const cadastrar = await booleanAlert(
        `Não foi encontrada nenhuma pessoa com o CPF ${cpf}. Gostaria de cadastrar?`,
        { titulo: 'Cadastrar Pessoa?', cancelar: 'Não', ok: 'Sim' },
      );
      // Anything but an explicit yes ends here, including a result that is not a boolean.
      if (cadastrar !== true) return;
      // Awaited so that the guard stays set until the hand-off settles.
      await empilharEntrega(navigation, PARA_CADASTRO_PESSOA, {
        cpf,
        // After saving, the CPF is put back in the field and searched again, so the new person
        // arrives through the listener like any other result and may still pass through the
        // municipality sheet.
        aoSalvar: () => {
          store.cpfController.value = cpf;
          pesquisar();
        },
      });
    } finally {
      // In a finally block because the early returns and a thrown error must release the guard
      // too; left set, it would silence every later not-found result.
      naoEncontradoEmCurso.current = false;
    }
  };

  // Adding a person and opening sheets are one-time effects, so they hang on state changes instead
  // of the render, which may repeat for the same state. Loading and plain failures need nothing
  // here; the render shows them.
  useStateListener(store, (state) => {
    if (state instanceof SuccessIngressoSearchCpfState) onAdd(state.pessoa);
    else if (state instanceof SuccessIngressoSearchCpfMunicipioState) abrirFolhaMunicipio(state.pessoa);
    else if (state instanceof NotFoundIngressoSearchCpfState) void naoEncontrado(state);
  });

  // Worked out on every render from the text and the state, so there is no separate error value to
  // keep in step.
  const erro = erroDoCampoCpf(texto, estado);
  return (
    <View style={styles.bloco}>
      <View
        style={[
          styles.campo,
          { borderColor: erro ? colorScheme.error : colorScheme.outline },
          !enabled && styles.desligado,
        ]}
      >
        <TextInput
          accessibilityLabel="Pesquisar CPF..."
          accessibilityState={{ disabled: !enabled }}
          // As an ARIA property, which the web build passes on.
          aria-disabled={!enabled}
          placeholder="Pesquisar CPF..."
          editable={enabled}
          keyboardType="number-pad"
          value={texto}
          onChangeText={(t) => store.digitar(t)}
          onSubmitEditing={pesquisar}
          style={styles.entrada}
        />
        {pesquisando ? (
          <ActivityIndicator style={styles.progresso} color={colorScheme.primary} />
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Pesquisar"
            disabled={!enabled}
            onPress={pesquisar}
            hitSlop={6}
          >
            <MaterialIcons name="search" size={24} color={colorScheme.primary} />
          </Pressable>
        )}
      </View>
      {!enabled ? (
        <Text style={[styles.erro, { color: colorScheme.onSurfaceVariant }]}>
          {textoLimiteAtingido(limite)}
        </Text>
      ) : erro ? (
        <Text numberOfLines={3} style={[styles.erro, { color: colorScheme.error }]}>
          {erro}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The dimming applies to the field's frame alone; the limit text sits outside it and stays at full
 * strength.
 */
const styles = StyleSheet.create({
  // In line with the people's cards under it.
  bloco: { marginHorizontal: 4 },
  campo: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 25,
    paddingHorizontal: 14,
    gap: 8,
  },
  entrada: { flex: 1, paddingVertical: 10, fontSize: 16 },
  progresso: { width: 20, height: 20 },
  erro: { marginTop: 4, marginLeft: 14, fontSize: 12 },
  desligado: { opacity: 0.5 },
});
