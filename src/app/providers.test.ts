/*
 * Checks the root scope built from a start-up result made here: its link between the stored
 * session and push notifications, and the sharing of its stores. The storage service is real, over
 * a cleared AsyncStorage, while a fake push client records the calls it gets. Sign-in and sign-out
 * are done on the storage itself, because the scope reacts to storage changes and not to whoever
 * caused them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { create } from 'axios';

import { setPushClient } from '@/common/platform/push';
import { FakePushClient } from '@/common/platform/push_test_kit';
import { ConfiguracaoApp } from '@/configuracao/configuracao_app';
import { AutenticacaoModel } from '@/models/auth/autenticacao_model';
import { NextStore } from '@/v2/auth/stores/next_store';
import { LocalStorageService } from '@/services/local_storage_service';
import { ThemeBase } from '@/theme/theme_base';

import { buildRootScope } from './providers';
import type { StartupResult } from './startup';

/**
 * Clearing comes before the service is created, so no session left by an earlier test is loaded
 * into it.
 */
async function startup(): Promise<StartupResult> {
  await AsyncStorage.clear();
  const storage = await LocalStorageService.create();
  const theme = ThemeBase.makeTheme(0xff042c46);
  return {
    configuration: new ConfiguracaoApp(true, undefined, undefined, 'id', 'logo', 60, theme, undefined),
    storage,
    apiClient: create(),
    cloudClient: create(),
    packageInfo: { version: '1.0.0', buildNumber: '1' },
    systemLocale: 'pt-BR',
  };
}

const signIn = () =>
  AutenticacaoModel.fromMap({
    accessToken: 'a',
    refreshToken: { token: 'r' },
    usuario: { id: 7, nome: 'Ana' },
  });

describe('root scope', () => {
  it('logs the device out of push whenever the member is signed out, whoever signs out', async () => {
    const push = new FakePushClient();
    // setPushClient swaps a module-wide client and returns the undo, which runs in finally so that
    // a failed expectation does not leave the fake in place.
    const restore = setPushClient(push);
    try {
      const result = await startup();
      // The returned scope is not needed: building it registers the listener on result.storage,
      // and that must happen before the first sign-in.
      buildRootScope(result);
      await result.storage.setUserData(signIn());
      // The listener reads the user data when storage changes, and a signed-in member must not
      // trigger a logout.
      expect(push.calls).not.toContain('logout');

      await result.storage.clearSession(); // the HTTP client's forced sign-out
      expect(push.calls.filter((c) => c === 'logout').length).toBeGreaterThan(0);

      // Empties the recorded calls in place, so the logout expected below can only come from the
      // second sign-out.
      push.calls.length = 0;
      await result.storage.setUserData(signIn());
      await result.storage.clearUserData(); // the menu's sign-out
      expect(push.calls).toContain('logout');
    } finally {
      restore();
    }
  });

  it('hands out one instance of each long-lived store, built from the scope', async () => {
    const scope = buildRootScope(await startup());
    // toBe compares identity: the second get must return the store the first one built, not an
    // equal copy.
    expect(scope.get(NextStore)).toBe(scope.get(NextStore));
  });
});
