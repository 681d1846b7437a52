// The middle-shortening rule of WXText, apart from any DOM so it can be tested with a fake ruler.

/** Width of a text as the widest run that cannot be broken across lines, rounded up to a whole pixel. */
export type WidthOf = (text: string) => number;

const ellipsis = '...';

const isSpace = (c: string) => /\s/.test(c);
// Ideographic scripts and full-width forms: a line may break before and after each character.
const isIdeographic = (c: string) =>
  /[\u2E80-\u2FFF\u3000-\u30FF\u3100-\u31FF\u3200-\u9FFF\uA960-\uA97F\uAC00-\uD7FF\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFFEF]/.test(c);

/** Splits a text into the runs that a line cannot break inside (spaces hang and count for nothing). */
export function unbreakableRuns(text: string): string[] {
  const runs: string[] = [];
  let run = '';
  const flush = () => {
    if (run) runs.push(run);
    run = '';
  };
  for (const c of text) {
    if (isSpace(c)) {
      flush();
    } else if (isIdeographic(c)) {
      flush();
      runs.push(c);
    } else {
      run += c;
      if (c === '-') flush();
    }
  }
  flush();
  return runs;
}

/** Minimum intrinsic width of `text` given a ruler for single runs. */
export function minIntrinsicWidth(text: string, measureRun: (run: string) => number): number {
  let widest = 0;
  for (const run of unbreakableRuns(text)) widest = Math.max(widest, measureRun(run));
  return Math.ceil(widest);
}

/** The text to show in `maxWidth`: unchanged when it fits, else its head, "..." and its tail. */
export function shortenMiddle(text: string, maxWidth: number, w: WidthOf): string {
  const n = text.length;
  if (n === 0 || w(text) < maxWidth) return text;

  const d = w(ellipsis);
  const room = (maxWidth - d) / 2;

  let lo = 0;
  let hi = n;
  while (hi - lo > 1) {
    const mid = Math.floor((lo + hi) / 2);
    if (w(text.slice(0, mid)) > room) hi = mid;
    else lo = mid;
  }
  const head = lo;

  lo = head;
  hi = n;
  if (lo < hi) {
    do {
      const mid = Math.ceil((lo + hi) / 2);
      if (w(text.slice(mid)) <= room) hi = mid;
      else lo = mid;
    } while (hi - lo > 1);
  }
  const tail = hi;

  const rest = maxWidth - w(text.slice(0, head)) - w(text.slice(tail)) - d;
  const a = w(text.charAt(head));
  const b = w(text.charAt(tail - 1));
  const aFits = a <= rest;
  const bFits = b <= rest;

  let start = head;
  let end = tail;
  if (aFits && (!bFits || a >= b)) start = head + 1;
  else if (!aFits && bFits) end = tail - 1;

  return text.slice(0, start) + ellipsis + text.slice(end);
}
