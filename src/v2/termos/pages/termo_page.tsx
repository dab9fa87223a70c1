// Loads a term by its id and shows it in the wizard layout, answered with
// "Li e aceito o termo" or "Não aceito o termo."; read-only shows the text
// alone. Opened with `abrirTermoPage`, which yields the answer.
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useScoped } from '@/common/root_scope';
import { log } from '@/common/log';
import { BaseWizardWidget } from '@/v2/shared/layout/base_wizard_widget';
import { ErrorFetchAPIState, InitialFetchAPIState } from '@/v2/shared/states/fetch_api_store_state';
import { useValue } from '@/common/change_notifier';
import { failureText } from '@/v2/shared/stores/fetch_failure';
import { useAppTheme } from '@/theme/theme_provider';
import { CenterLoadingWidget } from '@/v2/shared/widgets/center_loading_widget';
import { CenterMessageWidget } from '@/v2/shared/widgets/center_message_widget';

import { TermoService } from '../services/termo_service';
import { SuccessTermoState } from '../states/termo_old_state';
import { TermoOldStore } from '../stores/termo_old_store';
import { abrirPagina, type FecharPagina } from '@/v2/shared/widgets/pagina_modal';
import { BotaoTermo, TermoAppBar } from '../widgets/termo_controles';
import { TermoHtmlWidget } from '../widgets/termo_html_widget';

export interface TermoPageProps {
  idTermo: number;
  somenteLeitura: boolean;
  /** The app bar's title. */
  titulo: string;
  /** Follows the term's name in the wizard title. */
  subtitulo?: ReactNode;
  fechar: FecharPagina<boolean>;
}

export function TermoPage({ idTermo, somenteLeitura, titulo, subtitulo, fechar }: TermoPageProps) {
  const service = useScoped(TermoService);
  // The page asks with no person: it shows only the term's name and text.
  const [store] = useState(() => new TermoOldStore(idTermo, service));
  const state = useValue(store);
  const { colorScheme } = useAppTheme();

  useEffect(() => {
    if (store.value instanceof InitialFetchAPIState) {
      store.executar().catch((e: unknown) => log.error('TermoPage', failureText(e)));
    }
  }, [store]);

  let body: ReactNode;
  if (state instanceof SuccessTermoState) {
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
    body = <CenterMessageWidget message={state.message} isError />;
  } else {
    body = <CenterLoadingWidget />;
  }

  return (
    <View style={styles.page}>
      <TermoAppBar titulo={titulo} onVoltar={() => fechar()} />
      {body}
    </View>
  );
}

export type AbrirTermoPageArgs = Omit<TermoPageProps, 'fechar'>;

/** true for "Li e aceito o termo", false for "Não aceito o termo.", undefined when left. */
export function abrirTermoPage(args: AbrirTermoPageArgs): Promise<boolean | undefined> {
  return abrirPagina<boolean>((fechar) => <TermoPage {...args} fechar={fechar} />);
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
