// The found object the club office linked with a lost item: its details and
// photos, and the member's answer ("É Meu" / "Não é Meu") while a match waits
// for one. An answer closes this page, and the lost item's details too when
// the object is linked with one.
import { StyleSheet, View } from 'react-native';

import { useScoped } from '@/common/root_scope';
import { LocalStorageService } from '@/services/local_storage_service';
import { useEntregue } from '@/navigation/entrega';
import type { ScreenProps } from '@/navigation/types';
import { useAppTheme } from '@/theme/theme_provider';
import { HeaderWidget } from '@/v2/shared/layout/header_widget';
import { PaginaComAppBar } from '@/v2/shared/layout/app_bar_widget';
import { CardWidget } from '@/v2/shared/layout/card_widget';
import { PagePadding } from '@/v2/shared/layout/page_padding';
import { usePageStore } from '@/v2/shared/stores/use_page_store';
import { CenterLoadingWidget } from '@/v2/shared/widgets/center_loading_widget';

import { AchadosPerdidosStatus, type AchadosPerdidosItem } from '../models/achados_perdidos_models';
import { AchadosPerdidosService } from '../services/achados_perdidos_service';
import { AchadosPerdidosCadastrarItemStore } from '../stores/achados_perdidos_cadastrar_item_store';
import { BotaoLargo } from '../widgets/botao_largo';
import { CorpoDoItem, FotosDoItem, ouNaoInformado } from '../widgets/detalhes_item_widgets';
import { useAcaoUnica } from '../widgets/use_acao_unica';
import { PARA_ENCONTRADO } from '../entregas';

/**
 * Ties `navigation` and `route` to this page's name, so `route.params.pessoaId` is typed for it.
 */
type Props = ScreenProps<'AchadosPerdidosItemEncontradoPage'>;

/** A match waits for the member's answer: possibly found, or not found and registered by the office. */
export function aguardaResposta(item: Pick<AchadosPerdidosItem, 'status' | 'clubecadastrou'>): boolean {
  // By example: status 2 waits whoever registered it, status 4 waits with 'T' but not with 'F',
  // and status 3 does not wait even with 'T'. Only these two fields are asked for, so a plain
  // object with both will do.
  return (
    item.status === AchadosPerdidosStatus.PossivelmenteEncontrado ||
    (item.status === AchadosPerdidosStatus.NaoEncontrado && item.clubecadastrou === 'T')
  );
}

/**
 * Mounted only with an item in hand, so the store below is built from the found object and its
 * photos are that object's, not the lost item's.
 */
function Encontrado({
  item,
  pessoaId,
  navigation,
}: {
  item: AchadosPerdidosItem;
  pessoaId: number;
  navigation: Props['navigation'];
}) {
  const { colorScheme } = useAppTheme();
  const service = useScoped(AchadosPerdidosService);
  const storage = useScoped(LocalStorageService);
  const store = usePageStore(() => new AchadosPerdidosCadastrarItemStore(item, service, storage));
  // Shared by both answers: while one is being sent, the other button is busy too.
  const [ocupado, executar] = useAcaoUnica();

  // Sends 'T' for "É Meu" or 'F' for "Não é Meu", and leaves only after a success. With a linked
  // lost item the stack is list, details, this page, so popping 2 lands on the list; without a
  // link, popping 1 closes just this page. Skipping the details matters because they would still
  // show the item as it was before the answer.
  const responder = (condicao: 'T' | 'F') =>
    executar(
      () => service.avaliarItem(item.id, pessoaId, condicao),
      () => navigation.pop(item.idItemPerdido !== undefined ? 2 : 1),
    );

  // Stays undefined when no answer is awaited, which leaves the page without floating buttons.
  const respostas = aguardaResposta(item) ? (
    <View style={styles.respostas}>
      <View style={styles.resposta}>
        <BotaoLargo
          label="Não é Meu"
          cor={colorScheme.primaryContainer || colorScheme.primary}
          ocupado={ocupado}
          onPress={() => responder('F')}
        />
      </View>
      <View style={styles.resposta}>
        <BotaoLargo
          label="É Meu"
          cor={colorScheme.primary}
          ocupado={ocupado}
          onPress={() => responder('T')}
        />
      </View>
    </View>
  ) : undefined;

  // The answers float outside `CorpoDoItem`, so they do not depend on the store being there or on
  // its photos having loaded. The back arrow closes this page alone, without answering.
  return (
    <PaginaComAppBar titulo={item.descricao} onVoltar={() => navigation.goBack()} flutuante={respostas}>
      <PagePadding>
        {store ? (
          <CorpoDoItem store={store}>
            {() => (
              <CardWidget style={styles.card}>
                <HeaderWidget titulo="Objeto Encontrado" subtitulo={item.descricao} />
                <HeaderWidget titulo="Detalhes do Objeto" subtitulo={ouNaoInformado(item.observacao)} />
                <HeaderWidget titulo="Local da perda" subtitulo={item.local} />
                <HeaderWidget
                  titulo="Especificação do local de perda"
                  subtitulo={ouNaoInformado(item.complementoLocal)}
                />
                <HeaderWidget titulo="Fotos do Objeto" />
                <FotosDoItem store={store} />
              </CardWidget>
            )}
          </CorpoDoItem>
        ) : (
          <CenterLoadingWidget />
        )}
      </PagePadding>
    </PaginaComAppBar>
  );
}

/**
 * Here the delivery is the found item itself, not an object wrapping it as on the details page.
 * `pessoaId` comes from the route and identifies who answers.
 */
export function AchadosPerdidosItemEncontradoPage({ navigation, route }: Props) {
  const entregue = useEntregue(PARA_ENCONTRADO, route, navigation);
  if (!entregue) return <CenterLoadingWidget />;
  return <Encontrado item={entregue} pessoaId={route.params.pessoaId} navigation={navigation} />;
}

/**
 * Equal `flex` gives the two answers the same width, whatever the length of their labels.
 */
const styles = StyleSheet.create({
  card: { padding: 12, gap: 12, alignSelf: 'stretch' },
  respostas: { flexDirection: 'row', gap: 10, paddingHorizontal: 16, alignSelf: 'stretch' },
  resposta: { flex: 1 },
});
