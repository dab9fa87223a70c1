// "Pessoas": who gets a ticket of the chosen batch. "Continuar" opens the
// seats when the sector is numbered, else the confirmation.
import { StyleSheet, View } from 'react-native';

import { useListenable } from '@/common/change_notifier';
import { useScoped } from '@/common/root_scope';
import { useAppNavigation } from '@/navigation/navigation';
import type { ScreenProps } from '@/navigation/types';
import { PaginaComAppBar } from '@/v2/shared/layout/app_bar_widget';
import { CenterMessageWidget } from '@/v2/shared/widgets/center_message_widget';
import { SheetButton } from '@/v2/shared/widgets/sheet_button';

import {
  LOTE_INEXISTENTE,
  pessoasDosConvidados,
  ROTAS_EMISSAO_INGRESSO as ROTAS,
} from '../states/escolhas_emissao_ingresso';
import { EmissaoIngressoStore } from '../stores/emissao_ingresso_store';
import { PARA_PESSOAS } from '../entregas';
import { goToConfirmacao, goToLugares, PassoDaEmissao } from '../utils/navigation';
import { ResumoDoLoteWidget } from '../widgets/ingresso_detalhes_evento_widget';
import { IngressoPessoasWidget } from '../widgets/ingresso_pessoas_widget';
import { PrecoDosIngressos } from '../widgets/preco_dos_ingressos_widget';

/**
 * The selection lives in the store, not in the widget: a tap goes out through
 * togglePessoaConvidado, and the new guest list comes back through useListenable. That one list
 * feeds both the people marked as chosen and the quantity priced in the footer, so the two cannot
 * drift apart.
 */
function Conteudo() {
  const navigation = useAppNavigation();
  const store = useScoped(EmissaoIngressoStore);
  const lote = useListenable(store.escolhas, (e) => e.lote);
  const convidados = useListenable(store.escolhas, (e) => e.listaConvidados);
  // One value serves twice: undefined keeps "Continuar" disabled, and otherwise it names the route
  // to open.
  const seguinte = useListenable(store.escolhas, (e) => e.seguinte(ROTAS.pessoas));
  // Placed after the hooks so that their number stays the same on every render, with or without a
  // batch.
  if (!lote) return <CenterMessageWidget message={LOTE_INEXISTENTE} isError={false} />;
  // Any step other than the seats leads to the confirmation. An undefined step would fall there
  // too, but the button is disabled in that case, so it never gets this far.
  const continuar = () =>
    void (seguinte === ROTAS.lugares ? goToLugares(navigation, store) : goToConfirmacao(navigation, store));
  return (
    <View style={styles.fill}>
      <ResumoDoLoteWidget lote={lote} observacaoSetor />
      <View style={styles.fill}>
        <IngressoPessoasWidget
          lote={lote}
          escolhidas={pessoasDosConvidados(convidados)}
          onSelected={(p) => store.togglePessoaConvidado(p)}
        />
      </View>
      <View style={styles.rodape}>
        <PrecoDosIngressos lote={lote} quantidade={convidados.length} />
        <SheetButton label="Continuar" disabled={seguinte === undefined} onPress={continuar} />
      </View>
    </View>
  );
}

/**
 * Conteudo is handed over as a function, so its hooks run beneath PassoDaEmissao, not in the page
 * itself.
 */
export function EmissaoIngressoPessoasPage({ navigation, route }: ScreenProps<'/convite-evento/pessoas'>) {
  return (
    <PaginaComAppBar titulo="Pessoas" onVoltar={() => navigation.goBack()}>
      <PassoDaEmissao para={PARA_PESSOAS} route={route} navigation={navigation}>
        {() => <Conteudo />}
      </PassoDaEmissao>
    </PaginaComAppBar>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  rodape: { backgroundColor: 'white', padding: 10, gap: 10 },
});
