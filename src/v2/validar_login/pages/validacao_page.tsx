// Shown while the club still requires the member's contact data. The forms
// that complete it come with the contact-validation pages.
import { SafeAreaView } from 'react-native-safe-area-context';
import { StyleSheet, Text, View } from 'react-native';

import { useScoped } from '@/app/root_scope';
import { navigationService } from '@/services/navigation_service';
import { AuthButton } from '@/v2/auth/widgets/auth_button';
import { LocalStorageService } from '@/v2/shared/services/local_storage_service';

export function ValidacaoPage({ inicializacao = false }: { inicializacao?: boolean }) {
  const storage = useScoped(LocalStorageService);
  const sair = async () => {
    await storage.clearUserData();
    navigationService().resetTo('Next', { first: true, verificado: false, biometriaVerificada: false });
  };
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.body}>
        <Text style={styles.title}>Validação de contato</Text>
        <Text style={styles.text}>
          O clube exige que seus dados de contato estejam completos e confirmados antes de continuar.
        </Text>
      </View>
      {inicializacao ? <AuthButton label="Sair" onPress={() => void sair()} /> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 20 },
  body: { flex: 1, justifyContent: 'center' },
  title: { fontSize: 22, fontWeight: 'bold', textAlign: 'center', marginBottom: 12 },
  text: { fontSize: 16, textAlign: 'center' },
});
