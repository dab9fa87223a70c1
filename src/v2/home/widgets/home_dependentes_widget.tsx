// The dependants button of the home header: up to five overlapping avatars
// (an "add" mark when there are more) that open the dependants page.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { PessoaModel } from '@/models/pessoas/pessoa_model';
import { useAppNavigation } from '@/navigation/navigation';
import { useAppTheme } from '@/theme/theme_provider';
import { AvatarWidget } from '@/v2/shared/widgets/avatar_widget';

export function HomeDependentesWidget({ dependentes }: { dependentes: readonly PessoaModel[] }) {
  const navigation = useAppNavigation();
  const { colorScheme } = useAppTheme();
  const primeiros = dependentes.slice(0, 5);
  const mais = dependentes.length > 5;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Dependentes"
      style={styles.area}
      onPress={() => navigation.push('/dependentes')}
    >
      {primeiros.map((d, i) => (
        // Each later avatar is drawn over the earlier ones.
        <View key={`${d.id ?? 0}-${i}`} style={[styles.avatar, { right: 25 * i, zIndex: i }]}>
          <AvatarWidget nome={d.nome} idPessoa={d.id ?? 0} size={35} />
        </View>
      ))}
      {mais ? (
        <View style={styles.mais} testID="dependentes-mais">
          <MaterialIcons name="add" size={22} color={colorScheme.secondary} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { width: 160, height: 35 },
  avatar: { position: 'absolute', top: 0 },
  mais: { position: 'absolute', right: 25 * 4 + 36, top: 6 },
});
