// Loads a term by its id and shows it in the wizard layout, answered with
// "Li e aceito o termo" or "Não aceito o termo."; read-only shows the text
// alone. A route opened with `abrirTermoPage`, which yields the answer.
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useScoped } from '@/common/root_scope';
import { log } from '@/common/log';
import { usePergunta } from '@/navigation/entrega';
import type { ScreenProps } from '@/navigation/types';
import { BaseWizardWidget } from '@/v2/shared/layout/base_wizard_widget';
import { ErrorFetchAPIState, InitialFetchAPIState } from '@/v2/shared/states/fetch_api_store_state';
import { useValue } from '@/common/change_notifier';
import { failureText } from '@/v2/shared/stores/fetch_failure';
import { useAppTheme } from '@/theme/theme_provider';
import { CenterLoadingWidget } from '@/v2/shared/widgets/center_loading_widget';
import { CenterMessageWidget } from '@/v2/shared/widgets/center_message_widget';
import { PaginaCheia } from '@/v2/shared/layout/pagina_cheia';

import { PARA_TERMO, type AbrirTermoPageArgs } from '../entregas';

import { TermoService } from '../services/termo_service';
import { SuccessTermoState } from '../states/termo_old_state';
import { TermoOldStore } from '../stores/termo_old_store';
import { BotaoTermo, TermoAppBar } from '../widgets/termo_controles';
import { TermoHtmlWidget } from '../widgets/termo_html_widget';

/**
 * The route's arguments plus the way out. `fechar` takes true or false from the two buttons and
 * nothing from the back button, and that difference is what the opener sees as an answer or
 * undefined.
 */
export interface TermoPageProps extends AbrirTermoPageArgs {
  fechar: (aceito?: boolean) => void;
}

/**
 * The store is built from `idTermo` on the first render only; a later change of that prop would
 * not load another term. From then on the store's state alone decides between text, error and
 * spinner.
 */
export function TermoPage({ idTermo, somenteLeitura, titulo, subtitulo, fechar }: TermoPageProps) {
  const service = useScoped(TermoService);
  // The page asks with no person: it shows only the term's name and text.
  const [store] = useState(() => new TermoOldStore(idTermo, service));
  const state = useValue(store);
  const { colorScheme } = useAppTheme();

  // The load starts only from the initial state, so a repeated effect run does not send a second
  // request once the first has moved the store on. The catch keeps a rejection from going
  // unhandled and logs it; what the member sees comes from the error state.
  useEffect(() => {
    if (store.value instanceof InitialFetchAPIState) {
      store.executar().catch((e: unknown) => log.error('TermoPage', failureText(e)));
    }
  }, [store]);

  let body: ReactNode;
  if (state instanceof SuccessTermoState) {
    // A successful load can still carry no term. The title then falls back to the page's own, so
    // `titulo` "Regulamento" gives "Termo (Regulamento)", and the HTML widget gets undefined.
    const nome = state.termo ? state.termo.nome : `Termo (${titulo})`;
    body = (
      <BaseWizardWidget
        titulo={nome}
        tituloRich={
          subtitulo !== undefined ? (
            <Text>
              {nome}
              {subtitulo}
            </Text>
          ) : undefined
        }
        body={<TermoHtmlWidget conteudo={state.termo?.conteudo} />}
        bottom={
          somenteLeitura ? undefined : (
            <View>
              <BotaoTermo
                estilo="texto"
                altura={40}
                icone="check"
                label="Li e aceito o termo"
                onPress={() => fechar(true)}
              />
              <BotaoTermo
                estilo="texto"
                altura={40}
                icone="block"
                cor={colorScheme.error}
                label="Não aceito o termo."
                onPress={() => fechar(false)}
              />
            </View>
          )
        }
      />
    );
  } else if (state instanceof ErrorFetchAPIState) {
    // The message shown is the one the store put in its error state, not the text logged by the
    // effect.
    body = <CenterMessageWidget message={state.message} isError />;
  } else {
    // The state before the request lands here too, so the first render already shows the spinner.
    body = <CenterLoadingWidget />;
  }

  // The app bar sits outside `body`, so the page can be left without an answer while it loads or
  // after an error.
  return (
    <View style={styles.page}>
      <TermoAppBar titulo={titulo} onVoltar={() => fechar()} />
      {body}
    </View>
  );
}

/**
 * Without an open question there is nothing to show or answer, so the route renders nothing.
 * Otherwise the question's value spreads into the page's props, and `fechar` is handed on
 * unchanged so that the button's boolean becomes the result of `abrirTermoPage`.
 */
export function TermoRoute({ route, navigation }: ScreenProps<'TermoPage'>) {
  const aberta = usePergunta(PARA_TERMO, route, navigation);
  if (!aberta) return null;
  return (
    <PaginaCheia>
      <TermoPage {...aberta.valor} fechar={aberta.fechar} />
    </PaginaCheia>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
