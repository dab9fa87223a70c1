// "Observações do Evento": the event's or the sector's notes under the event's name.
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { ScreenProps } from '@/navigation/types';
import { PaginaComAppBar } from '@/v2/shared/layout/app_bar_widget';
import { PagePadding } from '@/v2/shared/layout/page_padding';

import { IngressoDetalhesEventoNewWidget } from '../widgets/ingresso_detalhes_evento_widget';

/**
 * Loads nothing: the name and the notes both arrive in the route's params, so the same page serves
 * whichever notes the caller passes. The back action is left undefined when the navigator has
 * nothing to go back to, as when this is the first screen.
 */
export function IngressoDetalhesObservacoesEventoPage({
  navigation,
  route,
}: ScreenProps<'IngressoDetalhesObservacoesEventoPage'>) {
  // The text is drawn as received, justified below a hairline that parts it from the event's name.
  const { nome, observacao } = route.params;
  return (
    <PaginaComAppBar
      titulo="Observações do Evento"
      onVoltar={navigation.canGoBack() ? () => navigation.goBack() : undefined}
    >
      <ScrollView>
        <PagePadding>
          <IngressoDetalhesEventoNewWidget nome={nome} />
          <Text style={styles.texto}>{observacao}</Text>
        </PagePadding>
      </ScrollView>
    </PaginaComAppBar>
  );
}

const styles = StyleSheet.create({
  texto: { textAlign: 'justify', borderTopWidth: StyleSheet.hairlineWidth, paddingTop: 12, marginTop: 8 },
});
