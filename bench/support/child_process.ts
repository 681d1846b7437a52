// A benchmark's helper process: lines in on stdin, JSON answer lines out on stdout.
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';

export function child(script: string, ...args: string[]) {
  const loader = script.endsWith('.ts') ? ['--import', 'tsx'] : [];
  const proc = spawn(process.execPath, [...loader, script, ...args], { stdio: ['pipe', 'pipe', 'inherit'] });
  const lines = createInterface({ input: proc.stdout })[Symbol.asyncIterator]();
  return {
    proc,
    send: (line: string) => proc.stdin.write(`${line}\n`),
    end: () => proc.stdin.end(),
    /** The next answer line (a JSON object); the child's other output, its diagnostic prints, is skipped. */
    next: async <T>(): Promise<T> => {
      for (;;) {
        const { value, done } = await lines.next();
        if (done) throw new Error(`${script} ended early`);
        if (String(value).startsWith('{')) return JSON.parse(String(value)) as T;
      }
    },
  };
}
