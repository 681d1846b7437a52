// The local evidence library of a group with 300 captured items (1280 × 720 photos and short videos'
// thumbnails) against one with 30, in a production build in Chromium: from opening the page to every
// cell on the first screen showing its decoded thumbnail. Median of fresh page loads; target: at most
// 1.5×, and no more pictures decoded than are near the screen (the counts are printed).
// Quick run (--quick): one load of each.
import { quick, sized, verdict } from './support/bench_mode';
import { median, startTasksPage } from './support/tasks_page_host';

const RUNS = sized(9, 1);
const TARGET = 1.5;

interface Opened {
  ms: number;
  cells: number;
  onScreen: number;
  decoded: number;
}

const host = await startTasksPage();
try {
  const setup = await host.open();
  await setup.evaluate(() => (window as unknown as { __bench: { makeEvidence(): Promise<void> } }).__bench.makeEvidence());
  await setup.close();
  const open = async (groupId: string): Promise<Opened> => {
    const page = await host.open();
    const r = await page.evaluate((g) => (window as unknown as { __bench: { openLibrary(g: string): Promise<Opened> } }).__bench.openLibrary(g), groupId);
    await page.close();
    return r;
  };
  if (!quick) {
    await open('g30');
    await open('g300'); // warm-up
  }
  const small: Opened[] = [];
  const large: Opened[] = [];
  for (let r = 0; r < RUNS; r += 1) {
    small.push(await open('g30'));
    large.push(await open('g300'));
  }
  const ratio = median(large.map((x) => x.ms)) / median(small.map((x) => x.ms));
  const describe = (runs: Opened[]) =>
    `median ${median(runs.map((x) => x.ms)).toFixed(1)} ms; ${runs[0].cells} cells, ${runs[0].onScreen} on screen, ${Math.max(...runs.map((x) => x.decoded))} pictures decoded`;
  console.log(`library of 30 items:  ${describe(small)}`);
  console.log(`library of 300 items: ${describe(large)}`);
  const decodedOk = large.every((x) => x.decoded <= small[0].cells);
  console.log(`ratio ${ratio.toFixed(2)} (target ≤ ${TARGET}) ${verdict(ratio <= TARGET, 'OVER')}`);
  console.log(`pictures decoded for 300 items ≤ those for 30: ${decodedOk} ${verdict(decodedOk, 'OVER')}`);
} finally {
  await host.close();
}
