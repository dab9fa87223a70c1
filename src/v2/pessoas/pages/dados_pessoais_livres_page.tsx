// "Dados Complementares": the social name, the parents' names, the
// profession and the workplace of one person, each changed directly as the
// club's edit control of its group allows.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useValue } from '@/common/change_notifier';
import { useScoped } from '@/common/root_scope';
import { LocalStorageService } from '@/services/local_storage_service';
import { PessoaModel } from '@/models/pessoas/pessoa_model';
import type { ScreenProps } from '@/navigation/types';
import { PessoaService } from '@/services/pessoa_service';
import { useAppTheme } from '@/theme/theme_provider';
import { CardWidget } from '@/v2/shared/layout/card_widget';
import { PagePadding } from '@/v2/shared/layout/page_padding';
import { PageFrame } from '@/v2/shared/layout/page_frame';
import { CenterLoadingWidget } from '@/v2/shared/widgets/center_loading_widget';
import { CenterMessageWidget } from '@/v2/shared/widgets/center_message_widget';

import { textoDoControle } from '../models/controle_edicao';
import { DadosPessoaisLivresService } from '../services/dados_pessoais_livres_service';
import {
  ErrorDadosLivresInicializacaoState,
  SuccessDadosLivresInicializacaoState,
} from '../states/dados_livres_state';
import { DadosLivresStore } from '../stores/dados_livres_store';
import { DadosLivresTextEditWidget } from '../widgets/dados_livres_text_edit_widget';

/**
 * Heads one group of fields. A control that textoDoControle does not know still gets a text,
 * telling the member to ask the club, so the heading is never blank.
 */
function Cabecalho({ controle }: { controle: string }) {
  const { colorScheme } = useAppTheme();
  return (
    <View style={styles.cabecalho}>
      <MaterialIcons name="info" size={20} color={colorScheme.primary} />
      <Text style={[styles.cabecalhoTexto, { color: colorScheme.primary }]}>{textoDoControle(controle)}</Text>
    </View>
  );
}

/**
 * Five fields under three controls: the parents' names share one, and so do profession and
 * workplace. The heading and the fields of a card must be given the same control, or the text
 * would promise something the fields do not allow.
 */
function Campos({ store }: { store: DadosLivresStore }) {
  // The "!" here and on the next line rely on the page rendering this component only in the
  // success state. Rendered earlier, the reads below would fail on a missing value.
  const campos = store.campos!;
  const controle = store.controleEdicao!;
  return (
    <ScrollView>
      <Text style={styles.titulo}>Confira seus dados complementares.</Text>
      <CardWidget>
        <Cabecalho controle={controle.controleNomeSocial} />
        <DadosLivresTextEditWidget
          store={campos.nomeSocial}
          label="Nome Social"
          controle={controle.controleNomeSocial}
        />
      </CardWidget>
      <CardWidget>
        <Cabecalho controle={controle.controleFiliacao} />
        <DadosLivresTextEditWidget
          store={campos.pai}
          label="Nome do Pai"
          controle={controle.controleFiliacao}
        />
        <View style={{ height: 10 }} />
        <DadosLivresTextEditWidget
          store={campos.mae}
          label="Nome da Mãe"
          controle={controle.controleFiliacao}
        />
      </CardWidget>
      <CardWidget>
        <Cabecalho controle={controle.controleProfissao} />
        <DadosLivresTextEditWidget
          store={campos.profissao}
          label="Profissão"
          controle={controle.controleProfissao}
        />
        <View style={{ height: 10 }} />
        <DadosLivresTextEditWidget
          store={campos.localTrabalho}
          label="Local de Trabalho"
          controle={controle.controleProfissao}
        />
      </CardWidget>
    </ScrollView>
  );
}

/**
 * The body follows the store's state, while each field has a store of its own inside "campos", so
 * an edit is handled by that field's widget and not here.
 */
export function DadosPessoaisLivresPage({ pessoa }: { pessoa: PessoaModel }) {
  const service = useScoped(DadosPessoaisLivresService);
  const pessoaService = useScoped(PessoaService);
  // The initializer runs once per mount, so renders share one store and the text being edited
  // survives them. It also means that a different "pessoa" passed later does not replace the
  // store; another person needs a new mount.
  const [store] = useState(() => new DadosLivresStore(service, pessoaService, pessoa));
  // The effect does nothing on mount and only returns its cleanup, which disposes of the store
  // when the page goes away.
  useEffect(() => () => store.dispose(), [store]);
  // Subscribes the page to the state, so that the choice below is made again when the load ends.
  const estado = useValue(store.estado);
  let corpo;
  // Success must be tested before Campos is drawn, because its fields exist only then. Any state
  // that is neither success nor error shows the spinner, the one before the load included.
  if (estado instanceof SuccessDadosLivresInicializacaoState) corpo = <Campos store={store} />;
  else if (estado instanceof ErrorDadosLivresInicializacaoState)
    corpo = <CenterMessageWidget message={estado.message} isError />;
  else corpo = <CenterLoadingWidget />;
  return (
    <PageFrame titulo="Dados Complementares">
      <PagePadding>{corpo}</PagePadding>
    </PageFrame>
  );
}

/** The route: the person given, else the signed-in member. */
export function DadosPessoaisLivresRoute({ route }: ScreenProps<'DadosPessoaisLivresPage'>) {
  const storage = useScoped(LocalStorageService);
  // Worked out once and kept, so the page gets the same PessoaModel on each render even if the
  // stored sign-in changes meanwhile.
  const [pessoa] = useState(() => {
    // The stored sign-in may be absent, and the id then falls through to 0. With 1004 in the route
    // and 1001 signed in the id is 1004; without a route id it is 1001. "??" skips only null and
    // undefined, so a route id of 0 is kept. The name is taken from the route alone.
    const usuario = storage.getUserData()?.usuario;
    return new PessoaModel({ id: route.params.idPessoa ?? usuario?.id ?? 0, nome: route.params.nome });
  });
  return <DadosPessoaisLivresPage pessoa={pessoa} />;
}

/**
 * flexShrink lets a long control text wrap beside the icon instead of running off the card.
 */
const styles = StyleSheet.create({
  titulo: { fontSize: 18, fontWeight: 'bold', marginVertical: 8 },
  cabecalho: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingLeft: 10, paddingTop: 8 },
  cabecalhoTexto: { fontWeight: 'bold', flexShrink: 1 },
});
