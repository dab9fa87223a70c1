/*
 * Exercises UpgradeStore against a fake application store, so no real lookup or launch takes
 * place. Each test builds its own store through storeWith, which also hands out the fake checker
 * and its launcher for bending or inspection. The groups follow the life of a check: the outcome
 * of initialize, the trip to the listing through doUpgrade, and then what the router and the page
 * read from the result. State is asserted either by class on store.value or as a sequence of names
 * gathered by a listener.
 */
import { fakeAppStore, type StoreListing } from '@/common/platform/app_store';
import {
  ErrorStoreUpgradeState,
  ErrorUpgradeState,
  InitialUpgradeState,
  LoadingUpgradeState,
  OutDatedUpgradeState,
  SuccessUpgradeState,
  UpgradeState,
} from '@/v2/auth/states/upgrade_state';

import { UpgradeStore } from './upgrade_store';

/**
 * The store side of the version comparison. A case that overrides the listing replaces this object
 * whole, so it spreads it first and changes just the one field under test.
 */
const listing: StoreListing = {
  version: '2.1.0',
  listingUrl: 'https://apps.apple.com/br/app/clube/id123',
  releaseNotes: 'Novo cartão do sócio',
};

function storeWith(options: Parameters<typeof fakeAppStore>[0] = {}) {
  // The options come last in the spread, so a case can override the listing or the platform, while
  // an empty object keeps this listing on iOS.
  const checker = fakeAppStore({ listing, platform: 'ios', ...options });
  return { store: new UpgradeStore(checker), checker, launcher: checker.launcher };
}

function track(store: UpgradeStore): string[] {
  const seen: string[] = [];
  // Records state names in the order they are notified. The listener sees nothing set before it
  // was added, so track has to be called before the step being observed.
  store.addListener(() => seen.push(store.value.toString()));
  return seen;
}

describe('UpgradeStore.initialize', () => {
  // With 2.1.0 in the store, an installed 2.1.0 or 2.2.0 needs no update. A lookup that reports
  // failure and one that throws take different paths in initialize, the early return and the
  // catch, yet must end in the same error state.
  it.each<[string, Parameters<typeof fakeAppStore>[0], new (...a: never[]) => unknown]>([
    ['a newer version in the store', {}, OutDatedUpgradeState],
    ['the same version', { installedVersion: '2.1.0' }, SuccessUpgradeState],
    ['an older store version', { installedVersion: '2.2.0' }, SuccessUpgradeState],
    ['the store version unknown', { listing: { ...listing, version: '' } }, SuccessUpgradeState],
    ['a failed lookup', { listing: 'unknown' }, ErrorUpgradeState],
    ['a lookup that throws', { listing: new Error('offline') }, ErrorUpgradeState],
  ])('%s', async (_name, options, expected) => {
    const { store } = storeWith(options);
    const seen = track(store);
    await store.initialize();
    expect(store.value).toBeInstanceOf(expected);
    // Loading has to be announced before any outcome, because initialize sets it ahead of its
    // first await.
    expect(seen[0]).toBe('LoadingUpgradeState');
  });

  it('fails with its fixed message', async () => {
    const { store } = storeWith({ listing: 'unknown' });
    await store.initialize();
    expect(store.value).toBeInstanceOf(UpgradeState);
    // The text comes from the state itself: initialize builds ErrorUpgradeState with no arguments.
    expect((store.value as ErrorUpgradeState).message).toBe(
      'Erro ao verificar atualizações do aplicativo. Tente novamente mais tarde!',
    );
  });
});

describe('UpgradeStore.doUpgrade', () => {
  it('opens the listing and shows the outdated panel again on return', async () => {
    const { store, launcher, checker } = storeWith();
    await store.initialize();
    // After opening the listing, doUpgrade starts a new check without awaiting it and then sets
    // the answer at once, so the Loading set by that check is already overwritten when this await
    // ends.
    await store.doUpgrade();
    expect(launcher.opened).toEqual([listing.listingUrl]);
    expect(store.value).toBeInstanceOf(OutDatedUpgradeState);
    // The check started by the return settles on the same answer, from the first lookup.
    await new Promise((r) => setTimeout(r, 0));
    expect(store.value).toBeInstanceOf(OutDatedUpgradeState);
    // Two initialize calls have run by now, but the fake counts a single lookup, so the second was
    // answered from the first result.
    expect(checker.lookups()).toBe(1);
  });

  it.each<
    [string, Parameters<typeof fakeAppStore>[0], (l: ReturnType<typeof storeWith>['launcher']) => void]
  >([
    ['no listing address', { listing: { ...listing, listingUrl: '' } }, () => undefined],
    ['an address the device cannot open', {}, (l) => (l.openable = false)],
    ['the device failing to open it', {}, (l) => (l.openError = new Error('recusado'))],
  ])('gives the way on with %s', async (_name, options, prepare) => {
    const { store, launcher } = storeWith(options);
    await store.initialize();
    // The launcher is altered after the check and before doUpgrade, so the failure comes from
    // opening the listing and not from looking the version up.
    prepare(launcher);
    await store.doUpgrade();
    expect(store.value).toBeInstanceOf(ErrorStoreUpgradeState);
    expect((store.value as ErrorStoreUpgradeState).message).toBe(
      'Erro ir para a loja do aplicativo. Tente novamente mais tarde!',
    );
    // None of the three failures may leave an address in the opened list, including the one where
    // the launcher itself fails.
    expect(launcher.opened).toEqual([]);
  });
});

describe('UpgradeStore for the router and the page', () => {
  it('runs the check only while it has not run yet', async () => {
    const { store } = storeWith();
    expect(store.value).toBeInstanceOf(InitialUpgradeState);
    await store.verificar();
    expect(store.desatualizado()).toBe(true);

    // The listener is added after the first check. An empty list therefore shows that the second
    // verificar set no state at all, not even Loading, which would make the router flicker.
    const seen = track(store);
    await store.verificar();
    expect(seen).toEqual([]);
  });

  it('joins a check that is still loading', async () => {
    const { store } = storeWith();
    // Left without await on purpose: initialize runs synchronously up to its first await, so the
    // state is already Loading on the next line. verificar then goes through initialize as well,
    // and its promise ends with an outcome set.
    void store.initialize();
    expect(store.value).toBeInstanceOf(LoadingUpgradeState);
    await store.verificar();
    expect(store.desatualizado()).toBe(true);
  });

  it.each([
    ['android', 1],
    ['ios', 0],
  ])('"Fechar Aplicativo" on %s closes the application %i time(s)', (platform, closed) => {
    const { store, launcher } = storeWith({ platform });
    store.fecharAplicativo();
    expect(launcher.closed).toBe(closed);
  });

  it('has empty release notes when the store gives none', async () => {
    const { store } = storeWith({ listing: { ...listing, releaseNotes: null } });
    await store.initialize();
    expect(store.releaseNotes).toBe('');
  });
});
