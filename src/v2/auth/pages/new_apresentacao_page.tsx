// The first page after a first sign-in: a welcome that leads to creating a
// personal password.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useRootScope } from '@/common/root_scope';
import { useAppNavigation } from '@/navigation/navigation';
import { PessoaService } from '@/services/pessoa_service';
import { BaseAuthWidget } from '@/v2/auth/widgets/base_auth_widget';
import { useAppTheme } from '@/theme/theme_provider';

/**
 * Shows the welcome and, on the button, asks the club's password rule before moving on. The answer
 * travels as a route parameter, so the password page doesn't have to ask for it again.
 */
export function NewApresentacaoPage() {
  const theme = useAppTheme();
  // The scope itself is kept, not the service: PessoaService is looked up on the press, so drawing
  // the welcome doesn't need it.
  const scope = useRootScope();
  const navigation = useAppNavigation();
  // The password page opens only once the club has said whether it requires strong passwords.
  const vamosLa = async () => {
    const senhaForte = await scope.get(PessoaService).conferirSenhaForte();
    // navigate, not a reset: the welcome stays below on the stack and the back button returns to
    // it.
    navigation.navigate('PrimeiroAcessoSenha', { senhaForte });
  };
  return (
    <BaseAuthWidget padding={{ padding: 20 }} title="" titleSize={12}>
      <View style={styles.column}>
        <View style={{ height: 40 }} />
        <Text style={styles.title}>O Clube na palma da sua mão!</Text>
        <View style={{ height: 30 }} />
        <Text style={styles.text}>
          Por aqui, tem muitas funcionalidades para que você vá no clube para o que realmente importa:
          descansar, divertir e exercitar.
        </Text>
        <View style={{ height: 20 }} />
        <Text style={styles.text}>Agora é só criar sua senha pessoal e segura.</Text>
        <View style={{ height: 30 }} />
        <Pressable
          accessibilityRole="button"
          onPress={() => void vamosLa()}
          style={[styles.button, { backgroundColor: theme.colorScheme.primary }]}
        >
          <Text style={{ color: theme.colorScheme.onPrimary, fontWeight: 'bold' }}>Vamos lá!</Text>
        </Pressable>
      </View>
    </BaseAuthWidget>
  );
}

/**
 * The button's radius of 35 is more than half its height of 50, so its ends are fully round.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  title: { fontSize: 22, fontWeight: 'bold', textAlign: 'center' },
  text: { fontSize: 16, textAlign: 'center' },
  button: { width: 150, height: 50, borderRadius: 35, alignItems: 'center', justifyContent: 'center' },
});
