// The home page, behind the consent gate and the banners. Its dashboard,
// menus and bottom navigation come with the home feature; for now it greets
// the signed-in member and lets them sign out.
import { useEffect } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';
import { StyleSheet, Text, View } from 'react-native';

import { useScoped } from '@/common/root_scope';
import { AxiosInstanceToken } from '@/common/api/tokens';
import { syncOneSignalPlayerId } from '@/utils';
import { useAppNavigation, voltarAoRoteador } from '@/navigation/navigation';
import { AvaliacaoInternaService, exibirAvaliacaoInterna } from '@/v2/avaliacao_interna';
import { BannerWidget } from '@/v2/banner';
import { AuthButton } from '@/v2/shared/widgets/auth_button';
import { AuthOutlinedButton } from '@/v2/shared/widgets/auth_outlined_button';
import { LocalStorageService } from '@/common/storage/local_storage_service';
import { useListenable } from '@/common/change_notifier';

import { LgpdPage } from '../widgets/lgpd_page';

const nomeDoMembro = (s: LocalStorageService) => s.getUserData()?.usuario.nome ?? '';
const nomeDoClube = (s: LocalStorageService) => s.getServiceName();

export function NewHomePage() {
  return (
    <LgpdPage>
      <BannerWidget>
        <HomeFrame />
      </BannerWidget>
    </LgpdPage>
  );
}

function HomeFrame() {
  const storage = useScoped(LocalStorageService);
  const nome = useListenable(storage, nomeDoMembro);
  const clube = useListenable(storage, nomeDoClube);
  const avaliacao = useScoped(AvaliacaoInternaService);
  const { client } = useScoped(AxiosInstanceToken);
  const navigation = useAppNavigation();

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
    voltarAoRoteador(navigation);
  };

  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.body}>
        <Text style={styles.hello}>Olá, {nome.split(' ')[0]}</Text>
        {clube ? <Text style={styles.club}>{clube}</Text> : null}
      </View>
      <View style={styles.footer}>
        <AuthOutlinedButton label="Termos aceitos" onPress={() => navigation.navigate('ListaTermos')} />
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
