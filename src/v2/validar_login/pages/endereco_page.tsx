// "Endereço / Contatos": the member looks the CEP up, completes the address,
// picks the municipality when the lookup could not settle it, and saves. The
// page owns its store for as long as it is open and closes itself after a
// save; its opener reloads whatever way it closed.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScoped } from '@/common/root_scope';
import type { EnderecoModel } from '@/models/pessoas/endereco_model';
import { PessoaService } from '@/services/pessoa_service';
import { ErrorFetchAPIState } from '@/v2/shared/states/fetch_api_store_state';
import { useValue } from '@/common/change_notifier';
import {
  MunicipiosStore,
  SuccessMunicipioState,
  type MunicipiosLoader,
} from '@/v2/shared/stores/municipios_store';
import type { TextEditingController } from '@/v2/shared/stores/text_editing_controller';
import { useAppTheme } from '@/theme/theme_provider';
import { UpperCaseTextFormatter } from '@/v2/shared/utils/upper_case_text_formatter';
import { CenterLoadingWidget } from '@/v2/shared/widgets/center_loading_widget';
import { CenterMessageWidget } from '@/v2/shared/widgets/center_message_widget';
import type { TextInputFormatter } from '@/v2/shared/widgets/form';
import { FormTextField } from '@/v2/shared/widgets/form_text_field';
import { MunicipiosAutocompleteWidget } from '@/v2/shared/widgets/municipios_autocomplete_widget';
import { SearchCepWidget } from '@/v2/shared/widgets/search_cep_widget';
import {
  ErrorValidacaoEnderecoState,
  LoadingValidacaoEnderecoState,
  SuccessValidacaoEnderecoState,
} from '@/v2/validar_login/states/validacao_endereco_state';
import {
  MAXIMO_BAIRRO,
  MAXIMO_COMPLEMENTO,
  MAXIMO_ENDERECO,
  MAXIMO_NUMERO,
  ValidacaoEnderecoStore,
} from '@/v2/validar_login/stores/validacao_endereco_store';

export interface ValidacaoEnderecoPageProps {
  /** The person whose address is written. */
  id: number;
  /** The address to start from; none for a person without one. */
  endereco?: EnderecoModel;
  /** Closes the page: after a save, and from the back button. */
  onClose: () => void;
  /** Reads the municipality list; the default is the application's asset. */
  carregarMunicipios?: MunicipiosLoader;
}

/**
 * A single formatter instance serves the four fields. The adapter below swaps the order of the
 * arguments: a form formatter receives the next text first, while formatEditUpdate is given the
 * previous value first, each wrapped as an object with a text property.
 */
const upperCase = new UpperCaseTextFormatter();
const emMaiusculas: TextInputFormatter = (next, previous) =>
  upperCase.formatEditUpdate({ text: previous }, { text: next }).text;

/**
 * Two stores decide what is drawn: the municipality list first, then the state of the save. The
 * text fields live in controllers held by the store, so the form can be taken off the screen
 * during a save and built again afterwards with the typed text still there.
 */
export function ValidacaoEnderecoPage({
  id,
  endereco,
  onClose,
  carregarMunicipios,
}: ValidacaoEnderecoPageProps) {
  const pessoaService = useScoped(PessoaService);
  // The initializer runs on the first render alone, so one store lasts as long as the page is
  // mounted. A later change of id, endereco or carregarMunicipios is therefore not picked up;
  // editing another person needs a new mount of the page.
  const [store] = useState(
    () => new ValidacaoEnderecoStore(pessoaService, endereco, id, new MunicipiosStore(carregarMunicipios)),
  );
  const state = useValue(store);
  // The list has its own notifier, nested in the store. Without this second subscription the page
  // would not redraw when the list finishes loading, because useValue(store) follows the address
  // state alone.
  const lista = useValue(store.municipiosStore);
  const theme = useAppTheme();

  // Closing happens in a listener instead of during render, where calling the opener's callback
  // would be a side effect. The effect depends on onClose, so when the opener passes a new
  // function the old listener is removed and the new function is the one called after a save.
  useEffect(() => {
    const fecharAoGravar = () => {
      if (store.value instanceof SuccessValidacaoEnderecoState) onClose();
    };
    store.addListener(fecharAoGravar);
    return () => store.removeListener(fecharAoGravar);
  }, [store, onClose]);
  // Disposal is kept apart from the listener effect on purpose of its dependencies: tied to the
  // store alone, it does not run when onClose changes, which would dispose a store still in use.
  // On unmount the cleanups run in order, so the listener is removed before the store is disposed.
  useEffect(() => () => store.dispose(), [store]);

  let corpo;
  // The list is checked before the save state because the form needs municipalities to choose
  // from. Its failure takes the whole body, leaving the back button in the bar as the way out.
  if (lista instanceof ErrorFetchAPIState) {
    corpo = <CenterMessageWidget message={lista.message} isError={false} />;
  } else if (!(lista instanceof SuccessMunicipioState)) {
    // Whatever is neither an error nor a success of the list counts as still loading, including
    // its state before loading begins.
    corpo = <CenterLoadingWidget />;
  } else if (state instanceof LoadingValidacaoEnderecoState) {
    // Replacing the form while a save runs also removes "Salvar", so it cannot be pressed again
    // once this has been drawn. A success falls through to the form below, which stays visible
    // until onClose takes the page away.
    corpo = <CenterLoadingWidget />;
  } else {
    // A failed save keeps the form as it was, with the message above "Salvar",
    // so the member can correct it and save again.
    corpo = (
      <Formulario
        store={store}
        erro={state instanceof ErrorValidacaoEnderecoState ? state.message : undefined}
      />
    );
  }

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.colorScheme.surface }]}>
      <View style={[styles.appBar, { backgroundColor: theme.colorScheme.primary }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Voltar"
          onPress={onClose}
          style={styles.back}
        >
          <MaterialIcons name="arrow-back" size={24} color={theme.colorScheme.onPrimary} />
        </Pressable>
        <Text style={[styles.title, { color: theme.colorScheme.onPrimary }]} numberOfLines={1}>
          Endereço / Contatos
        </Text>
      </View>
      {corpo}
    </SafeAreaView>
  );
}

/**
 * Mounted anew after each failed save, since the loading indicator took its place. The initial CEP
 * is then read again from cepController, so an address found before the failed save brings its own
 * CEP back into the search field.
 */
function Formulario({ store, erro }: { store: ValidacaoEnderecoStore; erro?: string }) {
  // The search starts from the CEP the form had when it was built; its own
  // field changes the store only through an address it finds.
  const [cepInicial] = useState(() => store.cepController.text);
  const theme = useAppTheme();
  return (
    <View style={styles.fill}>
      <SearchCepWidget
        label="CEP"
        initialCep={cepInicial}
        padding={20}
        onEndereco={(endereco) => void store.setEndereco(endereco)}
      />
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.campos}
        keyboardShouldPersistTaps="handled"
      >
        {itemFormulario('Endereço', store.enderecoController, MAXIMO_ENDERECO)}
        <View style={styles.linha}>
          <View style={styles.numero}>{itemFormulario('Número', store.numeroController, MAXIMO_NUMERO)}</View>
          <View style={styles.complemento}>
            {itemFormulario('Complemento', store.complementoController, MAXIMO_COMPLEMENTO)}
          </View>
        </View>
        {itemFormulario('Bairro', store.bairroController, MAXIMO_BAIRRO)}
        <AutocompleteMunicipio store={store} />
      </ScrollView>
      {erro !== undefined ? (
        <Text accessibilityRole="alert" style={[styles.erro, { color: theme.colorScheme.error }]}>
          {erro}
        </Text>
      ) : null}
      <BotaoSalvar store={store} />
    </View>
  );
}

/** One text field of the address, in capitals, with the counter under it. */
function itemFormulario(label: string, controller: TextEditingController, maximo: number) {
  // The hook that follows the text sits in CampoTexto, not here: this is an ordinary function
  // called by Formulario, and a hook in it would belong to Formulario and redraw the entire form
  // on each keystroke.
  return <CampoTexto label={label} controller={controller} maximo={maximo} />;
}

function CampoTexto({
  label,
  controller,
  maximo,
}: {
  label: string;
  controller: TextEditingController;
  maximo: number;
}) {
  // Subscribing here redraws this field and its counter as the text changes. The spread counts
  // code points instead of UTF-16 units: "Rua 😀" gives 5, where its length property would give 6.
  const texto = useValue(controller);
  return (
    <View style={styles.campo}>
      <FormTextField
        label={label}
        controller={controller}
        maxLength={maximo}
        inputFormatters={[emMaiusculas]}
      />
      <Text style={styles.contador}>{`${[...texto].length}/${maximo}`}</Text>
    </View>
  );
}

/**
 * Follows the chosen municipality and the permission to edit it as two separate values, so a
 * lookup that changes either one redraws this field without redrawing the form. A choice goes back
 * through escolherMunicipio and returns as the new initialValue.
 */
function AutocompleteMunicipio({ store }: { store: ValidacaoEnderecoStore }) {
  const municipio = useValue(store.municipio);
  const editavel = useValue(store.municipioEditavel);
  return (
    <MunicipiosAutocompleteWidget
      store={store.municipiosStore}
      initialValue={municipio}
      enabled={editavel}
      onSelected={(escolhido) => store.escolherMunicipio(escolhido)}
    />
  );
}

/**
 * Follows finalizado on its own, so the button switches between grey and active while the member
 * types. The promise of gravar is discarded because the outcome arrives through the store's state,
 * which the page turns into a loading indicator, a message or a close.
 */
function BotaoSalvar({ store }: { store: ValidacaoEnderecoStore }) {
  const pronto = useValue(store.finalizado);
  const theme = useAppTheme();
  return (
    <View style={styles.rodape}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !pronto }}
        disabled={!pronto}
        onPress={() => void store.gravar()}
        style={[
          styles.salvar,
          {
            backgroundColor: pronto ? theme.colorScheme.primary : '#E0E0E0',
            borderRadius: theme.button.borderRadius,
          },
        ]}
      >
        <Text style={[styles.salvarTexto, { color: pronto ? theme.colorScheme.onPrimary : '#9E9E9E' }]}>
          Salvar
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 18, fontWeight: '500', marginRight: 56, textAlign: 'center' },
  campos: { padding: 20 },
  campo: { marginBottom: 10 },
  contador: { alignSelf: 'flex-end', fontSize: 12, color: '#757575', marginTop: 2 },
  linha: { flexDirection: 'row' },
  numero: { flex: 1, marginRight: 10 },
  complemento: { flex: 2 },
  rodape: { padding: 20 },
  erro: { paddingHorizontal: 20, fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  salvar: { height: 60, alignItems: 'center', justifyContent: 'center' },
  salvarTexto: { fontSize: 16, fontWeight: 'bold' },
});
