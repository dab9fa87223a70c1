// The registered root component: waits for start-up, then runs the
// application inside the root scope and the error boundary.
import { useMemo, useState } from 'react';
import { Dimensions, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { AppErrorBoundary, AppErrorWidget } from '@/app_error_widget';
import { MarginWeb } from '@/margin_web';
import { useValue } from '@/common/change_notifier';

import { buildRootScope } from './providers';
import { RootScopeProvider } from '@/common/root_scope';
import { startup, type StartupResult } from './startup';
import { VoreloApp } from './vorelo_app';

export function Root() {
  const state = useValue(startup);
  if (state.kind === 'starting') return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
  if (state.kind === 'failed') {
    const error = state.error;
    return <AppErrorWidget details={{ error, stack: error instanceof Error ? (error.stack ?? '') : '' }} />;
  }
  return <Running result={state.result} />;
}

/**
 * The device's safe-area metrics before the first frame. Phones know them at
 * start; the web provider measures them after its first frame and draws
 * nothing until then, so the window without insets stands in (a notched
 * phone's browser gets its insets a moment later).
 */
function metricasIniciais(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

function Running({ result }: { result: StartupResult }) {
  const scope = useMemo(() => buildRootScope(result), [result]);
  const [metricas] = useState(metricasIniciais);
  return (
    <AppErrorBoundary>
      <SafeAreaProvider initialMetrics={metricas}>
        <RootScopeProvider scope={scope}>
          <MarginWeb>
            <VoreloApp />
          </MarginWeb>
        </RootScopeProvider>
      </SafeAreaProvider>
    </AppErrorBoundary>
  );
}
