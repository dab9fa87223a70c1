// "Publicações": the club's groups of documents, each with the number of
// documents the member has not opened yet. The groups load when the page
// opens and again when a group's documents page closes, so the counts follow
// what was viewed there.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useValue } from '@/common/change_notifier';
import { useScoped } from '@/common/root_scope';
import { abrirEEsperar, useAppNavigation } from '@/navigation/navigation';
import { useAppTheme } from '@/theme/theme_provider';
import { CardWidget } from '@/v2/shared/layout/card_widget';
import { PageFrame } from '@/v2/shared/layout/page_frame';
import { PagePadding } from '@/v2/shared/layout/page_padding';

import { textoNovosArquivos, type PublicacaoGrupo } from '../models/publicacao_balancete';
import { PublicacaoBalanceteRepository } from '../services/publicacao_balancete_repository';
import { PublicacaoBalanceteBloc } from '../stores/publicacao_balancete_bloc';
import { ListaPublicacoesWidget } from '../widgets/lista_publicacoes_widget';

/**
 * The second line comes from the two counts: 5 documents with 3 viewed give "2 novos arquivos",
 * and equal counts give "Nenhum novo arquivo". A missing description leaves the title empty, but
 * the card can still be pressed.
 */
function CardGrupo({ grupo, onPress }: { grupo: PublicacaoGrupo; onPress: () => void }) {
  const { colorScheme } = useAppTheme();
  return (
    <CardWidget>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={grupo.descricao}
        onPress={onPress}
        style={styles.grupo}
      >
        <MaterialIcons name="folder" size={28} color={colorScheme.primary} />
        <View style={styles.textos}>
          <Text style={styles.titulo}>{grupo.descricao ?? ''}</Text>
          <Text style={styles.subtitulo}>{textoNovosArquivos(grupo)}</Text>
        </View>
        <MaterialIcons name="chevron-right" size={24} color="rgba(0,0,0,0.54)" />
      </Pressable>
    </CardWidget>
  );
}

/**
 * The bloc holds the state and the page only draws it: obterListaGrupos loads, bloc.grupos carries
 * the result, and ListaPublicacoesWidget calls lista with the groups. The position is part of each
 * key because grupoId may be missing.
 */
export function PublicacaoBalancetePage() {
  const repository = useScoped(PublicacaoBalanceteRepository);
  const navigation = useAppNavigation();
  // Created once per mount, so the reload after a visit to a group goes to the same bloc that the
  // page is listening to.
  const [bloc] = useState(() => new PublicacaoBalanceteBloc(repository));
  // Loading starts after the first render, and the cleanup disposes of the bloc when the page is
  // removed. While a group's page is open on top, this one must stay mounted for the later reload
  // to reach it.
  useEffect(() => {
    void bloc.obterListaGrupos();
    return () => bloc.dispose();
  }, [bloc]);
  const estado = useValue(bloc.grupos);

  const abrir = (grupo: PublicacaoGrupo) => {
    // The documents are asked for by group id, so a card without one does nothing when tapped. An
    // id of 0 still passes, as the test is against undefined.
    if (grupo.grupoId === undefined) return;
    // The description becomes the title of the documents page, empty when missing. The reload
    // hangs on the returned promise: if 2 new documents were listed and one was viewed there, the
    // fresh counts give "1 novo arquivo".
    void abrirEEsperar(navigation, 'PublicacoesDocumentoPage', {
      grupoId: grupo.grupoId,
      descricaoGrupo: grupo.descricao ?? '',
    }).then(() => bloc.obterListaGrupos());
  };

  return (
    <PageFrame titulo="Publicações">
      <PagePadding bottom safeBottom>
        <ListaPublicacoesWidget<PublicacaoGrupo>
          estado={estado}
          lista={(grupos) => (
            <FlatList
              data={grupos}
              keyExtractor={(g, i) => `${g.grupoId ?? 'grupo'}-${i}`}
              renderItem={({ item }) => <CardGrupo grupo={item} onPress={() => abrir(item)} />}
            />
          )}
        />
      </PagePadding>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  grupo: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  textos: { flex: 1, marginHorizontal: 16 },
  titulo: { fontSize: 16, color: 'rgba(0,0,0,0.87)' },
  subtitulo: { fontSize: 14, color: 'rgba(0,0,0,0.54)', marginTop: 2 },
});
