// The older list pages' base: a fixed app bar, the legacy background, and
// either a progress indicator or the page's content. Work runs through
// `doLoading`, which turns any failure into a red plain snackbar with its text.
// Loads are counted: the indicator stays until the last running one ends,
// and the page's actions are off meanwhile, so a second tap cannot start the
// same work again.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme/theme_provider';
import { PageFrame } from '@/v2/shared/layout/page_frame';

import { snackbarSimples } from './snackbar_simples';
import { FundoLegado } from './styled_screen';

const VERMELHO = '#F44336';

export interface BaseState {
  isLoading: boolean;
  /** Runs `work` with the indicator on; a failure shows as a red plain snackbar and is not passed on. */
  doLoading: (work: () => Promise<unknown>) => Promise<void>;
}

const textoDaFalha = (error: unknown) => (error instanceof Error ? error.message : String(error));

export function useBaseState(): BaseState {
  const [emAndamento, setEmAndamento] = useState(0);
  const montada = useRef(true);
  useEffect(() => {
    montada.current = true;
    return () => {
      montada.current = false;
    };
  }, []);
  const doLoading = useCallback(async (work: () => Promise<unknown>) => {
    setEmAndamento((n) => n + 1);
    try {
      await work();
    } catch (error) {
      if (montada.current) snackbarSimples(textoDaFalha(error), VERMELHO);
    } finally {
      if (montada.current) setEmAndamento((n) => n - 1);
    }
  }, []);
  return { isLoading: emAndamento > 0, doLoading };
}

export interface BasicPageProps {
  isLoading: boolean;
  body: ReactNode;
  /** Controls at the right end of the app bar. */
  appBarActions?: ReactNode;
  /** A control floating at the bottom centre. */
  floatActionButton?: ReactNode;
}

/** The page of a `BaseState` host, titled "Anamnese". */
/** The older screens' centred progress indicator, on a disc of the primary colour. */
export function CarregandoLegado() {
  const { colorScheme } = useAppTheme();
  return (
    <View style={styles.centro}>
      <View style={[styles.indicador, { backgroundColor: colorScheme.primary }]}>
        <ActivityIndicator testID="carregando" color={colorScheme.onPrimary} />
      </View>
    </View>
  );
}

export function BasicPage({ isLoading, body, appBarActions, floatActionButton }: BasicPageProps) {
  return (
    <PageFrame titulo="Anamnese" acoes={appBarActions}>
      <FundoLegado>
        {isLoading ? <CarregandoLegado /> : body}
        {floatActionButton ? <View style={styles.flutuante}>{floatActionButton}</View> : null}
      </FundoLegado>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  centro: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  indicador: { borderRadius: 24, padding: 10 },
  flutuante: { position: 'absolute', bottom: 16, left: 0, right: 0, alignItems: 'center' },
});
