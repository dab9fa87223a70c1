// The option sheet of the gate-access selectors: a title and one radio row per option.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme/theme_provider';
import { openBottomSheet } from '@/v2/shared/widgets/base_modal_bottom_sheet';
import { estadoMarcado } from '@/v2/shared/widgets/estado_acessivel';

/** Opens the sheet; choosing another option than the current one applies it and closes the sheet. */
export function abrirOpcoes(
  opcoes: readonly string[],
  atual: string,
  titulo: string,
  aplicar: (opcao: string) => void,
) {
  return openBottomSheet((close) => (
    <Opcoes
      opcoes={opcoes}
      atual={atual}
      titulo={titulo}
      escolher={(opcao) => {
        // The choice is applied before the sheet is told to close, so if `aplicar` throws, `close`
        // is not reached.
        aplicar(opcao);
        close();
      }}
    />
  ));
}

/**
 * The option text is the row's key, its label and the value compared, so the options must be
 * distinct: a repeated text would clash as a key and mark two rows.
 */
function Opcoes({
  opcoes,
  atual,
  titulo,
  escolher,
}: {
  opcoes: readonly string[];
  atual: string;
  titulo: string;
  escolher: (opcao: string) => void;
}) {
  const { colorScheme } = useAppTheme();
  return (
    <View style={styles.folha}>
      <Text style={styles.titulo}>{titulo}</Text>
      <ScrollView>
        {opcoes.map((opcao) => {
          // The current option gets no press handler, so tapping it neither applies it again nor
          // closes the sheet. If `atual` is not among the options, no row is marked and each one
          // can be chosen.
          const marcada = opcao === atual;
          return (
            <Pressable
              key={opcao}
              accessibilityRole="radio"
              {...estadoMarcado(marcada)}
              accessibilityLabel={opcao}
              onPress={marcada ? undefined : () => escolher(opcao)}
              style={styles.opcao}
            >
              <MaterialIcons
                name={marcada ? 'radio-button-checked' : 'radio-button-unchecked'}
                size={22}
                color={colorScheme.primary}
              />
              <Text>{opcao}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The sheet has a fixed height of 200; a longer list scrolls under the title, which stays in
 * place.
 */
const styles = StyleSheet.create({
  folha: { height: 200, paddingTop: 12 },
  titulo: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginBottom: 6 },
  opcao: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 20, paddingVertical: 8 },
});
