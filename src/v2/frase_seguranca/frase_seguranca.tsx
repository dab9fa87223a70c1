// The security-phrase page: explains the anti-fraud phrase, loads the
// person's current one and saves the edited text.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScoped } from '@/common/root_scope';
import { useAppNavigation } from '@/navigation/navigation';
import type { ScreenProps } from '@/navigation/types';
import { PessoaService } from '@/services/pessoa_service';
import { ErrorFetchAPIState, LoadingFetchAPIState } from '@/v2/shared/states/fetch_api_store_state';
import { useValue } from '@/common/change_notifier';
import { UpperCaseTextFormatter } from '@/v2/shared/utils/upper_case_text_formatter';
import { useAppTheme } from '@/theme/theme_provider';
import { booleanAlert } from '@/v2/shared/widgets/boolean_alert';
import { CenterLoadingWidget } from '@/v2/shared/widgets/center_loading_widget';
import { CenterMessageWidget } from '@/v2/shared/widgets/center_message_widget';
import type { TextInputFormatter } from '@/v2/shared/widgets/form';
import { FormTextField } from '@/v2/shared/widgets/form_text_field';

import './index';
import { FraseSegurancaService } from './services/frase_seguranca_service';
import { FraseSegurancaStore } from './stores/frase_seguranca_store';

/**
 * Exported so that the tests look for the very text the page asks.
 */
export const PERGUNTA_SAIR_SEM_GRAVAR =
  'A frase de segurança foi alterada e não foi gravada. Gostaria de sair mesmo assim?';

/**
 * Split in three so that the middle part can be drawn bold inside the same paragraph.
 */
const EXPLICACAO = [
  'A frase de segurança aumenta a confiabilidade que o email realmente foi enviado pelo clube.\n\n' +
    'Ao criar sua frase de segurança, todos emails enviados pelo sistema do clube',
  ' (Vorelo)',
  ' terá sua frase de segurança no corpo do email.',
] as const;

/**
 * The formatter works on edit values, old one first, while the field hands over plain strings, new
 * one first. The wrapper swaps the order, packs both into `{ text }` and unpacks the result, so
 * 'meu barco' ends up in the field as 'MEU BARCO'.
 */
const maiusculas = new UpperCaseTextFormatter();
const FORMATADORES: readonly TextInputFormatter[] = [
  (next, previous) => maiusculas.formatEditUpdate({ text: previous }, { text: next }).text,
];

/** The page for one person; its store lives as long as it does. */
export function FraseSegurancaScreen({ idPessoa }: { idPessoa: number }) {
  const service = useScoped(FraseSegurancaService);
  const pessoaService = useScoped(PessoaService);
  // The initialiser runs on the first render only. That matters because the store's constructor
  // sends the request: built in the render body, it would load again on every redraw. It also ties
  // the store to the first idPessoa, so another person needs a newly mounted page.
  const [store] = useState(() => new FraseSegurancaStore(idPessoa, pessoaService, service));
  const navigation = useAppNavigation();

  // addListener returns its own unsubscribe function, and the effect hands that back as its
  // clean-up, so the listener goes away with the page.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // Checked at the moment of leaving, straight from the store, so the page need not redraw
        // while the member types.
        if (!store.gravacaoPendente) return;
        // The removal has to be stopped here, before the answer is known, because the event does
        // not wait for a promise. The held-back action is then dispatched itself, so the member
        // ends up where they were heading, and React Navigation does not ask this page about the
        // same action again.
        event.preventDefault();
        void booleanAlert(PERGUNTA_SAIR_SEM_GRAVAR, { cancelar: 'Voltar', ok: 'Não quero gravar' }).then(
          (sair) => {
            // Only "Voltar" keeps the page; closing the question leaves it too.
            if (sair !== false) navigation.dispatch(event.data.action);
          },
        );
      }),
    [navigation, store],
  );

  // The arrow just calls goBack and does no check of its own; the question comes from
  // beforeRemove, which covers the other ways of leaving as well.
  return (
    <View style={styles.page}>
      <View style={styles.appBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Voltar"
          onPress={() => navigation.goBack()}
          style={styles.leading}
        >
          <MaterialIcons name="arrow-back" size={24} />
        </Pressable>
        <Text style={styles.appBarTitle}>Frase de Segurança</Text>
      </View>
      <SafeAreaView style={styles.body} edges={['bottom', 'left', 'right']}>
        <View style={styles.column}>
          <MaterialIcons name="add-moderator" size={60} />
          <View style={{ height: 10 }} />
          <Text style={styles.heading}>Controle anti-fraude</Text>
          <View style={{ height: 20 }} />
          <View style={styles.card}>
            <Text style={styles.explanation}>
              {EXPLICACAO[0]}
              <Text style={styles.bold}>{EXPLICACAO[1]}</Text>
              {EXPLICACAO[2]}
            </Text>
          </View>
          <View style={{ height: 40 }} />
          <FraseSegurancaForm store={store} />
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * The form watches the store and the page around it does not, so a change of state redraws this
 * part and leaves the explanation alone.
 */
function FraseSegurancaForm({ store }: { store: FraseSegurancaStore }) {
  const state = useValue(store);
  if (state instanceof LoadingFetchAPIState) {
    return (
      <View style={{ height: 80, alignSelf: 'stretch' }}>
        <CenterLoadingWidget />
      </View>
    );
  }
  // The message takes the place of the field, in a box of the same height as the spinner. The text
  // already typed stays in the store's controller.
  if (state instanceof ErrorFetchAPIState) {
    return (
      <View style={{ height: 80, alignSelf: 'stretch' }}>
        <CenterMessageWidget message={state.message} isError={false} />
      </View>
    );
  }
  // Every state other than loading and error comes here, so the field does not depend on a loaded
  // record to be drawn.
  return (
    <View style={{ alignSelf: 'stretch' }}>
      <FormTextField
        controller={store.fraseSegurancaController}
        label="Editar frase de segurança"
        hint="Digite a frase"
        inputFormatters={FORMATADORES}
      />
      <View style={{ height: 20 }} />
      <SalvarButton store={store} />
    </View>
  );
}

/**
 * gravacaoPendente is a plain getter that notifies nobody, so the button has to watch the field
 * itself. After a save the text is unchanged; the redraw then comes from the form, which follows
 * the store.
 */
function SalvarButton({ store }: { store: FraseSegurancaStore }) {
  // Drawn again at every change of the field.
  useValue(store.fraseSegurancaController);
  const { colorScheme, button } = useAppTheme();
  // With 'Meu primeiro barco' on record, the field starts as 'MEU PRIMEIRO BARCO' and the button
  // is off; removing the last letter turns it on.
  const enabled = store.gravacaoPendente;
  // `disabled` stops the press and accessibilityState tells screen readers about it; both come
  // from the same value and must stay in step.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={() => void store.executar()}
      style={[
        styles.salvar,
        { borderRadius: button.borderRadius, backgroundColor: enabled ? colorScheme.primary : '#BDBDBD' },
      ]}
    >
      <Text style={[styles.salvarText, { color: enabled ? colorScheme.onPrimary : '#757575' }]}>Salvar</Text>
    </Pressable>
  );
}

/** The route of the page: the person comes as its parameter. */
export function FraseSegurancaRoute({ route: { params } }: ScreenProps<'FraseSeguranca'>) {
  // Unpacks the id here, so the screen itself takes a plain number and knows nothing of route
  // parameters.
  return <FraseSegurancaScreen idPessoa={params.idPessoa} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', elevation: 2 },
  leading: { width: 56, alignItems: 'center', justifyContent: 'center' },
  appBarTitle: { fontSize: 20, fontWeight: '500' },
  body: { flex: 1, padding: 20 },
  column: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  heading: { fontSize: 20, fontWeight: 'bold', color: 'rgba(0,0,0,0.54)' },
  card: { backgroundColor: '#FFE0B2', padding: 20, borderRadius: 12, elevation: 1 },
  explanation: { fontSize: 16, color: 'rgba(0,0,0,0.87)', textAlign: 'justify' },
  bold: { fontWeight: 'bold' },
  salvar: { height: 60, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  salvarText: { fontSize: 18, fontWeight: 'bold' },
});
