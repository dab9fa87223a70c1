// "Perguntas e Respostas": the club's FAQ themes, each opening its questions,
// and, until the member has rated the FAQ, the rating block below them.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useValue } from '@/common/change_notifier';
import { log } from '@/common/log';
import { useScoped } from '@/common/root_scope';
import { LocalStorageService } from '@/services/local_storage_service';
import { useAppNavigation } from '@/navigation/navigation';
import { useAppTheme } from '@/theme/theme_provider';
import { CardWidget } from '@/v2/shared/layout/card_widget';
import { ConteudoVazio } from '@/v2/shared/layout/conteudo_vazio';
import { PageFrame } from '@/v2/shared/layout/page_frame';
import { failureText } from '@/v2/shared/stores/fetch_failure';
import { AvaliarTelaWidget } from '@/v2/faq/widgets/avaliar_tela_widget';
import { CenterLoadingWidget } from '@/v2/shared/widgets/center_loading_widget';

import type { FaqTemas } from '../models/faq_models';
import { FaqService } from '../services/faq_service';
import { LoadingFaqTemasState, SuccessFaqTemasState } from '../states/faq_state';
import { FaqTemasStore } from '../stores/faq_stores';

/**
 * The label replaces the inner texts for screen readers, so the card is announced by its theme
 * name without the count.
 */
function CardTema({ tema, onPress }: { tema: FaqTemas; onPress: () => void }) {
  const { colorScheme } = useAppTheme();
  return (
    <CardWidget>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tema.descricao}
        onPress={onPress}
        style={styles.tema}
      >
        <View style={styles.flex}>
          <Text style={[styles.temaTitulo, { color: colorScheme.primary }]}>{tema.descricao}</Text>
          <View style={{ height: 10 }} />
          <Text style={styles.contagem}>{`${tema.qtdPerg} Perguntas`}</Text>
        </View>
        <MaterialIcons name="arrow-forward" size={24} color={colorScheme.primary} />
      </Pressable>
    </CardWidget>
  );
}

export function FaqPage() {
  const service = useScoped(FaqService);
  const storage = useScoped(LocalStorageService);
  const navigation = useAppNavigation();
  // Read once when the page mounts and kept for both rating calls. With no stored user the id sent
  // is 0.
  const [pessoaId] = useState(() => storage.getUserData()?.usuario.id ?? 0);
  // Starts as "" for not known yet. Only "F" shows the rating block, so it stays hidden while the
  // answer is pending and also when the request fails.
  const [avaliacao, setAvaliacao] = useState('');
  // Runs as a state initialiser so the request and the store belong to the mount; in the render
  // body they would be repeated on each redraw.
  const [store] = useState(() => {
    // The rating status and the themes are asked side by side.
    service
      .verificarAvaliacao(pessoaId)
      .then(setAvaliacao)
      .catch((error: unknown) => log.warn('FAQ: avaliação não consultada', failureText(error)));
    return new FaqTemasStore(service);
  });
  // The store was made by this page, so the page ends it when it unmounts.
  useEffect(() => () => store.dispose(), [store]);
  const estado = useValue(store);

  // Stays null for any state not handled below; the frame and its title are drawn in every case.
  let corpo = null;
  if (estado instanceof LoadingFaqTemasState) corpo = <CenterLoadingWidget />;
  else if (estado instanceof SuccessFaqTemasState && estado.temas.length === 0) {
    // Tested before the general success case. The rating block lives in the list's footer, so with
    // no themes it isn't shown either, even when the rating status is "F".
    corpo = <ConteudoVazio mensagem="Não há perguntas disponíveis." icone />;
  } else if (estado instanceof SuccessFaqTemasState) {
    // The footer leaves as soon as onAvaliada sets "T", which doesn't wait for the request made by
    // onAvaliar. A failed save is only logged, so the block doesn't return during this visit.
    corpo = (
      <FlatList
        data={estado.temas}
        keyExtractor={(t) => String(t.idTema)}
        contentContainerStyle={styles.lista}
        renderItem={({ item }) => (
          <CardTema
            tema={item}
            onPress={() =>
              navigation.push('PerguntasRespostasPage', { idTema: item.idTema, descricao: item.descricao })
            }
          />
        )}
        ListFooterComponent={
          avaliacao === 'F' ? (
            <AvaliarTelaWidget
              avaliada={false}
              onAvaliada={() => setAvaliacao('T')}
              onAvaliar={(nota, motivo) =>
                void service
                  .avaliarFaq(pessoaId, nota, motivo)
                  .catch((error: unknown) => log.warn('FAQ: avaliação não gravada', failureText(error)))
              }
            />
          ) : null
        }
      />
    );
  }
  return <PageFrame titulo="Perguntas e Respostas">{corpo}</PageFrame>;
}

/**
 * The flex column takes the width left by the arrow, so a long theme name wraps instead of pushing
 * the icon out.
 */
const styles = StyleSheet.create({
  lista: { padding: 10 },
  flex: { flex: 1 },
  tema: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 8 },
  temaTitulo: { fontSize: 20, fontWeight: 'bold' },
  contagem: { color: '#757575' },
});
