/*
 * Drives the forced-update page through a real UpgradeStore on top of a fake app store. The open
 * helper renders the page and returns the fake's launcher, which records what was opened or closed
 * and can be told to refuse. The tests cover the outdated panel on both platforms, the cases that
 * pass straight to the router, and the two outcomes of "Atualizar". Reaching the router is
 * recognised by the text it shows in place of the page.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { RootScope } from '@/common/root_scope';
import { fakeAppStore, type StoreListing } from '@/common/platform/app_store';
import { UpgradeStore } from '@/v2/auth/stores/upgrade_store';

import { renderAuthPage } from './auth_page_test_kit';
import { UpgradePage } from './upgrade_page';

const listing: StoreListing = {
  version: '2.1.0',
  listingUrl: 'https://play.google.com/store/apps/details?id=app.vorelo.clube',
  releaseNotes: 'Novo cartão do sócio',
};
/**
 * Mirrors the parameters the page hands over: the update step is marked as done, the biometric
 * step is not.
 */
const UPDATE_PASSED = 'router biometria=false atualizacao=true';

function open(options: Parameters<typeof fakeAppStore>[0] = {}) {
  // The options are spread last, so a test can replace the default listing, as the failed lookup
  // does with 'unknown'.
  const checker = fakeAppStore({ listing, ...options });
  const store = new UpgradeStore(checker);
  renderAuthPage(UpgradePage, new RootScope().value(UpgradeStore, store));
  return { store, launcher: checker.launcher };
}

describe('UpgradePage', () => {
  it.each([
    ['android', 'Você será redirecionado para o Google Play', 1],
    ['ios', 'Você será redirecionado para a App Store', 0],
  ])(
    'on %s names the store and "Fechar Aplicativo" closes the application %i time(s)',
    async (platform, store, closed) => {
      const { launcher } = open({ platform });
      expect(await screen.findByText('Verificamos que seu aplicativo não está atualizado!')).toBeTruthy();
      expect(screen.getByText('Para continuar, é necessário baixar a nova versão')).toBeTruthy();
      expect(screen.getByText(store)).toBeTruthy();
      expect(screen.getByText('Novidades')).toBeTruthy();
      expect(screen.getByText('Novo cartão do sócio')).toBeTruthy();
      fireEvent.press(screen.getByText('Fechar Aplicativo'));
      // The same button has a different effect by platform: the launcher counts one close on
      // Android and none on iOS.
      expect(launcher.closed).toBe(closed);
      // Closing is not a way past the update, so no router text may appear.
      expect(screen.queryByText(/^router/)).toBeNull();
    },
  );

  // An installed 2.1.0 equals the listed 2.1.0, so there is nothing to update. A failed lookup
  // ends the same way, so a store outage does not lock members out.
  it.each<[string, Parameters<typeof fakeAppStore>[0]]>([
    ['the installed version is current', { installedVersion: '2.1.0' }],
    ['the lookup fails', { listing: 'unknown' }],
  ])('lets the member in with the update step done when %s', async (_name, options) => {
    open(options);
    expect(await screen.findByText(UPDATE_PASSED)).toBeTruthy();
    expect(screen.queryByText('Verificamos que seu aplicativo não está atualizado!')).toBeNull();
  });

  it('"Atualizar" opens the store application and shows the panel again on return', async () => {
    const { launcher } = open();
    fireEvent.press(await screen.findByText('Atualizar'));
    expect(await screen.findByText('Verificamos que seu aplicativo não está atualizado!')).toBeTruthy();
    // The application id is the one in the listing, but the link uses the store application's own
    // scheme.
    expect(launcher.opened).toEqual(['market://details?id=app.vorelo.clube']);
  });

  it('offers "Continuar" when the store cannot be opened, with the update step done', async () => {
    const { launcher } = open();
    // Changed after rendering and before the tap, so the lookup still finds the new version and
    // just the opening fails.
    launcher.openable = false;
    fireEvent.press(await screen.findByText('Atualizar'));
    expect(
      await screen.findByText(
        'Verificamos que seu aplicativo não está atualizado, porém, não foi possível atualiza-lo!',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Tentaremos atualizar novamente mais tarde')).toBeTruthy();
    // Unlike a failed lookup, this failure waits for the member's tap before going on to the
    // router.
    fireEvent.press(screen.getByText('Continuar'));
    expect(await screen.findByText(UPDATE_PASSED)).toBeTruthy();
  });
});
