/*
 * Covers the store update check at three levels: comparing version texts, turning a listing URL
 * into the address to open, and the checker that joins them over a fake store. The checker looks
 * the listing up in initialize, and its getters and open are then tried on that result.
 */
import { fakeAppStore, isNewerVersion, storeAppAddress } from './app_store';

const listing = {
  version: '2.1.0',
  listingUrl: 'https://play.google.com/store/apps/details?id=app.vorelo.clube&hl=pt',
};

describe('isNewerVersion', () => {
  it.each<[string | null, string | null, boolean]>([
    ['2.1.0', '2.0.9', true],
    ['2.0.10', '2.0.9', true],
    ['10.0.0', '9.9.9', true],
    ['2.0.9', '2.1.0', false],
    ['2.1.0', '2.1.0', false],
    ['2.1', '2.1.0', false],
    ['2.1.0.1', '2.1', true],
    [null, '2.0.9', false],
    ['2.1.0', null, false],
    ['', '2.0.9', false],
    ['Varia conforme o dispositivo', '2.0.9', false],
    ['2.1.0-beta', '2.0.9', false],
  ])('store %s against installed %s: %s', (store, installed, expected) => {
    expect(isNewerVersion(store, installed)).toBe(expected);
  });
});

describe('storeAppAddress', () => {
  // A Play listing keeps only its id, wherever that stands in the query; an App Store address
  // stays as it is.
  it.each([
    [listing.listingUrl, 'market://details?id=app.vorelo.clube'],
    ['https://play.google.com/store/apps/details?hl=pt&id=app.x', 'market://details?id=app.x'],
    ['https://apps.apple.com/br/app/clube/id123', 'https://apps.apple.com/br/app/clube/id123'],
  ])('%s opens as %s', (url, expected) => {
    expect(storeAppAddress(url)).toBe(expected);
  });
});

describe('StoreVersionChecker', () => {
  it('asks the store once per run and answers later checks from the first lookup', async () => {
    const checker = fakeAppStore({ listing: { ...listing, releaseNotes: 'Correções' } });
    // Two overlapping calls and a later one must share a single lookup.
    expect(await Promise.all([checker.initialize(), checker.initialize()])).toEqual([true, true]);
    expect(await checker.initialize()).toBe(true);
    expect(checker.lookups()).toBe(1);
    expect(checker.canUpdate).toBe(true);
    expect(checker.storeVersion).toBe('2.1.0');
    expect(checker.releaseNotes).toBe('Correções');
  });

  it.each([
    ['unknown', 'unknown' as const],
    ['an unreachable store', new Error('sem rede')],
  ])('reports a failed lookup on %s, with no update and no listing', async (_name, answer) => {
    const checker = fakeAppStore({ listing: answer });
    expect(await checker.initialize()).toBe(false);
    expect(checker.canUpdate).toBe(false);
    expect(checker.listingUrl).toBeNull();
  });

  it('has no update when the installed version is unknown (web)', async () => {
    const checker = fakeAppStore({ listing, installedVersion: null, platform: 'web' });
    // True reports that the lookup worked, not that there is an update.
    expect(await checker.initialize()).toBe(true);
    expect(checker.canUpdate).toBe(false);
  });

  it.each([
    ['android', 'market://details?id=app.vorelo.clube'],
    ['ios', listing.listingUrl],
  ])('on %s opens %s', async (platform, expected) => {
    const checker = fakeAppStore({ listing, platform });
    // Has to finish first: listingUrl comes from the lookup, and the assertion below relies on it.
    await checker.initialize();
    await checker.open(checker.listingUrl!);
    expect(checker.launcher.opened).toEqual([expected]);
  });
});
