/*
 * Runs the push registration, the id upload and the sign-out detachment against a fake push client
 * and a test back office. Before each case the console is captured, the fake is installed and a
 * member signs in; afterwards the previous client and the console come back. A case usually calls
 * the sync, lets the fake emit a subscription change, then reads the fake's records, the back
 * office's state or the captured lines. The observer does not await its upload, so those effects
 * are polled with waitFor.
 */
import { waitFor } from '@testing-library/react-native';
import { isAxiosError } from 'axios';

import { pushClient, pushLogout, PushLogLevel, setPushClient } from '@/common/platform/push';
import { FakePushClient } from '@/common/platform/push_test_kit';
import { overrideSettings } from '@/configuracao/settings';
import { withBackOffice } from '@/test_kit/back_office';
import { enviados } from '@/test_kit/enviados';

import { salvarPlayerId, syncOneSignalPlayerId } from './push_sync';

const APP_ID = '5b0c1a2e-app-id-do-clube';
const PLAYER_ID = 'f3e2d1c0-subscription-id';

let push: FakePushClient;
let restore: () => void;
let consoleLines: unknown[][];

const backOffice = withBackOffice({
  server: {},
  device: 'once',
  settings: { pushAppId: APP_ID },
});
beforeEach(async () => {
  consoleLines = [];
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => consoleLines.push(args));
  }
  push = new FakePushClient();
  restore = setPushClient(push);
  await backOffice.signIn();
});
afterEach(() => {
  restore();
  jest.restoreAllMocks();
});

/**
 * Falls back to an empty list, so a member with nothing saved compares equal to [] instead of
 * undefined.
 */
const saved = () => (backOffice.server.state.data.push.playerIds as Record<string, string[]>)['1001'] ?? [];
const hitsOfPlayerId = () => backOffice.server.state.hits.get('POST OneSignal/playerid') ?? 0;

/**
 * Searches the first argument alone, where the message stands; details passed after it are not
 * looked at.
 */
const printed = (text: string) => consoleLines.some((l) => String(l[0]).includes(text));

describe('syncOneSignalPlayerId', () => {
  it('initialises, logs in as the member, asks permission with the settings fall-back and observes', async () => {
    await syncOneSignalPlayerId(backOffice.client, 1001, backOffice.storage);
    // The order matters: addSubscriptionObserver comes last, so an earlier failure leaves no
    // observer. 'fallback:true' is the fake's record of the argument given to requestPermission.
    expect(push.calls).toEqual([
      'setLogLevel',
      'setAlertLevel',
      'initialize',
      'login',
      'requestPermission',
      'fallback:true',
      'addSubscriptionObserver',
    ]);
    expect([push.appId, push.externalId, push.alertLevel]).toEqual([APP_ID, '1001', PushLogLevel.none]);
  });

  it.each([
    [true, PushLogLevel.verbose],
    [false, PushLogLevel.none],
  ])('with development %p sets the service log level %p', async (development, level) => {
    overrideSettings({ development });
    try {
      await syncOneSignalPlayerId(backOffice.client, 1001, backOffice.storage);
    } finally {
      // Settings outlive the case, so development is put back even when the sync or an override
      // fails.
      overrideSettings({ development: true });
    }
    expect(push.logLevel).toBe(level);
  });

  it('sends the subscription id to the back office for the signed-in member', async () => {
    await syncOneSignalPlayerId(backOffice.client, 1001, backOffice.storage);
    push.emit({ id: PLAYER_ID, optedIn: true });
    await waitFor(() => expect(saved()).toEqual([PLAYER_ID]));
  });

  it('sends nothing for a change without an id, or once the member has signed out', async () => {
    await syncOneSignalPlayerId(backOffice.client, 1001, backOffice.storage);
    // The observer decides at once: a request not started during emit() never is.
    const post = jest.spyOn(backOffice.client, 'post');
    push.emit({ id: null, optedIn: false });
    // Only the stored sign-in goes; the observer stays registered. The next emit has a valid id
    // and stops solely because the observer reads the storage again at each change.
    await backOffice.storage.clearUserData();
    push.emit({ id: PLAYER_ID, optedIn: true });
    expect(post).not.toHaveBeenCalled();
    expect(saved()).toEqual([]);
  });

  it('still completes and observes when the member denies permission', async () => {
    // A denial resolves to false instead of rejecting, and the sync ignores that value, so it goes
    // on to add the observer.
    push.grant = false;
    await expect(syncOneSignalPlayerId(backOffice.client, 1001, backOffice.storage)).resolves.toBeUndefined();
    expect(push.observerCount).toBe(1);
  });

  it.each(['initialize', 'login', 'requestPermission'] as const)(
    'a failure in %s is printed and ends the operation without an observer',
    async (step) => {
      // The fake throws inside the named step. For requestPermission, an async method, that
      // becomes a rejection, which the sync's await hands to the same catch.
      push.failOn = step;
      await expect(
        syncOneSignalPlayerId(backOffice.client, 1001, backOffice.storage),
      ).resolves.toBeUndefined();
      expect(push.observerCount).toBe(0);
      expect(consoleLines.some((l) => String(l[0]).includes('push: registro falhou'))).toBe(true);
    },
  );

  it('ignores a refused request after printing it', async () => {
    await syncOneSignalPlayerId(backOffice.client, 1001, backOffice.storage);
    push.emit({ id: 'x'.repeat(101), optedIn: true });
    await waitFor(() => expect(printed('push: envio do id falhou')).toBe(true));
    // One hit shows that the request did reach the back office and was not repeated by the time
    // the failure was printed.
    expect(hitsOfPlayerId()).toBe(1);
  });

  it('adds one more observer per call, so a change is sent once per call', async () => {
    await syncOneSignalPlayerId(backOffice.client, 1001, backOffice.storage);
    await syncOneSignalPlayerId(backOffice.client, 1001, backOffice.storage);
    push.emit({ id: PLAYER_ID, optedIn: true });
    // The sync drops the removal function it is given, so two calls leave two observers and a
    // single emit makes two posts.
    await waitFor(() => expect(hitsOfPlayerId()).toBe(2));
  });

  it('never prints the application id or the subscription id', async () => {
    await syncOneSignalPlayerId(backOffice.client, 1001, backOffice.storage);
    push.emit({ id: PLAYER_ID, optedIn: true });
    await waitFor(() => expect(saved()).toEqual([PLAYER_ID]));
    const lines = JSON.stringify(consoleLines);
    // Proves that the change was logged at all; without it the two absence checks below would pass
    // on an empty capture.
    expect(lines).toContain('push: assinatura alterada');
    expect(lines).not.toContain(APP_ID);
    expect(lines).not.toContain(PLAYER_ID);
  });

  it('does nothing where the build has no push service', async () => {
    restore();
    expect(pushClient().available).toBe(false);
    await expect(syncOneSignalPlayerId(backOffice.client, 1001, backOffice.storage)).resolves.toBeUndefined();
    // Installs the fake again so that the restore in afterEach has a matching installation to
    // undo.
    restore = setPushClient(push);
  });
});

describe('salvarPlayerId', () => {
  // Turns a rejection into a plain value. Should the promise resolve instead, the value is no
  // axios error and the status comparison fails on false.
  const falha = (p: Promise<unknown>) => p.catch((e: unknown) => e);

  it('posts the id alone, as a JSON string, and gives the reply back unread', async () => {
    const corpos = enviados(backOffice.client, 'OneSignal/playerid');
    await expect(salvarPlayerId(backOffice.client, PLAYER_ID)).resolves.toEqual({
      Mensagem: 'Dispositivo registrado.',
    });
    expect(corpos).toEqual([`{"playerId":"${PLAYER_ID}"}`]);
    expect(saved()).toEqual([PLAYER_ID]);
  });

  it.each([
    ['a refusal of the back office', { tipo: 'erro' as const }, 500],
    ['an HTML page in its place', { tipo: 'html' as const }, 200],
  ])('rejects on %s', async (_caso, falhaArmada, status) => {
    backOffice.server.state.falhas.armar({ rota: 'OneSignal/playerid', ...falhaArmada });
    const e = await falha(salvarPlayerId(backOffice.client, PLAYER_ID));
    // For the HTML page the status is 200, which axios accepts by default, so the rejection has to
    // come from a check of the reply itself.
    expect(isAxiosError(e) && e.response?.status).toBe(status);
  });
});

describe('pushLogout', () => {
  it('detaches the device from the member', async () => {
    await syncOneSignalPlayerId(backOffice.client, 1001, backOffice.storage);
    pushLogout();
    expect(push.externalId).toBeNull();
  });

  it('never throws, so a sign-out always completes', () => {
    // The fake throws before it clears externalId, so this covers only the swallowed error, not
    // the detachment.
    push.failOn = 'logout';
    expect(() => pushLogout()).not.toThrow();
  });
});
