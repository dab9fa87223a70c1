// The reader a term row opens: the term's name and text, the member's
// acceptance in this flow and the buttons that answer the row. The term comes
// from the row's store, loaded here only when the row has not loaded it yet.
import { StyleSheet, View } from 'react-native';

import { usePergunta } from '@/navigation/entrega';
import type { ScreenProps } from '@/navigation/types';
import { PaginaCheia } from '@/v2/shared/layout/pagina_cheia';

import { HeaderWidget } from '@/v2/shared/layout/header_widget';
import { PagePadding } from '@/v2/shared/layout/page_padding';
import { FetchCallInitType } from '@/v2/shared/stores/fetch_api_notifier';
import { LayoutExtension } from '@/theme/theme_extensions';
import { useAppTheme, useThemeExtension } from '@/theme/theme_provider';
import { FetchApiWidget } from '@/v2/shared/widgets/fetch_api_widget';
import { formataDataPadraoPtBr } from '@/utils/date_utils';

import { PARA_EXIBICAO_TERMO } from '../entregas';
import { SuccessTermoState } from '../states/termo_state';
import { TITULO_TERMO_PADRAO } from '../widgets/leitura_termo_widget';
import { BotaoTermo, CheckboxTile, TermoAppBar } from '../widgets/termo_controles';
import { TermoHtmlWidget } from '../widgets/termo_html_widget';
import { TermoStoreScope, useTermoStore } from '../widgets/termo_store_scope';

export interface ExibicaoTermoPageProps {
  /** No answer is asked for: the row has no callback. */
  somenteLeitura: boolean;
  titulo: string;
  /** When the member accepted the term in this flow. */
  dataAceite?: Date | null;
  /** true for "Aceitar" or "Continuar", false for "Cancelar" or unticking the acceptance. */
  fechar: (aceito?: boolean) => void;
}

export function ExibicaoTermoPage({ somenteLeitura, titulo, dataAceite, fechar }: ExibicaoTermoPageProps) {
  const store = useTermoStore();
  const { colorScheme } = useAppTheme();
  const { borderRadius } = useThemeExtension(LayoutExtension);
  return (
    <PagePadding>
      <FetchApiWidget
        store={store}
        successType={SuccessTermoState}
        initType={FetchCallInitType.onetime}
        successBuilder={({ termo }) => (
          <View style={styles.column}>
            <HeaderWidget
              titulo={termo ? termo.nome : titulo}
              subtitulo="Aceite o termo no final para continuar"
            />
            <TermoHtmlWidget conteudo={termo?.conteudo} />
            {dataAceite ? (
              <CheckboxTile
                label={`Termo aceito em ${formataDataPadraoPtBr(dataAceite)}`}
                value
                onChanged={somenteLeitura ? undefined : () => fechar(false)}
                style={{ ...styles.aceite, borderRadius, borderColor: colorScheme.outline }}
              />
            ) : null}
            <View style={styles.gap} />
            {!somenteLeitura || dataAceite ? (
              <View style={styles.buttons}>
                {!somenteLeitura ? (
                  <>
                    <BotaoTermo
                      estilo="contorno"
                      cor={colorScheme.error}
                      label="Cancelar"
                      onPress={() => fechar(false)}
                      style={styles.button}
                    />
                    <View style={styles.gapH} />
                  </>
                ) : null}
                <BotaoTermo
                  estilo="elevado"
                  icone="check"
                  label={dataAceite ? 'Continuar' : 'Aceitar'}
                  onPress={() => fechar(true)}
                  style={styles.button}
                />
              </View>
            ) : null}
          </View>
        )}
      />
    </PagePadding>
  );
}

/** The reader as a route, handed the row's store and what the row knows. */
export function ExibicaoTermoRoute({ route, navigation }: ScreenProps<'ExibicaoTermoPage'>) {
  const aberta = usePergunta(PARA_EXIBICAO_TERMO, route, navigation);
  if (!aberta) return null;
  const { store, paginaPropria, ...pagina } = aberta.valor;
  const { fechar } = aberta;
  return (
    <PaginaCheia>
      <TermoStoreScope.Provider value={store}>
        {/* Outside a wizard there is no frame around the bare reader: a back button stands in for it. */}
        <TermoAppBar titulo={paginaPropria ? TITULO_TERMO_PADRAO : undefined} onVoltar={() => fechar()} />
        {paginaPropria ? (
          <PagePadding>
            <ExibicaoTermoPage {...pagina} fechar={fechar} />
          </PagePadding>
        ) : (
          <ExibicaoTermoPage {...pagina} fechar={fechar} />
        )}
      </TermoStoreScope.Provider>
    </PaginaCheia>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignSelf: 'stretch' },
  aceite: { borderWidth: 1, marginTop: 10 },
  gap: { height: 10 },
  gapH: { width: 10 },
  buttons: { flexDirection: 'row', height: 50 },
  button: { flex: 1 },
});
