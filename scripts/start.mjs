// `npm start`: office-server/ and the Vite dev server together.
import { spawn } from 'node:child_process';

const children = [];
function start(name, cmd, args) {
  const child = spawn(cmd, args, { stdio: 'inherit', env: process.env });
  child.on('exit', (code) => {
    console.log(`${name} stopped (${code ?? 'signal'})`);
    for (const c of children) if (c !== child) c.kill();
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

for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => children.forEach((c) => c.kill()));
