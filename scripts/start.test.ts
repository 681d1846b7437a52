// @vitest-environment node
import { spawn } from 'node:child_process';
import { connect } from 'node:net';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
// @ts-expect-error: a plain ES module without type declarations
import { freePort } from './free_port.mjs';

const root = resolve(__dirname, '..');

/**
 * Answers false on a refused connection instead of rejecting, so the polls below can combine both
 * ports with Promise.all.
 */
function listening(port: number): Promise<boolean> {
  return new Promise((done) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      done(true);
    });
    socket.once('error', () => done(false));
  });
}

describe('npm start', () => {
  it.each<[string, NodeJS.Signals]>([
    ['stopped with SIGTERM (a process manager, `timeout`)', 'SIGTERM'],
    ['killed outright', 'SIGKILL'],
  ])('leaves no server on its ports when npm is %s', async (_how, signal) => {
    // Ports picked at run time keep the test clear of a development server already holding the
    // default ones.
    const ports = [(await freePort()) as number, (await freePort()) as number];
    const npm = spawn('npm', ['start'], {
      cwd: root,
      stdio: 'ignore',
      env: { ...process.env, START_SERVER_PORT: String(ports[0]), START_APP_PORT: String(ports[1]) },
    });
    try {
      // Both servers must answer before the signal is sent; otherwise the check for closed ports
      // would pass without anything having started.
      await expect.poll(async () => (await Promise.all(ports.map(listening))).every(Boolean), { timeout: 30_000 }).toBe(true);
      npm.kill(signal); // npm alone, not its process group
      await expect.poll(async () => (await Promise.all(ports.map(listening))).some(Boolean), { timeout: 10_000 }).toBe(false);
    } finally {
      // Covers a start that never came up, where the signal above was not reached.
      npm.kill('SIGKILL');
    }
  }, 60_000);
});
