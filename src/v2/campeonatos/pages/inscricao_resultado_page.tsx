// The registration's result, over the wizard: the success panel with "Minhas
// inscrições" and "Nova inscrição", or the warning with the reason and
// "Voltar e revisar"; a progress indicator while the save runs.
import { Image, StyleSheet, View } from 'react-native';

import { useValue } from '@/common/change_notifier';
import { useScoped } from '@/common/root_scope';
import { useAppNavigation } from '@/navigation/navigation';
import type { AppNavigation } from '@/navigation/types';
import { AuthButton } from '@/v2/shared/widgets/auth_button';
import { CenterLoadingWidget } from '@/v2/shared/widgets/center_loading_widget';
import { ResultWidget, TypeResultEnum } from '@/v2/shared/widgets/result_widget';

import { ErrorNovaInscricaoState, SuccessNovaInscricaoState } from '../states/nova_inscricao_state';
import { NovaInscricaoStore } from '../stores/nova_inscricao_store';

/**
 * Metro bundles an image only when require gets a literal path, so these paths cannot be put
 * together at run time.
 */
const SUCESSO = require('../../../../assets/icons/ingresso_sucesso.png') as number;
const ALERTA = require('../../../../assets/icons/ticket_alert.png') as number;

export const MENSAGEM_SUCESSO_INSCRICAO = 'Inscrição realizada com sucesso!';
export const MENSAGEM_FALHA_INSCRICAO = 'Não foi possível se inscrever no campeonato!';

/**
 * Closes the wizard and what it pushed; back on the registration list it was
 * opened from, or on a new one when it came from elsewhere.
 */
export function voltarParaInscricoes(navigation: AppNavigation, interno: boolean): void {
  const { routes } = navigation.getState();
  // The last match is the newest wizard. "Nova inscrição" pushes another wizard over this page, so
  // the stack can hold several, and only the top one is to be closed.
  const inicio = routes.map((r) => r.name).lastIndexOf('InscricaoPessoasPage');
  // Counts the wizard and all routes over it. With [InscricoesPage, InscricaoPessoasPage, result]
  // the index is 1 and the count 3 - 1 = 2, which leaves InscricoesPage on top. Without a wizard
  // in the stack, one page is closed.
  const acima = inicio < 0 ? 1 : routes.length - inicio;
  // The cap keeps the first route in place: with two routes and a count of 2, one is popped. With
  // a single route the cap gives 0, which `|| 1` turns into 1.
  navigation.pop(Math.min(acima, routes.length - 1) || 1);
  // Comes after the pop, so the new list lands on what was under the wizard. When `interno` is
  // true the list is already there, and a push would stack a second one.
  if (!interno) navigation.push('InscricoesPage');
}

export function InscricaoResultadoPage() {
  const store = useScoped(NovaInscricaoStore);
  const navigation = useAppNavigation();
  const state = useValue(store);
  const titulo = store.escolhas.campeonato?.descricao;
  // The new wizard starts with `interno: false` because this result, not the list, lies under it;
  // finishing it therefore pushes a new list.
  if (state instanceof SuccessNovaInscricaoState) {
    return (
      <View style={styles.fill}>
        <ResultWidget
          type={TypeResultEnum.success}
          image={
            <Image testID="inscricao-sucesso" source={SUCESSO} style={styles.imagem} resizeMode="contain" />
          }
          title={titulo}
          message={MENSAGEM_SUCESSO_INSCRICAO}
          buttonText="Nova inscrição"
          onPressed={() => navigation.push('InscricaoPessoasPage', { interno: false })}
          child={
            <AuthButton
              outlined
              label="Minhas inscrições"
              onPress={() => voltarParaInscricoes(navigation, store.interno)}
            />
          }
        />
      </View>
    );
  }
  if (state instanceof ErrorNovaInscricaoState) {
    return (
      <View style={styles.fill}>
        <ResultWidget
          type={TypeResultEnum.warning}
          image={
            <Image testID="inscricao-alerta" source={ALERTA} style={styles.imagem} resizeMode="contain" />
          }
          title={titulo}
          message={`${MENSAGEM_FALHA_INSCRICAO}\n\n${state.message}`}
          buttonText="Voltar e revisar"
          onPressed={() => {
            // goBack removes just this page, so the wizard underneath is still there to be
            // revised. The store is told first, so that it has left the error by the time the
            // wizard shows.
            store.revisar();
            navigation.goBack();
          }}
        />
      </View>
    );
  }
  // Whatever is neither success nor error ends here, including a state from before the save has
  // started.
  return <CenterLoadingWidget />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  imagem: { width: 150, height: 150 },
});
