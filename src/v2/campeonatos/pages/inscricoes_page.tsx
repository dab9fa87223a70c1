// "Inscrições em Campeonatos": the member's registrations; a registration
// opens its details, "Nova Inscrição" the wizard, and the list reloads when
// either closes.
import { StyleSheet, View } from 'react-native';

import { useScoped } from '@/common/root_scope';
import { PerfilEnum } from '@/models/auth/perfil_enum';
import { RecursoEnum, TipoRecursoEnum } from '@/models/auth/recurso_enum';
import { empilharEntrega } from '@/navigation/entrega';
import { useAppNavigation } from '@/navigation/navigation';
import { PessoaService } from '@/services/pessoa_service';
import { PaginaComAppBar } from '@/v2/shared/layout/app_bar_widget';
import { usePageStore } from '@/v2/shared/stores/use_page_store';
import { useRecarregarAoVoltar } from '@/v2/shared/stores/use_recarregar_ao_voltar';
import { BotaoFlutuanteWidget } from '@/v2/shared/widgets/botao_flutuante_widget';
import { CenterLoadingWidget } from '@/v2/shared/widgets/center_loading_widget';
import { MenuItemWidget } from '@/v2/shared/widgets/menu_item_widget';

import { PARA_DETALHES_INSCRICAO } from '../entregas';
import { CampeonatoService } from '../services/campeonato_service';
import { InscricoesStore } from '../stores/inscricoes_store';
import { InscricoesWidget } from '../widgets/inscricoes_widget';

/**
 * Connects the list to the two pages it opens. A tapped registration is handed over as an object
 * with its id in the route, so the details page can show it at once and can still look it up by id
 * later. The wizard gets `interno: true`, which makes its result page come back to this list
 * instead of pushing another. The floating button sits in a MenuItemWidget that is given the
 * profiles and the resource needed to start a registration.
 */
export function InscricoesPage() {
  const navigation = useAppNavigation();
  const service = useScoped(CampeonatoService);
  const pessoaService = useScoped(PessoaService);
  // The store can still be missing on a render, which is why the body falls back to the loading
  // indicator and the reload uses `store?.`.
  const store = usePageStore(
    () => new InscricoesStore(service, pessoaService),
    (s) => s.executar(),
  );
  // Both ways out of this page go through `abrir`; a push made without it would not be followed by
  // a reload on return. The reload waits for the next animation frame instead of running inside
  // the return itself, and `void` marks its promise as deliberately not awaited.
  const abrir = useRecarregarAoVoltar(navigation, () => requestAnimationFrame(() => void store?.executar()));
  return (
    <PaginaComAppBar
      titulo="Inscrições em Campeonatos"
      onVoltar={navigation.canGoBack() ? () => navigation.goBack() : undefined}
      flutuante={
        <MenuItemWidget
          perfis={[PerfilEnum.socio, PerfilEnum.dependente]}
          recursos={[RecursoEnum.inscricoes_campeonatos]}
          tipoRecurso={TipoRecursoEnum.incluir}
        >
          <BotaoFlutuanteWidget
            texto="Nova Inscrição"
            icone="add"
            dica="Iniciar uma nova Inscrição em um Campeonato"
            onPress={() => abrir(() => navigation.push('InscricaoPessoasPage', { interno: true }))}
          />
        </MenuItemWidget>
      }
    >
      {/* Room under the last card for the floating button. */}
      <View style={styles.corpo}>
        {store ? (
          <InscricoesWidget
            store={store}
            onTap={(i) =>
              abrir(() => void empilharEntrega(navigation, PARA_DETALHES_INSCRICAO, i, { idInscricao: i.id }))
            }
          />
        ) : (
          <CenterLoadingWidget />
        )}
      </View>
    </PaginaComAppBar>
  );
}

const styles = StyleSheet.create({
  corpo: { flex: 1, paddingBottom: 70 },
});
