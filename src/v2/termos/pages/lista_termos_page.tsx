// "Termos de Aceite": every term record the club holds for the member and
// the people listed with them, grouped by person, the member's group first.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { resetAction } from '@/navigation/navigation';
import type { ScreenProps } from '@/navigation/types';
import { useScoped } from '@/common/root_scope';
import { PessoaModel } from '@/models/pessoas/pessoa_model';
import { PessoaService } from '@/services/pessoa_service';
import { PagePadding } from '@/v2/shared/layout/page_padding';
import { useValue } from '@/common/change_notifier';
import { useAppTheme } from '@/theme/theme_provider';
import { BaseGroupedListByPessoa } from '@/v2/shared/widgets/base_grouped_list_by_pessoa';
import { CenterLoadingWidget } from '@/v2/shared/widgets/center_loading_widget';
import { CenterMessageWidget } from '@/v2/shared/widgets/center_message_widget';
import { formataDataHoraPadraoPtBr } from '@/utils/date_utils';

import { abrirVisualizarTermo } from '../entregas';
import type { TermoAceiteModel } from '../models/termo_aceite_model';
import { TermoService } from '../services/termo_service';
import { ErrorListaTermosState, SuccessListaTermosState } from '../states/lista_termos_state';
import { ListaTermosStore } from '../stores/lista_termos_store';
import { TermoAppBar } from '../widgets/termo_controles';

/**
 * Fixed colours for the card's status icon, used for accepted and pending records whatever the
 * theme.
 */
const VERDE_300 = '#81C784';
const CINZA_300 = '#E0E0E0';

/** Records that name no person are shown together, under this placeholder. */
const SEM_PESSOA = new PessoaModel({ id: 0, nome: 'Pessoa não informada' });

/**
 * Both the flag and the date are needed: a record that has a date but `aceito` false reads "Não
 * Aceito", so an old date alone does not show as an acceptance.
 */
export function subtituloTermo(termo: TermoAceiteModel): string {
  if (!termo.dataHoraAceito || !termo.aceito) return 'Não Aceito';
  return `Termo aceito em: ${formataDataHoraPadraoPtBr(termo.dataHoraAceito)}`;
}

/**
 * The whole row is the button and the chevron only decorates it. The icon's `testID` tells the two
 * states apart.
 */
export function CardTermoAceite({ termo, onPress }: { termo: TermoAceiteModel; onPress: () => void }) {
  const { colorScheme } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={termo.nome}
      onPress={onPress}
      style={styles.tile}
    >
      {termo.aceito ? (
        <MaterialIcons name="check-circle-outline" size={28} color={VERDE_300} testID="termo-aceito" />
      ) : (
        <MaterialIcons name="warning-amber" size={28} color={CINZA_300} testID="termo-pendente" />
      )}
      <View style={styles.tileText}>
        <Text style={styles.title}>{termo.nome}</Text>
        <Text style={styles.subtitle}>{subtituloTermo(termo)}</Text>
      </View>
      <MaterialIcons name="chevron-right" size={24} color={colorScheme.primary} />
    </Pressable>
  );
}

/**
 * Two independent sources feed the page: the store's state picks the body, and the signed-in
 * person only decides which group comes first. The list can therefore appear before the person is
 * known and be reordered afterwards.
 */
export function ListaTermosPage({ navigation }: ScreenProps<'ListaTermos'>) {
  const service = useScoped(TermoService);
  const pessoaService = useScoped(PessoaService);
  // The initializer function runs on the first render only, so re-rendering keeps the same store
  // and its loaded list.
  const [store] = useState(() => new ListaTermosStore(service));
  const state = useValue(store);
  const [eu, setEu] = useState<PessoaModel | null>(null);
  // A ref and not state, because the async callbacks below must read the current value when they
  // resume, and changing it needs no render.
  const montada = useRef(true);

  // The flag is set to true again on every run, since the cleanup of an earlier run (a changed
  // service, or React's double run in development) has left it false. A person who arrives after
  // unmounting is dropped.
  useEffect(() => {
    montada.current = true;
    void pessoaService.pessoaAutenticada().then((p) => montada.current && setEu(p));
    return () => {
      montada.current = false;
    };
  }, [pessoaService]);

  // Waits until the viewer is left. Leaving by the back button gives no answer, which
  // `abrirVisualizarTermo` turns into 'fechou', so that path reloads the list as well and picks up
  // whatever changed in the viewer. Only 'saiu' skips the reload.
  const abrir = async (termo: TermoAceiteModel) => {
    const saida = await abrirVisualizarTermo(navigation, termo);
    // Revoking one's own consent signs out: the stack becomes the sign-in page.
    if (saida === 'saiu') navigation.dispatch(resetAction('/login', undefined));
    // After a sign-out this page is gone with the rest of the stack.
    if (saida !== 'saiu' && montada.current) store.fetchTermos();
  };

  let body;
  // Error and success are matched by class; whatever other state the store holds falls through to
  // the spinner.
  if (state instanceof ErrorListaTermosState) {
    body = <CenterMessageWidget message={state.message} isError />;
  } else if (state instanceof SuccessListaTermosState) {
    // Until the person is loaded `idPrimeiro` is undefined and no group is put first. Within the
    // list, terms are ordered by name. `SEM_PESSOA` is one shared object, so the records without a
    // person fall under the same id, 0.
    body = (
      <BaseGroupedListByPessoa<TermoAceiteModel>
        elements={state.termos}
        groupBy={(t) => t.pessoa ?? SEM_PESSOA}
        idPrimeiro={eu?.id}
        itemComparators={[(t) => t.nome]}
        itemBuilder={(t) => <CardTermoAceite termo={t} onPress={() => void abrir(t)} />}
        emptyMessage="Nenhum termo encontrado"
        onRefresh={() => store.refreshTermos()}
      />
    );
  } else {
    body = <CenterLoadingWidget />;
  }

  // With nothing beneath it in the stack the page gets no back handler. The top inset is taken
  // here and the other three by PagePadding, so none is applied twice.
  return (
    <SafeAreaView style={styles.page} edges={['top']}>
      <TermoAppBar
        titulo="Termos de Aceite"
        onVoltar={navigation.canGoBack() ? () => navigation.goBack() : undefined}
      />
      <PagePadding safeBottom safeLeft safeRight>
        {body}
      </PagePadding>
    </SafeAreaView>
  );
}

/**
 * `flex: 1` on `tileText` gives the text the width left between the two icons, so a long name
 * wraps instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  tile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 5 },
  tileText: { flex: 1, marginHorizontal: 12 },
  title: { fontSize: 16 },
  subtitle: { fontSize: 14, opacity: 0.7 },
});
