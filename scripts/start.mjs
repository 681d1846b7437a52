// `npm start`: office-server/ and the Vite dev server together.
import { spawn } from 'node:child_process';

const children = [];

function start(name, cmd, args) {
  // Each in its own process group, so stopping this script stops everything it started.
  const child = spawn(cmd, args, { stdio: ['ignore', 'inherit', 'inherit'], env: process.env, detached: true });
  child.on('exit', (code) => {
    console.log(`${name} stopped (${code ?? 'signal'})`);
    stopAll();
    process.exit(code ?? 0);
  });
  children.push(child);
}

start('office-server', 'npx', ['tsx', 'office-server/main.ts']);
start('app', 'npx', ['vite', '--host', '127.0.0.1', '--port', '5173', '--strictPort']);

setTimeout(() => {
  console.log('\n  App:            http://127.0.0.1:5173/   (open it at phone size, e.g. 375 × 667)');
  console.log('  Office server:  http://127.0.0.1:8787/');
  console.log('  Demo account:   13800000001 / Demo@2024\n');
}, 1500);

function stopAll() {
  for (const c of children) {
    try {
      process.kill(-c.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

for (const sig of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(sig, () => {
    stopAll();
    process.exit(0);
  });
}
