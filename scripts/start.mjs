// `npm start`: office-server/ and the Vite dev server together, both inside this one process, so
// that however it is stopped (Ctrl-C, a signal to npm or to this script, even a kill that cannot
// be caught) no server is left holding its port. When the parent (npm) goes, this script goes too.
import { readFileSync } from 'node:fs';
import { register } from 'tsx/esm/api';
import { createServer } from 'vite';

// Ports are fixed for development (the committed .env points the app at 8787); tests pick others.
const serverPort = Number(process.env.START_SERVER_PORT ?? 8787);
const appPort = Number(process.env.START_APP_PORT ?? 5173);

register();
const { startOfficeServer } = await import('../office-server/server.ts');

let stopping = false;
const servers = [];

async function stopAll(code) {
  if (stopping) return;
  stopping = true;
  // Closing may hang on a busy socket; the exit below ends the process after a short grace.
  setTimeout(() => process.exit(code), 2_000).unref();
  await Promise.allSettled(servers.map((s) => s.close()));
  process.exit(code);
}

for (const sig of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(sig, () => void stopAll(0));

// The parent, and its parent: `npm start` runs this script through a shell, which outlives a
// killed npm while it waits for this script.
function parentOf(pid) {
  try {
    return Number(readFileSync(`/proc/${pid}/stat`, 'utf8').replace(/^.*\) /s, '').split(' ')[1]) || undefined;
  } catch {
    return undefined; // no /proc: the parent alone is watched
  }
}
const alive = (pid) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    return e.code === 'EPERM';
  }
};
const parent = process.ppid;
const watched = [parent, parentOf(parent)].filter((pid) => pid !== undefined && pid > 1);
setInterval(() => {
  if (process.ppid !== parent || !watched.every(alive)) void stopAll(0);
}, 500).unref();

try {
  const office = await startOfficeServer({ host: '127.0.0.1', port: serverPort, quiet: false });
  servers.push(office);
  const vite = await createServer({ server: { host: '127.0.0.1', port: appPort, strictPort: true } });
  servers.push(vite);
  await vite.listen();
  const demo = office.state.accounts[0];
  console.log(`\n  App:            http://127.0.0.1:${appPort}/   (open it at phone size, e.g. 375 × 667)`);
  console.log(`  Office server:  ${office.url}/   (servers ${office.baseUrls.dev}  ${office.baseUrls.test}  ${office.baseUrls.prod})`);
  console.log(`  Demo account:   ${demo.telephone} / ${demo.password}\n`);
} catch (e) {
  console.error(`npm start: ${e instanceof Error ? e.message : String(e)}`);
  await stopAll(1);
}
