// The progress of the latest download: the percentage, a bar and the size in
// megabytes. While the server has not said how big the file is there is no
// percentage to show, only that the download runs.
import { StyleSheet, Text, View } from 'react-native';

import { useValue, type ValueNotifier } from '@/common/change_notifier';
import type { RetornoDownload } from '@/download/retorno_download';
import { useAppTheme } from '@/theme/theme_provider';

const megabytes = (mb: number) => `${mb.toFixed(2).replace('.', ',')} Mb`;

export function ProgressoDownloadWidget({ retorno }: { retorno: ValueNotifier<RetornoDownload> }) {
  const { colorScheme } = useAppTheme();
  const r = useValue(retorno);
  const conhecido = r.arquivo !== undefined || r.tamanho > 0;
  const fracao = conhecido ? Math.min(1, Math.max(0, r.porcentagem / 100)) : 0;
  return (
    <View style={styles.bloco}>
      <Text style={styles.porcentagem}>{conhecido ? `${Math.trunc(r.porcentagem)} %` : 'Baixando...'}</Text>
      <View
        style={styles.trilho}
        accessibilityRole="progressbar"
        accessibilityValue={conhecido ? { min: 0, max: 100, now: Math.trunc(r.porcentagem) } : undefined}
      >
        <View style={[styles.barra, { width: `${fracao * 100}%`, backgroundColor: colorScheme.primary }]} />
      </View>
      {conhecido ? <Text style={styles.tamanho}>{megabytes(r.tamanho)}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bloco: { paddingVertical: 8, alignItems: 'center' },
  porcentagem: { fontWeight: 'bold', marginBottom: 6 },
  trilho: { alignSelf: 'stretch', height: 4, backgroundColor: 'rgba(0,0,0,0.12)' },
  barra: { height: 4 },
  tamanho: { marginTop: 6, color: 'rgba(0,0,0,0.54)' },
});
