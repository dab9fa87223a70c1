/*
 * Makes startHarness fail at two different steps and checks that the cause reaches the caller and
 * every server already started is closed. The proof is to bind the ports again: a port that can be
 * bound has no server left on it. Both tests use the same fixed ports, so one must release them
 * before the next begins.
 */
import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:net';
import { describe, it } from 'node:test';

import { PROFILES } from '../scripts/web_env.mjs';
import { startHarness } from './harness';

const { api, alt, web } = PROFILES.test;

function listen(port: number): Promise<Server> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

async function isFree(port: number): Promise<boolean> {
  try {
    const server = await listen(port);
    // The probe must let go of the port before answering, or it would itself hold it.
    await new Promise((resolve) => server.close(resolve));
    return true;
  } catch {
    return false;
  }
}

describe('the browser-test harness', () => {
  it('fails with the cause and leaves no server listening when the web port is taken', async () => {
    const squatter = await listen(web);
    try {
      await assert.rejects(startHarness(), /EADDRINUSE/);
    } finally {
      await new Promise((resolve) => squatter.close(resolve));
    }
    assert.deepEqual([await isFree(api), await isFree(alt)], [true, true]);
  });

  it('fails with the cause and leaves no server listening when the browser does not start', async () => {
    const saved = process.env.CHROMIUM_PATH;
    // The path has to exist, since a missing one is skipped in favour of another Chromium; this
    // program exits at once, after all three servers are up.
    process.env.CHROMIUM_PATH = '/bin/false';
    try {
      await assert.rejects(startHarness(), /browserType\.launch/);
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", hence the
      // delete.
      if (saved === undefined) delete process.env.CHROMIUM_PATH;
      else process.env.CHROMIUM_PATH = saved;
    }
    assert.deepEqual([await isFree(api), await isFree(alt), await isFree(web)], [true, true, true]);
  });
});
