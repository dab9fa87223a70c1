// The manager's head count of the people in the club, one card per gate group.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScoped } from '@/common/root_scope';
import { GREY_600 } from '@/theme/theme_extensions';
import { useAppTheme } from '@/theme/theme_provider';
import { usePageStore, useStoreValue } from '@/v2/shared/stores/use_page_store';
import { CenterLoadingWidget } from '@/v2/shared/widgets/center_loading_widget';
import { CenterMessageWidget } from '@/v2/shared/widgets/center_message_widget';

import type { AcessosClubeModel } from './models/acessos_clube_model';
import { AcessosClubeService } from './services/acessos_clube_service';
import {
  ErrorAcessosClubeState,
  LoadingAcessosClubeState,
  SuccessAcessosClubeState,
} from './states/acessos_clube_state';
import { AcessosClubeStore } from './stores/acessos_clube_store';

/**
 * The service comes from the root scope, the store loads by itself once built, and the state alone
 * decides what is drawn.
 */
export function AcessosClube() {
  const service = useScoped(AcessosClubeService);
  // The store is passed as a factory because building one sends a request; creating it directly in
  // the render body would do so on every redraw.
  const store = usePageStore(() => new AcessosClubeStore(service));
  const state = useStoreValue(store);

  if (!state || state instanceof LoadingAcessosClubeState) return <CenterLoadingWidget />;
  // An empty reply lands here as well, since the store turns it into an error state whose text
  // says there is nothing to show.
  if (state instanceof ErrorAcessosClubeState)
    return <CenterMessageWidget message={state.message} isError={false} />;
  // What remains is the initial state, for which nothing is drawn. The check also narrows the
  // type, so that `grupos` can be read below.
  if (!(state instanceof SuccessAcessosClubeState)) return null;
  // The index is part of the key because names may repeat: two groups sent without a name would
  // otherwise share one key.
  return (
    <ScrollView>
      {state.grupos.map((grupo, i) => (
        <CartaoGrupo key={`${grupo.grupoPortaria}-${i}`} grupo={grupo} />
      ))}
    </ScrollView>
  );
}

/**
 * Label and number sit inside one outer text, so they are centred together as a single line, and
 * each count takes half of its row.
 */
function Contagem({ rotulo, valor }: { rotulo: string; valor: number }) {
  return (
    <Text style={styles.metade}>
      <Text style={styles.cinza}>{rotulo}</Text>
      <Text style={styles.negrito}>{String(valor)}</Text>
    </Text>
  );
}

/**
 * The large figure is the `presentes` of the reply, not a sum made here, so it need not match the
 * men and women or the adults and children below it.
 */
function CartaoGrupo({ grupo }: { grupo: AcessosClubeModel }) {
  const { colorScheme } = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: colorScheme.onSecondary }]}>
      <Text style={[styles.grupo, { color: colorScheme.primary }]}>{grupo.grupoPortaria}</Text>
      <Text style={[styles.presentes, { color: colorScheme.primary }]}>{String(grupo.presentes)}</Text>
      <Text style={styles.cinza}>Total de pessoas nesse momento</Text>
      <View style={{ height: 20 }} />
      <View style={styles.linha}>
        <Contagem rotulo="Homens: " valor={grupo.homens} />
        <Contagem rotulo="Adultos: " valor={grupo.adultos} />
      </View>
      <View style={styles.linha}>
        <Contagem rotulo="Mulheres: " valor={grupo.mulheres} />
        <Contagem rotulo="Crianças: " valor={grupo.criancas} />
      </View>
    </View>
  );
}

/**
 * The card's height is fixed and its content spread evenly within it, so another line means
 * raising the height. The rows stretch to the full width, which gives the two halves something to
 * divide.
 */
const styles = StyleSheet.create({
  card: {
    height: 150,
    marginVertical: 10,
    justifyContent: 'space-evenly',
    alignItems: 'center',
    borderRadius: 12,
  },
  grupo: { fontSize: 15, fontWeight: 'bold', textAlign: 'center' },
  presentes: { fontSize: 30, fontWeight: 'bold' },
  cinza: { color: GREY_600, textAlign: 'center' },
  negrito: { fontWeight: 'bold' },
  linha: { flexDirection: 'row', alignSelf: 'stretch' },
  metade: { flex: 1, textAlign: 'center' },
});
