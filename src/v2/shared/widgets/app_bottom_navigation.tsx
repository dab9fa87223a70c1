// The bottom bar of the home page and the menu pages. "Visão Geral" replaces
// the whole stack with a new home page; the other tabs push their menu page
// on top of the current stack. Managers get a fifth tab, "Gestor".
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useListenable } from '@/common/change_notifier';
import { useScoped } from '@/common/root_scope';
import { LocalStorageService } from '@/services/local_storage_service';
import { PerfilEnum } from '@/models/auth/perfil_enum';
import { perfilPermitido } from '@/models/auth/verifica_permissao';
import { resetAction, useAppNavigation } from '@/navigation/navigation';
import type { AppNavigation } from '@/navigation/types';
import { useAppTheme } from '@/theme/theme_provider';

export type TabKey = 'home' | 'secretaria' | 'pagamentos' | 'esportes' | 'gestao';

interface TabItem {
  key: TabKey;
  label: string;
  icone: keyof typeof MaterialIcons.glyphMap;
}

const ITENS: readonly TabItem[] = [
  { key: 'home', label: 'Visão Geral', icone: 'home' },
  { key: 'secretaria', label: 'Secretaria', icone: 'assignment' },
  { key: 'pagamentos', label: 'Financeiro', icone: 'monetization-on' },
  { key: 'esportes', label: 'Esportes', icone: 'directions-run' },
  { key: 'gestao', label: 'Gestor', icone: 'manage-accounts' },
];

/** Whether the signed-in user holds the manager profile (which adds the "Gestor" tab). */
export function ehGestor(storage: Pick<LocalStorageService, 'getUserData'>): boolean {
  return perfilPermitido(storage.getUserData()?.usuario.perfis, [PerfilEnum.gestor]);
}

/** What a tap at a position does; the selected tab plays no part. */
export function tocarTab(navigation: AppNavigation, posicao: number): void {
  switch (posicao) {
    case 0:
      navigation.dispatch(resetAction('/home', undefined));
      return;
    case 1:
      navigation.push('MenuSecretariaPage');
      return;
    case 2:
      navigation.push('MenuFinanceiroPage');
      return;
    case 3:
      navigation.push('MenuEsportesPage');
      return;
    case 4:
      navigation.push('MenuGestaoPage');
      return;
    default:
  }
}

export function AppBottomNavigation({ tab }: { tab: TabKey }) {
  const storage = useScoped(LocalStorageService);
  // Read again whenever the session changes.
  const gestor = useListenable(storage, ehGestor);
  const navigation = useAppNavigation();
  const { colorScheme } = useAppTheme();
  const tabs = gestor ? ITENS : ITENS.slice(0, 4);
  const selecionada = Math.max(
    0,
    tabs.findIndex((t) => t.key === tab),
  );
  return (
    <View style={[styles.bar, { backgroundColor: colorScheme.surface }]} accessibilityRole="tablist">
      {tabs.map((item, posicao) => {
        const ativa = posicao === selecionada;
        const cor = ativa ? colorScheme.primary : (colorScheme.onSurfaceVariant ?? colorScheme.onSurface);
        return (
          <Pressable
            key={item.key}
            accessibilityRole="tab"
            accessibilityLabel={item.label}
            accessibilityState={{ selected: ativa }}
            style={styles.item}
            onPress={() => tocarTab(navigation, posicao)}
          >
            <MaterialIcons name={item.icone} size={32} color={cor} />
            <Text style={[styles.label, { color: cor }, ativa && styles.ativa]} numberOfLines={1}>
              {item.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(0,0,0,0.12)',
    paddingVertical: 4,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 2 },
  label: { fontSize: 12 },
  ativa: { fontWeight: '600' },
});
