// The shared paged list with the task cards, in a production build in Chromium: appending the 100th
// page of 15 rows (99 pages shown) against appending the 2nd (1 page shown), from the request's
// answer to the rows laid out and painted. Median of several runs; target: at most 2×.
// Quick run (--quick): the 10th page against the 2nd, once.
import { sized, verdict } from './support/bench_mode';
import { median, startTasksPage } from './support/tasks_page_host';

const RUNS = sized(9, 1);
const LAST = sized(100, 10);
const TARGET = 2;

const host = await startTasksPage();
try {
  const page = await host.open();
  const append = (n: number) => page.evaluate((p) => (window as unknown as { __bench: { appendPage(n: number): Promise<number> } }).__bench.appendPage(p), n);
  await append(2);
  await append(LAST); // warm-up
  const second: number[] = [];
  const hundredth: number[] = [];
  for (let r = 0; r < RUNS; r += 1) {
    second.push(await append(2));
    hundredth.push(await append(LAST));
  }
  const ratio = median(hundredth) / median(second);
  console.log(`append page 2 (15 rows shown):     median ${median(second).toFixed(1)} ms over ${RUNS} runs`);
  console.log(`append page ${LAST} (${(LAST - 1) * 15} rows shown): median ${median(hundredth).toFixed(1)} ms over ${RUNS} runs`);
  console.log(`ratio ${ratio.toFixed(2)} (target ≤ ${TARGET}) ${verdict(ratio <= TARGET, 'OVER')}`);
} finally {
  await host.close();
}
