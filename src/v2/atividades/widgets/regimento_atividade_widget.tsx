// An activity's rules: the text of the consent term that holds them, a web
// link to them, or a notice that there are none; under them the accept
// button or, once accepted, the acceptance time and "Continuar". The reader
// records nothing: its caller decides what accepting means.
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import RenderHtml from 'react-native-render-html';
import { SafeAreaView } from 'react-native-safe-area-context';

import { log } from '@/common/log';
import { useScoped } from '@/common/root_scope';
import { useAppTheme } from '@/theme/theme_provider';
import { formataDataHoraPadraoPtBr } from '@/utils/date_utils';
import { AuthButton } from '@/v2/shared/widgets/auth_button';
import { FetchAPIWidget } from '@/v2/shared/widgets/fetch_api_widget';
import { StoreScopeProvider } from '@/v2/shared/widgets/store_scope';
import { SuccessTermoState, TermoOldStore, TermoService } from '@/v2/termos';

import type { AtividadeModel } from '../models/atividade_model';
import { abrirLink } from './abrir_link';
import { IconeAtividadeWidget } from './icone_atividade_widget';

const VERDE_ESCURO = '#1B5E20';
export const TITULO_REGIMENTO = 'Regimento da Atividade';

/** Runs a caller's action; whatever it throws is dropped. */
function executarSemFalha(acao?: () => unknown): void {
  // Both actions are optional in the props, so a button without one simply does nothing when
  // pressed.
  if (!acao) return;
  try {
    // Promise.resolve accepts a plain value as well as a promise, so synchronous and asynchronous
    // actions take the same path. A later rejection is logged here and does not surface as an
    // unhandled one.
    void Promise.resolve(acao()).catch((e: unknown) => log.debug('ação do regimento', String(e)));
  } catch (e) {
    // Reached when the action throws before returning, at which point there is no promise yet to
    // catch on.
    log.debug('ação do regimento', String(e));
  }
}

export interface LayoutRegimentoWidgetProps {
  titulo: string;
  icone?: string;
  subtitulo?: string;
  body: ReactNode;
  /**
   * Chooses the footer: with a date the acceptance time and "Continuar" are shown, which runs
   * onContinuar; without one the accept button is shown, which runs onAceitar. The two actions are
   * never offered together.
   */
  dataAceite?: Date;
  onContinuar?: () => unknown;
  onAceitar?: () => unknown;
}

/**
 * The frame shared by the three forms of the rules. The body takes the height left between the
 * headings and the footer, so long content has to scroll within itself to keep the button in view.
 * A missing or empty subtitle falls back to the standard title.
 */
export function LayoutRegimentoWidget({
  titulo,
  icone,
  subtitulo,
  body,
  dataAceite,
  onContinuar,
  onAceitar,
}: LayoutRegimentoWidgetProps) {
  const { colorScheme } = useAppTheme();
  return (
    <View style={styles.column}>
      <View style={styles.centre}>
        <IconeAtividadeWidget icone={icone} label={titulo} size={120} />
      </View>
      <Text style={[styles.titulo, { color: colorScheme.onSurface }]}>{titulo}</Text>
      <Text style={[styles.titulo, styles.centrado, { color: colorScheme.onSurface }]}>
        {subtitulo ? subtitulo : TITULO_REGIMENTO}
      </Text>
      <View style={styles.body}>{body}</View>
      {dataAceite ? (
        <>
          <Text style={styles.aceito}>Regimento aceito em {formataDataHoraPadraoPtBr(dataAceite)}</Text>
          <AuthButton label="Continuar" outlined onPress={() => executarSemFalha(onContinuar)} />
        </>
      ) : (
        <AuthButton label="Li e aceito o regimento" onPress={() => executarSemFalha(onAceitar)} />
      )}
    </View>
  );
}

export interface RegimentoAtividadeWidgetProps {
  /**
   * Used only when the rules are a consent term, where it is handed to the term's store; the other
   * forms ignore it.
   */
  idPessoa?: number;
  atividade: AtividadeModel;
  onAceitar?: () => unknown;
  onContinuar?: () => unknown;
  /**
   * For a consent term this is only the fallback, used when the term has no acceptance time. The
   * date held by the activity record is not read here, so a caller that wants it shown must pass
   * it.
   */
  dataAceite?: Date;
}

/** A term's HTML, whose links open only when they are web addresses. */
function TextoFormatado({ html }: { html: string }) {
  // The 40 taken off the width is the 20 of padding on each side in styles.margem: a 390-wide
  // window leaves 350 for the text. Change the two together.
  const { width } = useWindowDimensions();
  return (
    <ScrollView style={styles.fill} testID="regimento-texto">
      {html.trim() !== '' ? (
        <RenderHtml
          contentWidth={width - 40}
          source={{ html }}
          renderersProps={{ a: { onPress: (_event: unknown, href: string) => void abrirLink(href) } }}
        />
      ) : null}
    </ScrollView>
  );
}

/**
 * A component of its own because it uses hooks that are needed only when there is a term. Called
 * conditionally in RegimentoAtividadeWidget they would break React's rule of a fixed hook order.
 */
function RegimentoTermo(props: RegimentoAtividadeWidgetProps & { idTermo: number }) {
  const service = useScoped(TermoService);
  // Built once per mount from the first props. A later change of term or person does not reach
  // this store, so showing another term needs a fresh mount, for example through a different key.
  const [store] = useState(() => new TermoOldStore(props.idTermo, service, { pessoaId: props.idPessoa }));
  const { atividade } = props;
  return (
    <StoreScopeProvider store={store} token={TermoOldStore}>
      <FetchAPIWidget<TermoOldStore>
        storeType={TermoOldStore}
        fetchOnStart
        successBuilder={(_store, state) => {
          // Without a loaded term the fallbacks below apply: the standard subtitle, an empty text
          // and the acceptance date of the props.
          const termo = state instanceof SuccessTermoState ? state.termo : null;
          return (
            <LayoutRegimentoWidget
              titulo={atividade.descricao}
              icone={atividade.icone}
              subtitulo={termo?.nome}
              body={<TextoFormatado html={termo?.conteudo ?? ''} />}
              dataAceite={termo?.dataHoraAceite ?? props.dataAceite}
              onAceitar={props.onAceitar}
              onContinuar={props.onContinuar}
            />
          );
        }}
      />
    </StoreScopeProvider>
  );
}

export function RegimentoAtividadeWidget(props: RegimentoAtividadeWidgetProps) {
  const { colorScheme } = useAppTheme();
  const { atividade } = props;
  let conteudo: ReactNode;
  // The order sets the priority: an activity with both a term and a link shows the term. The test
  // is against undefined and not for truth, so a term id of 0 still counts as a term.
  if (atividade.regimentoId !== undefined) {
    conteudo = <RegimentoTermo {...props} idTermo={atividade.regimentoId} />;
  } else if (atividade.linkRegimento !== undefined) {
    // One plain string serves both the visible text and the press handler, so the member sees
    // exactly the address that is passed on to be opened.
    const link = atividade.linkRegimento;
    conteudo = (
      <LayoutRegimentoWidget
        titulo={atividade.descricao}
        dataAceite={props.dataAceite}
        onAceitar={props.onAceitar}
        onContinuar={props.onContinuar}
        body={
          <View style={styles.centroCheio}>
            <Pressable accessibilityRole="link" onPress={() => void abrirLink(link)}>
              <Text style={[styles.link, { color: colorScheme.primary }]}>{link}</Text>
            </Pressable>
          </View>
        }
      />
    );
  } else {
    conteudo = (
      <LayoutRegimentoWidget
        titulo={atividade.descricao}
        onAceitar={props.onAceitar}
        onContinuar={props.onContinuar}
        body={
          <View style={styles.centroCheio}>
            <Text style={{ color: colorScheme.onSurface }}>Regimento indisponível</Text>
          </View>
        }
      />
    );
  }
  // The top edge is left out, so this widget adds no inset for the status bar; the page around it
  // has to provide that.
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.fill}>
      <View style={styles.margem}>{conteudo}</View>
    </SafeAreaView>
  );
}

/**
 * fill, margem, column and body each stretch with flex 1, and the scrolling text depends on that
 * whole chain for its bounded height. Removing one link can let the text grow past the screen or
 * collapse.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  margem: { flex: 1, paddingLeft: 20, paddingRight: 20, paddingBottom: 20, paddingTop: 40 },
  column: { flex: 1, alignSelf: 'stretch' },
  centre: { alignItems: 'center' },
  titulo: { fontSize: 20, fontWeight: 'bold', marginTop: 8 },
  centrado: { textAlign: 'center' },
  body: { flex: 1, marginVertical: 10 },
  centroCheio: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  link: { fontSize: 18, textDecorationLine: 'underline', textAlign: 'center' },
  aceito: { fontSize: 16, fontWeight: 'bold', color: VERDE_ESCURO, textAlign: 'center', marginBottom: 10 },
  botao: {
    height: 50,
    alignSelf: 'stretch',
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  contorno: { borderWidth: 1 },
  botaoTexto: { fontSize: 16, fontWeight: '600' },
});
