// "Ouvidoria": the member's tickets under "Ativos" and "Finalizados", each
// opening its chat, and "Novo Chamado". The list loads again whenever a page
// it opened closes.
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { log } from '@/common/log';
import { useScoped } from '@/common/root_scope';
import { LocalStorageService } from '@/services/local_storage_service';
import { empilharEntrega } from '@/navigation/entrega';
import type { ScreenProps } from '@/navigation/types';
import { PaginaComAppBar } from '@/v2/shared/layout/app_bar_widget';
import { PagePadding } from '@/v2/shared/layout/page_padding';
import { usePageStore, useStoreValue } from '@/v2/shared/stores/use_page_store';
import { useRecarregarAoVoltar } from '@/v2/shared/stores/use_recarregar_ao_voltar';
import { WriteGuard } from '@/v2/shared/stores/write_guard';
import { BotaoFlutuanteWidget } from '@/v2/shared/widgets/botao_flutuante_widget';
import { CenterLoadingWidget } from '@/v2/shared/widgets/center_loading_widget';
import { CenterMessageWidget } from '@/v2/shared/widgets/center_message_widget';
import { ListDataWidget } from '@/v2/shared/widgets/list_data_widget';
import { isAxiosError } from 'axios';

import { OuvidoriaFiltroEnum, type OuvidoriaProtocolos } from '../models/ouvidoria_models';
import { OuvidoriaService } from '../services/ouvidoria_service';
import {
  ErrorOuvidoriaProtocolosState,
  LoadingOuvidoriaProtocolosState,
  SuccessOuvidoriaProtocolosState,
} from '../states/ouvidoria_states';
import { OuvidoriaProtocolosStore } from '../stores/ouvidoria_protocolos_store';
import { CardProtocoloWidget } from '../widgets/card_protocolo_widget';
import { PARA_CHAT } from '../entregas';

/**
 * The order of the chips on screen.
 */
const FILTROS = [OuvidoriaFiltroEnum.ativos, OuvidoriaFiltroEnum.finalizados];
/**
 * Typed by the enum, so a filter added there does not compile until it has a label here and an
 * empty text below.
 */
const ROTULOS: Record<OuvidoriaFiltroEnum, string> = { ativos: 'Ativos', finalizados: 'Finalizados' };
const VAZIOS: Record<OuvidoriaFiltroEnum, string> = {
  ativos: 'Nenhum chamado ativo',
  finalizados: 'Nenhum chamado finalizado',
};

export function OuvidoriaProtocolosPage({ navigation }: ScreenProps<'OuvidoriaProtocolosPage'>) {
  const service = useScoped(OuvidoriaService);
  const storage = useScoped(LocalStorageService);
  // Read once and kept for the life of the page, so the store and the new-ticket form work with
  // the same id. Without stored user data it is 0.
  const [pessoaId] = useState(() => storage.getUserData()?.usuario.id ?? 0);
  // The first function builds the store and the second starts its first load. The store can still
  // be undefined while rendering, hence the optional calls on it below.
  const store = usePageStore(
    () => new OuvidoriaProtocolosStore(service, pessoaId),
    (s) => s.fetchProtolos(),
  );
  const state = useStoreValue(store);
  const abrirERecarregar = useRecarregarAoVoltar(navigation, () => void store?.recarregarPagina());
  // Kept in state so that the tap handlers of all renders share one guard; a guard made on each
  // render would know nothing of an opening still under way.
  const [toque] = useState(() => new WriteGuard());

  // Marks the ticket read if needed, then opens its chat. The mark is awaited first, so the reload
  // that follows the chat's closing comes after it.
  const abrirChat = (protocolo: OuvidoriaProtocolos) =>
    void toque.run(async () => {
      // A ticket with no unread messages skips the request altogether.
      if (protocolo.naoLidas > 0) {
        try {
          await service.gravaLido(protocolo.idProtocolo);
        } catch (error) {
          // The chat opens anyway; the mark is tried again the next time.
          log.warn(
            `Ouvidoria/GravaLido: ${isAxiosError(error) ? (error.response?.status ?? 'sem resposta') : 'falhou'}`,
          );
        }
      }
      // Reached whether the mark succeeded, failed or was not needed. Opening through
      // `abrirERecarregar` is what ties the list's reload to the chat's closing; a direct push
      // would leave the old unread count on screen.
      abrirERecarregar(() => void empilharEntrega(navigation, PARA_CHAT, protocolo));
    });

  let corpo;
  if (state instanceof ErrorOuvidoriaProtocolosState) {
    // The retry runs the load on the same store, so its new state replaces this message.
    corpo = (
      <CenterMessageWidget
        message={state.message}
        isError
        onTentarNovamente={() => void store?.fetchProtolos()}
      />
    );
  } else if (state instanceof LoadingOuvidoriaProtocolosState) {
    corpo = <CenterLoadingWidget />;
  } else if (state instanceof SuccessOuvidoriaProtocolosState) {
    // The button sits in this branch alone, so it shows for an empty list but not while loading or
    // after a failure. The list is copied because the state holds it as read-only. With only
    // finished tickets, "Ativos" stays selected though empty and shows "Nenhum chamado ativo",
    // while "Finalizados" can be tapped.
    corpo = (
      <View style={styles.fill}>
        <ListDataWidget<OuvidoriaProtocolos, OuvidoriaFiltroEnum>
          data={[...state.protocolos]}
          filters={FILTROS}
          filterLabel={(f) => ROTULOS[f]}
          filterTest={(p, f) => p.filtro === f}
          initialFilter={OuvidoriaFiltroEnum.ativos}
          keepInitialFilter
          disableEmptyFilters
          showEmptyMessage
          emptyMessage={(f) => VAZIOS[f ?? OuvidoriaFiltroEnum.ativos]}
          listBuilder={(itens) => (
            <FlatList
              data={itens}
              keyExtractor={(p) => String(p.idProtocolo)}
              renderItem={({ item }) => <CardProtocoloWidget protocolo={item} onTap={abrirChat} />}
            />
          )}
        />
        <View style={styles.botao}>
          <BotaoFlutuanteWidget
            texto="Novo Chamado"
            icone="add"
            dica="Criar um novo chamado"
            onPress={() =>
              abrirERecarregar(() => navigation.push('OuvidoriaNovoProtocoloPage', { pessoaId }))
            }
          />
        </View>
      </View>
    );
  } else corpo = null;

  // With no page to go back to, `onVoltar` is left undefined instead of being given a handler that
  // does nothing.
  return (
    <PaginaComAppBar
      titulo="Ouvidoria"
      onVoltar={navigation.canGoBack() ? () => navigation.goBack() : undefined}
    >
      <PagePadding>{corpo}</PagePadding>
    </PaginaComAppBar>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  botao: { alignItems: 'center', paddingVertical: 10 },
});
