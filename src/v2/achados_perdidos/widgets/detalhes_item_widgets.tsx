// The pieces the lost-and-found pages share: the body that follows the
// report store (spinner, failure's text with a new try, content), a title
// over a value, and the row of two read-only photos.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useValue } from '@/common/change_notifier';
import { useAppTheme } from '@/theme/theme_provider';
import { CardWidget } from '@/v2/shared/layout/card_widget';
import { CenterLoadingWidget } from '@/v2/shared/widgets/center_loading_widget';
import { BotaoTentarNovamente } from '@/v2/shared/widgets/center_message_widget';

import {
  ErrorAchadosPerdidosCadastrarItemState,
  InitialSuccessAchadosPerdidosCadastrarItemState,
  LoadingAchadosPerdidosCadastrarItemState,
} from '../states/achados_perdidos_state';
import type { AchadosPerdidosCadastrarItemStore } from '../stores/achados_perdidos_cadastrar_item_store';
import { AchadosPerdidosFotoWidget } from './achados_perdidos_foto_widget';

export const NAO_INFORMADO = 'Não Informado';

/** The text, or "Não Informado" when it is absent or blank. */
export function ouNaoInformado(texto: string | undefined | null): string {
  return texto && texto.trim() !== '' ? texto : NAO_INFORMADO;
}

/** The page's body by its store's state; the content once the photos and lists have loaded. */
export function CorpoDoItem({
  store,
  children,
  semRolagem = false,
}: {
  store: AchadosPerdidosCadastrarItemStore;
  children: (state: InitialSuccessAchadosPerdidosCadastrarItemState) => ReactNode;
  /** The content scrolls by itself (the report form). */
  semRolagem?: boolean;
}) {
  const { colorScheme } = useAppTheme();
  const state = useValue(store);
  if (state instanceof LoadingAchadosPerdidosCadastrarItemState) return <CenterLoadingWidget />;
  if (state instanceof ErrorAchadosPerdidosCadastrarItemState) {
    return (
      <View style={styles.centro}>
        <Text style={[styles.mensagem, { color: colorScheme.onSurface }]}>{state.message}</Text>
        <BotaoTentarNovamente onPress={() => void store.fetchForm()} />
      </View>
    );
  }
  if (!(state instanceof InitialSuccessAchadosPerdidosCadastrarItemState)) return null;
  if (semRolagem) return children(state);
  return <ScrollView contentContainerStyle={styles.conteudo}>{children(state)}</ScrollView>;
}

export function CampoItem({ titulo, valor }: { titulo: string; valor: string }) {
  const { colorScheme } = useAppTheme();
  return (
    <CardWidget style={styles.card}>
      <Text style={[styles.titulo, { color: colorScheme.primary }]}>{titulo}</Text>
      <Text style={[styles.valor, { color: colorScheme.onSurface }]}>{valor}</Text>
    </CardWidget>
  );
}

/** The item's two stored photos, read-only, side by side. */
export function FotosDoItem({ store }: { store: AchadosPerdidosCadastrarItemStore }) {
  const foto1 = useValue(store.foto1)?.foto;
  const foto2 = useValue(store.foto2)?.foto;
  return (
    <View style={styles.fotos}>
      <AchadosPerdidosFotoWidget foto={foto1} editavel={false} />
      <AchadosPerdidosFotoWidget foto={foto2} editavel={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  mensagem: { fontSize: 16, textAlign: 'center' },
  conteudo: { gap: 12, paddingVertical: 12, paddingBottom: 96 },
  card: { padding: 12, gap: 4 },
  titulo: { fontSize: 14, fontWeight: '600' },
  valor: { fontSize: 16 },
  fotos: { flexDirection: 'row', gap: 10, height: 189 },
});
