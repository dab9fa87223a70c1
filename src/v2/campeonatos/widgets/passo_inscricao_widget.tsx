// The frame of a choice step of the registration: the question above the
// list at all times, the list's loading and failure in its place, the empty
// text, pull-to-refresh; and the card of one choice.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme/theme_provider';
import type { SuccessValueState } from '@/v2/shared/states/fetch_api_state';
import type { FetchApiNotifier } from '@/v2/shared/stores/fetch_api_notifier';
import { BaseWizardWidget } from '@/v2/shared/layout/base_wizard_widget';
import { ListaDoPasso } from '@/v2/shared/widgets/lista_do_passo';

/**
 * T is one choice and S the success state that carries the list of them. The type of S comes from
 * the class passed as successType, so the state handed to the child function has a typed list in
 * its value.
 */
export function PassoInscricaoWidget<T, S extends SuccessValueState<T[]>>({
  pergunta,
  vazio,
  store,
  successType,
  item,
}: {
  pergunta: string;
  vazio: string;
  store: FetchApiNotifier;
  /**
   * A class is needed at run time, since a type alone is erased. The abstract signature with open
   * arguments accepts a state class whatever its constructor takes.
   */
  successType: abstract new (...args: any[]) => S;
  /**
   * Called straight from the array's map, so the element it returns should carry its own key; none
   * is added here.
   */
  item: (valor: T, indice: number) => ReactNode;
}) {
  return (
    <BaseWizardWidget
      titulo={pergunta}
      body={
        <ListaDoPasso store={store} successType={successType}>
          {(state) =>
            state.value.length === 0 ? <Text style={styles.vazio}>{vazio}</Text> : state.value.map(item)
          }
        </ListaDoPasso>
      }
    />
  );
}

/**
 * One choice, drawn as a button when onTap is given and as a plain view otherwise.
 */
export function CardEscolhaWidget({
  titulo,
  linhas,
  fim,
  cor,
  onTap,
}: {
  titulo: string;
  linhas?: ReactNode;
  /** Before the chevron. */
  fim?: ReactNode;
  cor?: string;
  /** Absent: the card does not react and shows no chevron. */
  onTap?: () => void;
}) {
  const { colorScheme } = useAppTheme();
  // Built once and used by both shapes below, so a card that can't be tapped differs in its
  // content only by the missing chevron.
  const conteudo = (
    <>
      <View style={styles.textos}>
        <Text style={styles.titulo}>{titulo}</Text>
        {linhas}
      </View>
      {fim}
      {onTap ? <MaterialIcons name="chevron-right" size={30} color={colorScheme.onSurface} /> : null}
    </>
  );
  // A colour from the caller wins over the theme's surface colour.
  const estilo = [styles.card, { backgroundColor: cor ?? colorScheme.surface }];
  // Without onTap there is no button role, so assistive technology doesn't announce an action that
  // isn't there.
  return onTap ? (
    <Pressable accessibilityRole="button" accessibilityLabel={titulo} onPress={onTap} style={estilo}>
      {conteudo}
    </Pressable>
  ) : (
    <View accessibilityLabel={titulo} style={estilo}>
      {conteudo}
    </View>
  );
}

/**
 * Elevation draws the card's shadow on Android, while the shadow offset, opacity and radius draw
 * it on iOS.
 */
const styles = StyleSheet.create({
  vazio: { textAlign: 'center', marginTop: 30, fontSize: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 14,
    marginVertical: 5,
    borderRadius: 8,
    elevation: 1,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  textos: { flex: 1, gap: 4 },
  titulo: { fontSize: 16, fontWeight: 'bold' },
});
