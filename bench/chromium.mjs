// Headless Chromium for the benchmark: the flags every launch uses, and a launch
// with a fresh profile and a DevTools port for Lighthouse.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumPath } from '../scripts/chromiumPath.mjs';

/** No background traffic, and no host but 127.0.0.1 resolves: every request stays local. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--no-default-browser-check',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-extensions',
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

const STARTUP_TIMEOUT_MS = 30_000;

/** Helper processes may still be writing into the profile for a moment after the browser exits. */
async function removeProfile(profile) {
  for (let attempt = 0; ; attempt += 1) {
    try {
      rmSync(profile, { recursive: true, force: true });
      return;
    } catch (error) {
      if (attempt === 50) {
        process.stderr.write(`Could not remove ${profile}: ${error.message}\n`);
        return;
      }
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}

/**
 * Starts headless Chromium with a new, empty profile (a cold cache) and a DevTools port.
 * `close()` stops it and removes the profile.
 */
export async function launchWithDebuggingPort() {
  const profile = mkdtempSync(join(tmpdir(), 'bench-profile-'));
  const child = spawn(
    chromiumPath(),
    [
      '--headless=new',
      ...CHROMIUM_ARGS,
      `--user-data-dir=${profile}`,
      '--remote-debugging-address=127.0.0.1',
      '--remote-debugging-port=0',
      'about:blank',
    ],
    // Its own process group, so that closing it stops its helper processes too.
    { stdio: ['ignore', 'ignore', 'pipe'], detached: true },
  );
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const close = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      process.kill(-child.pid, 'SIGTERM');
      await exited;
    }
    await removeProfile(profile);
  };
  try {
    const port = await new Promise((resolve, reject) => {
      let output = '';
      const timer = setTimeout(
        () => reject(new Error(`Chromium did not open a DevTools port:\n${output}`)),
        STARTUP_TIMEOUT_MS,
      );
      child.stderr.setEncoding('utf8');
      child.stderr.on('data', (text) => {
        output += text;
        const found = output.match(/DevTools listening on ws:\/\/[^:]+:(\d+)\//);
        if (found) {
          clearTimeout(timer);
          output = '';
          child.stderr.removeAllListeners('data');
          // Keep reading, so that a chatty browser never blocks on a full pipe.
          child.stderr.resume();
          resolve(Number(found[1]));
        }
      });
      child.once('exit', (code) => {
        clearTimeout(timer);
        reject(new Error(`Chromium exited (${code}) before opening a DevTools port:\n${output}`));
      });
    });
    return { port, close };
  } catch (error) {
    await close();
    throw error;
  }
}
