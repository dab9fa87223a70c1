// A full page showing one term with up to three answers: accept, refuse and
// revoke. Only the answers whose callback is given are offered.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme/theme_provider';

import type { TermoModel } from '../models/termo_model';
import { BotaoTermo, TermoAppBar } from './termo_controles';
import { TermoHtmlWidget } from './termo_html_widget';

export interface TermoWidgetProps {
  /**
   * May be missing: the bar then reads "Termo" and the text area shows the notice for an empty
   * term.
   */
  termo?: TermoModel | null;
  textoAceitar?: string;
  textoRecusar?: string;
  textoRevogar?: string;
  /**
   * Giving the callback is what makes its button appear; the same holds for the next two. Each
   * receives `termo` exactly as the page got it, so a handler must cope with null or undefined.
   */
  onAceitar?: (termo: TermoModel | null | undefined) => void;
  onRevogar?: (termo: TermoModel | null | undefined) => void;
  onRecusar?: (termo: TermoModel | null | undefined) => void;
  /** Shown under the revoke button. */
  observacao?: ReactNode;
  /** The app bar's back action; without it the bar has no back button. */
  onVoltar?: () => void;
}

/**
 * Holds no state and never closes itself: each press goes straight to the caller, who decides what
 * follows. The buttons come in the order accept, refuse, revoke. `observacao` is drawn inside the
 * revoke branch, so without `onRevogar` it does not appear.
 */
export function TermoWidget({
  termo,
  textoAceitar = 'Li e aceito os termos do contrato',
  textoRecusar = 'Não aceito o contrato',
  textoRevogar = 'Revogar os termos.',
  onAceitar,
  onRevogar,
  onRecusar,
  observacao,
  onVoltar,
}: TermoWidgetProps) {
  const { colorScheme } = useAppTheme();
  return (
    <View style={styles.page}>
      <TermoAppBar titulo={termo?.nome ?? 'Termo'} onVoltar={onVoltar} />
      <View style={styles.body}>
        <TermoHtmlWidget conteudo={termo?.conteudo} />
        {onAceitar ? (
          <>
            <View style={styles.gap} />
            <BotaoTermo estilo="elevado" label={textoAceitar} onPress={() => onAceitar(termo)} />
          </>
        ) : null}
        {onRecusar ? (
          <>
            <View style={styles.gap} />
            <BotaoTermo estilo="contorno" label={textoRecusar} onPress={() => onRecusar(termo)} />
          </>
        ) : null}
        {onRevogar ? (
          <>
            <View style={styles.gap} />
            <BotaoTermo
              estilo="contorno"
              cor={colorScheme.error}
              label={textoRevogar}
              onPress={() => onRevogar(termo)}
            />
            {observacao ? (
              <>
                <View style={styles.gapObservacao} />
                {observacao}
              </>
            ) : null}
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `flex: 1` on both page and body bounds the height left for the text, so a long term scrolls
 * there while the buttons stay below it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, padding: 8 },
  gap: { height: 10 },
  gapObservacao: { height: 20 },
});
