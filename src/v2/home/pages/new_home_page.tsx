// The home page. Its dashboard, menus and bottom navigation come with the
// home feature; for now it greets the signed-in member and lets them sign out.
import { useEffect } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';
import { StyleSheet, Text, View } from 'react-native';

import { useScoped } from '@/app/root_scope';
import { AxiosInstanceToken } from '@/common/api/tokens';
import { syncOneSignalPlayerId } from '@/utils';
import { exibirAvaliacaoInterna } from '@/v2/avaliacao_interna/avaliacao_interna_alert';
import { AvaliacaoInternaService } from '@/v2/avaliacao_interna/service/avaliacao_interna_service';
import { navigationService } from '@/services/navigation_service';
import { AuthButton } from '@/v2/auth/widgets/auth_button';
import { AuthOutlinedButton } from '@/v2/auth/widgets/auth_outlined_button';
import { LocalStorageService } from '@/v2/shared/services/local_storage_service';
import { useListenable } from '@/v2/shared/store/change_notifier';

const nomeDoMembro = (s: LocalStorageService) => s.getUserData()?.usuario.nome ?? '';
const nomeDoClube = (s: LocalStorageService) => s.getServiceName();

export function NewHomePage() {
  const storage = useScoped(LocalStorageService);
  const nome = useListenable(storage, nomeDoMembro);
  const clube = useListenable(storage, nomeDoClube);
  const avaliacao = useScoped(AvaliacaoInternaService);
  const { client } = useScoped(AxiosInstanceToken);

  useEffect(() => {
    // Neither is awaited: the rating prompt opens by itself when a rating is
    // open, and the device registers for notifications under the member's id.
    const id = storage.getUserData()?.usuario.id;
    if (!id) return;
    void exibirAvaliacaoInterna(avaliacao);
    void syncOneSignalPlayerId(client, id, storage);
  }, [avaliacao, client, storage]);

  const sair = async () => {
    await storage.clearUserData();
    navigationService().resetTo('Next', { first: true, verificado: false, biometriaVerificada: false });
  };

  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.body}>
        <Text style={styles.hello}>Olá, {nome.split(' ')[0]}</Text>
        {clube ? <Text style={styles.club}>{clube}</Text> : null}
      </View>
      <View style={styles.footer}>
        <AuthOutlinedButton
          label="Termos aceitos"
          onPress={() => navigationService().navigatorKey.navigate('ListaTermos')}
        />
        <View style={{ height: 10 }} />
        <AuthButton label="Sair" onPress={() => void sair()} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 20 },
  body: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  hello: { fontSize: 24, fontWeight: 'bold' },
  club: { fontSize: 16, marginTop: 8 },
  footer: { paddingBottom: 20 },
});
