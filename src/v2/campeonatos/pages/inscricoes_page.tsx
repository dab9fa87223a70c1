// "Inscrições em Campeonatos": the member's registrations; a registration
// opens its details, "Nova Inscrição" the wizard, and the list reloads when
// either closes.
import { StyleSheet, View } from 'react-native';

import { useScoped } from '@/common/root_scope';
import { PerfilEnum } from '@/models/auth/perfil_enum';
import { RecursoEnum, TipoRecursoEnum } from '@/models/auth/recurso_enum';
import { abrirEEsperar, useAppNavigation } from '@/navigation/navigation';
import { PessoaService } from '@/services/pessoa_service';
import { PaginaComAppBar } from '@/v2/shared/layout/app_bar_widget';
import { usePageStore } from '@/v2/shared/stores/use_page_store';
import { BotaoFlutuanteWidget } from '@/v2/shared/widgets/botao_flutuante_widget';
import { CenterLoadingWidget } from '@/v2/shared/widgets/center_loading_widget';
import { MenuItemWidget } from '@/v2/shared/widgets/menu_item_widget';

import { CampeonatoService } from '../service/campeonato_service';
import { InscricoesListadas } from '../stores/inscricoes_listadas';
import { InscricoesStore } from '../stores/inscricoes_store';
import { InscricoesWidget } from '../widgets/inscricoes_widget';

export function InscricoesPage() {
  const navigation = useAppNavigation();
  const service = useScoped(CampeonatoService);
  const pessoaService = useScoped(PessoaService);
  const listadas = useScoped(InscricoesListadas);
  const store = usePageStore(
    () => new InscricoesStore(service, pessoaService, listadas),
    (s) => s.executar(),
  );
  const recarregar = () => requestAnimationFrame(() => void store?.executar());
  return (
    <PaginaComAppBar
      titulo="Inscrições em Campeonatos"
      onVoltar={navigation.canGoBack() ? () => navigation.goBack() : undefined}
    >
      <View style={styles.fill}>
        {store ? (
          <InscricoesWidget
            store={store}
            onTap={(i) =>
              void abrirEEsperar(navigation, 'InscricoesDetalhesPage', { idInscricao: i.id }).then(recarregar)
            }
          />
        ) : (
          <CenterLoadingWidget />
        )}
        <MenuItemWidget
          perfis={[PerfilEnum.socio, PerfilEnum.dependente]}
          recursos={[RecursoEnum.inscricoes_campeonatos]}
          tipoRecurso={TipoRecursoEnum.incluir}
        >
          <BotaoFlutuanteWidget
            texto="Nova Inscrição"
            icone="add"
            onPress={() =>
              void abrirEEsperar(navigation, 'InscricaoPessoasPage', { interno: true }).then(recarregar)
            }
          />
        </MenuItemWidget>
      </View>
    </PaginaComAppBar>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
