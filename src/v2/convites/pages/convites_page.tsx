// "Convites": the year's invites of the member and of the hosts linked to him.
// An invite opens its details; "Novo Convite" opens the wizard; "Permissões"
// the dependants' invite rights. The list reloads when any of them closes.
// The linked persons load once when the page opens; their page works on the
// same store and reloads it itself (again on its return only when that load
// failed), never on every render.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useValue } from '@/common/change_notifier';
import { useScoped } from '@/common/root_scope';
import { LocalStorageService } from '@/services/local_storage_service';
import { PerfilEnum } from '@/models/auth/perfil_enum';
import { RecursoEnum, TipoRecursoEnum } from '@/models/auth/recurso_enum';
import { useAppNavigation } from '@/navigation/navigation';
import type { ScreenProps } from '@/navigation/types';
import { PessoaService } from '@/services/pessoa_service';
import { PaginaComAppBar } from '@/v2/shared/layout/app_bar_widget';
import { ErrorFetchApiState, SuccessFetchApiState } from '@/v2/shared/states/fetch_api_state';
import { usePageStore } from '@/v2/shared/stores/use_page_store';
import { BotaoFlutuanteWidget } from '@/v2/shared/widgets/botao_flutuante_widget';
import { CenterLoadingWidget } from '@/v2/shared/widgets/center_loading_widget';
import { MenuItemWidget } from '@/v2/shared/widgets/menu_item_widget';

import { ConviteService } from '../services/convite_service';
import { SuccessAutorizacaoState } from '../states/autorizacao_state';
import { AutorizacaoDependentesStore } from '../stores/autorizacao_dependentes_store';
import { ConvitesStore } from '../stores/convites_store';
import { goToAutorizacoes, goToConviteDetalhes, goToTiposConvites } from '../utils/navigation';
import { ConvitesWidget } from '../widgets/convites_widget';

/**
 * The floating buttons, drawn from the states of two stores. They read both through useValue, so a
 * change in either store redraws the buttons.
 */
function Botoes({ store, permissoes }: { store: ConvitesStore; permissoes: AutorizacaoDependentesStore }) {
  const navigation = useAppNavigation();
  const state = useValue(store);
  const autorizacao = useValue(permissoes);
  // True only for a loaded list with someone in it. While the permissions load, after a failure or
  // with no linked person, "Permissões" is absent, since its page would have nobody to list.
  const comPessoas = autorizacao instanceof SuccessAutorizacaoState && autorizacao.pessoas.length > 0;
  // "Novo Convite" waits for the list to settle, and a failure counts as settled, so a new invite
  // can be made even when the list could not load. The list is asked for again when the wizard's
  // promise resolves, whether or not an invite was made. "Permissões" hands over the same store
  // instead and chains no reload of the list here. With box-none the empty space between the
  // buttons lets touches through to what lies beneath.
  return (
    <View style={styles.botoes} pointerEvents="box-none">
      {state instanceof SuccessFetchApiState || state instanceof ErrorFetchApiState ? (
        <MenuItemWidget
          perfis={[PerfilEnum.socio, PerfilEnum.dependente]}
          recursos={[RecursoEnum.convites]}
          tipoRecurso={TipoRecursoEnum.incluir}
        >
          <BotaoFlutuanteWidget
            texto="Novo Convite"
            dica="Criar um novo convite"
            onPress={() => void goToTiposConvites(navigation).then(() => void store.call())}
          />
        </MenuItemWidget>
      ) : null}
      {comPessoas ? (
        <MenuItemWidget
          perfis={[PerfilEnum.socio]}
          recursos={[RecursoEnum.permissoes_convites_dependentes]}
          tipoRecurso={TipoRecursoEnum.listar}
        >
          <BotaoFlutuanteWidget
            texto="Permissões"
            icone="lock"
            pequeno
            onPress={() => void goToAutorizacoes(navigation, permissoes)}
          />
        </MenuItemWidget>
      ) : null}
      <BotaoFlutuanteWidget
        texto="Gráfico de utilização"
        icone="bar-chart"
        pequeno
        onPress={() => navigation.push('GraficoUtilizacaoPage')}
      />
    </View>
  );
}

export function ConvitesPage({ navigation }: ScreenProps<'ConvitesPage'>) {
  const service = useScoped(ConviteService);
  const pessoaService = useScoped(PessoaService);
  const storage = useScoped(LocalStorageService);
  // usePageStore can return nothing at first, hence the loading view below and the test of both
  // stores before the buttons are drawn.
  const store = usePageStore(() => new ConvitesStore(service, pessoaService));
  // The second argument starts the load of the linked persons with the page, because the buttons
  // need the answer before anyone opens the permissions page. The invite store gets no such start
  // here; it is handed to ConvitesWidget.
  const permissoes = usePageStore(
    () => new AutorizacaoDependentesStore(pessoaService, service),
    (s) => s.call(),
  );
  // Read from storage once, in the lazy initial state, and not on every render. With no user data
  // stored the id is 0.
  const [idUsuario] = useState(() => storage.getUserData()?.usuario.id ?? 0);
  // Closing an invite's details reloads the list each time, since the invite may have been
  // cancelled there and then belongs under another tab.
  return (
    <PaginaComAppBar
      titulo="Convites"
      onVoltar={navigation.canGoBack() ? () => navigation.goBack() : undefined}
      flutuante={store && permissoes ? <Botoes store={store} permissoes={permissoes} /> : undefined}
    >
      {store ? (
        <View style={styles.corpo}>
          <ConvitesWidget
            store={store}
            idUsuario={idUsuario}
            onTap={(convite) => void goToConviteDetalhes(navigation, convite).then(() => void store.call())}
          />
        </View>
      ) : (
        <CenterLoadingWidget />
      )}
    </PaginaComAppBar>
  );
}

/**
 * The bottom padding leaves room for the row of buttons that floats over the list.
 */
const styles = StyleSheet.create({
  corpo: { flex: 1, paddingBottom: 70 },
  botoes: { flexDirection: 'row', justifyContent: 'center', gap: 8, padding: 12 },
});
