// A group's documents: each card with its title and synopsis (bold while not
// viewed), the progress of the latest download, and "Copiar Link" and
// "Download". The list loads when the page opens and again after a document
// is marked viewed.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useListenable, useValue } from '@/common/change_notifier';
import { useScoped } from '@/common/root_scope';
import type { ScreenProps } from '@/navigation/types';
import { useAppTheme } from '@/theme/theme_provider';
import { CardWidget } from '@/v2/shared/layout/card_widget';
import { PageFrame } from '@/v2/shared/layout/page_frame';
import { mostrarDialogo, VISUAL_SUCESSO } from '@/v2/shared/legado/show_dialog';
import { okSnackbar } from '@/v2/shared/widgets/ok_snackbar';

import type { PublicacaoBalancete } from '../models/publicacao_balancete';
import { DownloadPublicacaoBalancete } from '../services/download_publicacao_balancete';
import { PublicacaoBalanceteRepository } from '../services/publicacao_balancete_repository';
import { DownloadPublicacaoStore, type Desfecho } from '../stores/download_publicacao_store';
import { PublicacaoBalanceteBloc } from '../stores/publicacao_balancete_bloc';
import { ListaPublicacoesWidget } from '../widgets/lista_publicacoes_widget';
import { ProgressoDownloadWidget } from '../widgets/progresso_download_widget';

export const MENSAGEM_LINK_COPIADO = 'Link copiado para a área de transferência!';

/**
 * These selectors stand outside the component, so every render passes the same function to
 * useListenable.
 */
const selBaixando = (s: DownloadPublicacaoStore) => s.baixando;
const selRetorno = (s: DownloadPublicacaoStore) => s.retornoDownload;

/**
 * Speaks only for the outcome 'falha'; any other passes in silence. That lets the Download button
 * hand it every outcome without checking first.
 */
function avisarFalha(desfecho: Desfecho): void {
  if (desfecho.tipo === 'falha') void okSnackbar(desfecho.mensagem, { error: true });
}

/**
 * All the cards listen to the same store, and neither value says which document it belongs to.
 * While one download runs, every card shows the spinner and has its button disabled, and the
 * latest progress appears on each of them.
 */
function CardDocumento({ doc, store }: { doc: PublicacaoBalancete; store: DownloadPublicacaoStore }) {
  const { colorScheme } = useAppTheme();
  const baixando = useListenable(store, selBaixando);
  const retorno = useListenable(store, selRetorno);
  // React Native skips a null inside a style array, so a viewed document simply keeps the normal
  // weight.
  const negrito = doc.isVisualizado ? null : styles.negrito;
  const cor = colorScheme.primary;

  // The store reports the result as an outcome: 'feito' opens the success dialog, and anything
  // else goes to avisarFalha, which shows a message only for a failure.
  const copiar = async () => {
    const desfecho = await store.copiarLink(doc);
    if (desfecho.tipo === 'feito') await mostrarDialogo(VISUAL_SUCESSO, MENSAGEM_LINK_COPIADO);
    else avisarFalha(desfecho);
  };

  // During a download an empty box with the button's style takes the place of "Copiar Link". Its
  // minimum width of 120 keeps the Download button from moving sideways, and no link can be copied
  // meanwhile. An empty synopsis is left out, just like a missing one.
  return (
    <CardWidget>
      <View style={styles.cabeca}>
        <MaterialCommunityIcons
          name={doc.isVisualizado ? 'file-outline' : 'file'}
          size={32}
          color={cor}
          testID={doc.isVisualizado ? 'documento-visto' : 'documento-novo'}
        />
        <View style={styles.textos}>
          <Text style={[styles.titulo, negrito]}>{doc.descricoes ?? ''}</Text>
          {doc.sinopse ? <Text style={[styles.sinopse, negrito]}>{doc.sinopse}</Text> : null}
        </View>
      </View>
      <View style={styles.divisor} />
      {retorno ? <ProgressoDownloadWidget retorno={retorno} /> : null}
      {retorno ? <View style={styles.divisor} /> : null}
      <View style={styles.botoes}>
        {baixando ? (
          <View style={styles.botao} />
        ) : (
          <Pressable accessibilityRole="button" onPress={() => void copiar()} style={styles.botao}>
            <MaterialCommunityIcons name="link-variant" size={20} color={cor} />
            <Text style={[styles.rotulo, { color: cor }, negrito]}>Copiar Link</Text>
          </Pressable>
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Download"
          accessibilityState={{ disabled: baixando, busy: baixando }}
          disabled={baixando}
          onPress={() => void store.baixar(doc).then(avisarFalha)}
          style={styles.botao}
        >
          {baixando ? (
            <ActivityIndicator size={20} color={cor} style={styles.indicador} />
          ) : (
            <>
              <MaterialCommunityIcons
                name={doc.isVisualizado ? 'download-outline' : 'download'}
                size={20}
                color={cor}
              />
              <Text style={[styles.rotulo, { color: cor }, negrito]}>Download</Text>
            </>
          )}
        </Pressable>
      </View>
    </CardWidget>
  );
}

/**
 * Two objects share the work: the bloc loads the group's list, and the download store serves the
 * buttons of every card. The page draws bloc.publicacoes, so a new load replaces the cards, and a
 * document now marked viewed loses its bold text and filled icon.
 */
export function PublicacoesDocumentoPage({ route }: ScreenProps<'PublicacoesDocumentoPage'>) {
  const { grupoId, descricaoGrupo } = route.params;
  const repository = useScoped(PublicacaoBalanceteRepository);
  const download = useScoped(DownloadPublicacaoBalancete);
  const [bloc] = useState(() => new PublicacaoBalanceteBloc(repository));
  // The store gets the same bloc that the page draws from, along with the group id. With a bloc of
  // its own, a reload made through it would not reach this list.
  const [store] = useState(() => new DownloadPublicacaoStore(bloc, grupoId, download));
  useEffect(() => {
    void bloc.obterListaPublicacoes(grupoId);
    // The store goes first because it holds the bloc: in this order it is never left active with a
    // bloc that has already been disposed of.
    return () => {
      store.dispose();
      bloc.dispose();
    };
  }, [bloc, store, grupoId]);
  // Follows the bloc's current value, so the first load and any later one reach the list by the
  // same path.
  const estado = useValue(bloc.publicacoes);

  return (
    <PageFrame titulo={descricaoGrupo}>
      <View style={styles.corpo}>
        <ListaPublicacoesWidget<PublicacaoBalancete>
          estado={estado}
          lista={(docs) => (
            <FlatList
              data={docs}
              keyExtractor={(d, i) => `${d.publicacaoId ?? 'doc'}-${i}`}
              renderItem={({ item }) => <CardDocumento doc={item} store={store} />}
            />
          )}
        />
      </View>
    </PageFrame>
  );
}

/**
 * The indicator measures 20 by 20, the size of the icon it replaces. The divider uses the thinnest
 * line that the screen can draw.
 */
const styles = StyleSheet.create({
  corpo: { flex: 1, margin: 20 },
  cabeca: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  textos: { flex: 1, marginLeft: 12 },
  titulo: { fontSize: 16, color: 'rgba(0,0,0,0.87)' },
  sinopse: { fontSize: 14, color: 'rgba(0,0,0,0.6)', marginTop: 2 },
  negrito: { fontWeight: 'bold' },
  divisor: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0,0,0,0.12)' },
  botoes: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 4 },
  botao: { flexDirection: 'row', alignItems: 'center', padding: 8, minWidth: 120, justifyContent: 'center' },
  rotulo: { marginLeft: 6 },
  indicador: { width: 20, height: 20 },
});
