// "Endereço / Contatos": where the member completes what the club asks for
// before using the application (opened by the start-up router, as the only
// page), or reviews a person's contacts (opened from the people menu).
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRootScope } from '@/common/root_scope';
import { resetAction, useAppNavigation, voltarAoRoteador } from '@/navigation/navigation';
import { PagePadding } from '@/v2/shared/layout/page_padding';
import { LocalStorageService } from '@/services/local_storage_service';
import { useValue } from '@/common/change_notifier';
import { useAppTheme } from '@/theme/theme_provider';
import { baseModalBottomSheet } from '@/v2/shared/widgets/base_modal_bottom_sheet';

import type { ValidacaoDadosModel } from '../models/validacao_dados_model';
import { SuccessValidacaoInicializacaoState } from '../states/validacao_inicializacao_state';
import { AtualizacaoCadastralWidget, semEsperar } from '../widgets/atualizacao_cadastral_widget';
import { useValidacaoStore } from '../widgets/validacao_store_scope';

export interface ValidacaoPageProps {
  /** Opened by the start-up router: the way on, the member card and sign-out are offered. */
  inicializacao?: boolean;
}

/** The lines of the "Falta informação" sheet, in the order the member reads them. */
export function mensagemInfo(model: ValidacaoDadosModel): string {
  // Each pair joins a flag to its line, and the position in this array is the position on the
  // sheet. A new requirement needs a pair here, or the sheet would not mention it.
  const linhas: [boolean, string][] = [
    [model.faltaEndereco, 'Falta o Endereço'],
    [model.faltaBairro, 'Falta o Bairro'],
    [model.faltaCep, 'Falta o CEP'],
    [model.faltaCidade, 'Falta a Cidade'],
    [model.faltaUf, 'Falta o UF'],
    [model.faltaEmail, 'Falta o E-mail'],
    [model.faltaValidarCelular, 'Falta Validar Celular'],
    [model.faltaCelular, 'Falta o Celular'],
    [model.faltaValidarEmail, 'Falta Validar E-mail'],
  ];
  // Keeps the pairs whose flag is true and ends each line with its own break. With faltaCep and
  // faltaEmail alone set, the result is "Falta o CEP\nFalta o E-mail\n"; with no flag set it is an
  // empty string.
  return linhas
    .filter(([falta]) => falta)
    .map(([, linha]) => `${linha}\n`)
    .join('');
}

/**
 * The sheet receives the model as it was at the press, so it does not follow later changes of the
 * store. Its close function is wrapped so that the press event is not passed on as an argument.
 */
function validacaoModalBottom(model: ValidacaoDadosModel): Promise<unknown> {
  return baseModalBottomSheet((close) => <FaltaInformacao model={model} onClose={() => close()} />);
}

function FaltaInformacao({ model, onClose }: { model: ValidacaoDadosModel; onClose: () => void }) {
  const theme = useAppTheme();
  return (
    <View style={styles.sheet}>
      <Text style={styles.sheetTitle}>Falta informação</Text>
      <Text style={styles.sheetText}>{mensagemInfo(model)}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onClose}
        style={[styles.entendi, { backgroundColor: theme.colorScheme.primary }]}
      >
        <Text style={[styles.buttonText, { color: theme.colorScheme.onPrimary }]}>Entendi</Text>
      </Pressable>
    </View>
  );
}

/**
 * The store comes from the surrounding scope, so whoever opens the page decides which person it
 * concerns. Until its state is a success there is no model: the contacts widget receives undefined
 * and "Continuar" does nothing.
 */
export function ValidacaoPage({ inicializacao = false }: ValidacaoPageProps) {
  const scope = useRootScope();
  const navigation = useAppNavigation();
  const store = useValidacaoStore();
  const state = useValue(store.state);
  const theme = useAppTheme();

  // Once, when the page is first built: load unless the router already did.
  const [primeiro] = useState(() => !(store.state.value instanceof SuccessValidacaoInicializacaoState));
  // The flag was fixed on the first render, so a reload that takes the store out of its success
  // state does not start another load from here. The promise goes to semEsperar because an effect
  // may return only a cleanup function, not a promise.
  useEffect(() => {
    if (primeiro) semEsperar(store.inicializar());
  }, [primeiro, store]);

  // Pushed on top, so this page stays mounted underneath and going back from the card returns to
  // it with its store intact.
  const carteira = () => navigation.push('CarteiraDigitalPessoasPage');

  // The order matters: the stored user data is cleared before the login page is opened, so login
  // does not start while the old data is still being removed. If the clearing fails, the dispatch
  // is not reached and the member stays on this page.
  const sair = async () => {
    await scope.get(LocalStorageService).clearUserData();
    navigation.dispatch(resetAction('/login', undefined));
  };

  // Narrows the state once for the code below, so the model and liberado are read only from a
  // success. While loading or after an error, liberado is false and the button text is grey.
  const sucesso = state instanceof SuccessValidacaoInicializacaoState ? state : undefined;
  const liberado = sucesso?.liberado === true;
  // The button is never disabled, unlike its grey text suggests: a member who is not yet cleared
  // needs the press to learn what is missing.
  const continuar = () => {
    // Without a loaded model there is neither a permission to act on nor a list of missing items
    // to show, so the press is ignored.
    if (!sucesso) return;
    if (sucesso.liberado) {
      voltarAoRoteador(navigation);
    } else {
      // Nothing waits for the sheet to close. The member completes the data on this same page and
      // presses "Continuar" again, which evaluates the state of that moment.
      void validacaoModalBottom(sucesso.validacaoDadosModel);
    }
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <View style={styles.bar}>
        <View style={styles.barSide}>
          {!inicializacao && navigation.canGoBack() ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Voltar"
              onPress={() => navigation.goBack()}
            >
              <MaterialIcons name="arrow-back" size={24} color="#000000" />
            </Pressable>
          ) : null}
        </View>
        <Text style={styles.title} numberOfLines={1}>
          Endereço / Contatos
        </Text>
        <View style={[styles.barSide, styles.actions]}>
          {inicializacao ? (
            <>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Carteirinha Digital"
                onPress={carteira}
              >
                <MaterialIcons name="qr-code" size={24} color="#000000" />
              </Pressable>
              <Pressable accessibilityRole="button" accessibilityLabel="Sair" onPress={() => void sair()}>
                <MaterialIcons name="logout" size={24} color="#000000" />
              </Pressable>
            </>
          ) : null}
        </View>
      </View>
      <PagePadding>
        <View style={styles.fill}>
          <AtualizacaoCadastralWidget model={sucesso?.validacaoDadosModel} />
        </View>
        {inicializacao ? (
          <View style={styles.continuarBox}>
            <Pressable
              accessibilityRole="button"
              onPress={continuar}
              style={[styles.continuar, { backgroundColor: theme.colorScheme.primary }]}
            >
              <Text
                style={[styles.buttonText, { color: liberado ? theme.colorScheme.onPrimary : '#9E9E9E' }]}
              >
                Continuar
              </Text>
            </Pressable>
          </View>
        ) : null}
      </PagePadding>
    </SafeAreaView>
  );
}

/**
 * Both sides of the bar have the same fixed width of 80, even when empty, which keeps the title
 * centred whether or not icons are shown.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  barSide: { width: 80, alignItems: 'center', justifyContent: 'center' },
  actions: { flexDirection: 'row', gap: 16 },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '500', color: '#000000' },
  fill: { flex: 1 },
  continuarBox: { padding: 20 },
  continuar: {
    height: 50,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
  },
  buttonText: { fontSize: 16, fontWeight: '600' },
  sheet: { alignItems: 'flex-start', paddingHorizontal: 20, paddingVertical: 10 },
  sheetTitle: { fontSize: 18, fontWeight: 'bold', color: '#000000', marginBottom: 8 },
  sheetText: { fontSize: 15, color: '#000000' },
  entendi: {
    height: 40,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    marginTop: 10,
  },
});
