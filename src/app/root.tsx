// The registered root component: waits for start-up, then runs the
// application inside the root scope and the error boundary.
import { useMemo } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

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

function Running({ result }: { result: StartupResult }) {
  const scope = useMemo(() => buildRootScope(result), [result]);
  return (
    <AppErrorBoundary>
      <SafeAreaProvider>
        <RootScopeProvider scope={scope}>
          <MarginWeb>
            <VoreloApp />
          </MarginWeb>
        </RootScopeProvider>
      </SafeAreaProvider>
    </AppErrorBoundary>
  );
}
