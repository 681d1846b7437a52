/*
 * Tests the order, failure handling and cancelling of the named queues. Tasks built by
 * `controlled` stay open until the test ends them, and their shared log shows when each one
 * started and finished. After each step `settle` lets the queue's promise chain run on before the
 * log and entries are compared.
 */
import { QueueUtils } from './queue_utils';

/** A task whose end the test decides. */
function controlled(log: string[], name: string) {
  // Both are assigned only once the task has started, so ending a task that still waits in the
  // queue would throw.
  let finish!: () => void;
  let fail!: (e: unknown) => void;
  const task = () => {
    log.push(`start ${name}`);
    return new Promise<void>((resolve, reject) => {
      finish = () => {
        log.push(`end ${name}`);
        resolve();
      };
      fail = reject;
    });
  };
  // The wrappers look up `finish` and `fail` when called; returning the variables themselves would
  // hand out undefined.
  return { task, finish: () => finish(), fail: (e: unknown) => fail(e) };
}

/**
 * A zero timer fires after the pending promise callbacks, so the queue has gone as far as it can
 * by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

// Queues live in a static map, so without this the ids of 'q' would continue from the previous
// test.
beforeEach(() => QueueUtils.resetForTests());

describe('QueueUtils', () => {
  it('runs the tasks of one queue one after another, in order, each after the previous one has ended', async () => {
    const log: string[] = [];
    const queue = QueueUtils.get('q');
    const [a, b, c] = ['a', 'b', 'c'].map((n) => controlled(log, n));
    const done: number[] = [];
    for (const t of [a, b, c]) void queue.addTask(t.task).then((info) => done.push(info.id));
    await settle();
    expect(log).toEqual(['start a']);
    // The running task stays at the head of `entries` until it ends, so all three are still
    // listed.
    expect(queue.entries.map((e) => e.id)).toEqual([1, 2, 3]);
    a.finish();
    await settle();
    expect(log).toEqual(['start a', 'end a', 'start b']);
    b.finish();
    await settle();
    c.finish();
    await settle();
    expect(log).toEqual(['start a', 'end a', 'start b', 'end b', 'start c', 'end c']);
    expect(done).toEqual([1, 2, 3]);
    expect(queue.entries).toEqual([]);
    expect(queue.running).toBe(false);
    expect(queue.counter).toBe(3);
  });

  it('a failing task calls its error callback, its answer never completes, and the next task still runs', async () => {
    const log: string[] = [];
    const queue = QueueUtils.get('q');
    const bad = controlled(log, 'bad');
    const next = controlled(log, 'next');
    const errors: unknown[] = [];
    let badDone = false;
    void queue.addTask(bad.task, (e) => errors.push(e)).then(() => (badDone = true));
    const nextDone = queue.addTask(next.task);
    // No `settle` is needed first: `addTask` starts the head of an idle queue synchronously, so
    // `fail` is already set.
    bad.fail(new Error('上传失败'));
    await settle();
    expect(errors).toEqual([new Error('上传失败')]);
    expect(log).toEqual(['start bad', 'start next']);
    next.finish();
    expect((await nextDone).id).toBe(2);
    await settle();
    expect(badDone).toBe(false);
  });

  it('an error callback that throws does not stop the queue', async () => {
    const queue = QueueUtils.get('q');
    void queue.addTask(() => Promise.reject(new Error('x')), () => {
      throw new Error('callback');
    });
    const second = await queue.addTask(() => Promise.resolve());
    expect(second.id).toBe(2);
    // This holds right after the await, because the queue reports the result and clears `running`
    // in one synchronous stretch, before the awaiting test continues.
    expect(queue.running).toBe(false);
  });

  it('queues of different names are independent', async () => {
    const log: string[] = [];
    const one = controlled(log, 'one');
    const two = controlled(log, 'two');
    void QueueUtils.get('net').addTask(one.task);
    void QueueUtils.get('video').addTask(two.task);
    await settle();
    expect(log).toEqual(['start one', 'start two']);
    expect(QueueUtils.get('net')).toBe(QueueUtils.get('net'));
    expect(QueueUtils.get('video').entries[0].id).toBe(1);
  });

  it('ids start at 1 in a new queue and again after a cancel', async () => {
    const queue = QueueUtils.get('q');
    expect((await queue.addTask(() => Promise.resolve())).id).toBe(1);
    expect((await queue.addTask(() => Promise.resolve())).id).toBe(2);
    queue.cancelTask();
    expect((await queue.addTask(() => Promise.resolve())).id).toBe(1);
  });

  it('a task still running at a cancel ends without removing what was added after it, and never overlaps the next', async () => {
    const log: string[] = [];
    const queue = QueueUtils.get('q');
    const running = controlled(log, 'old');
    const dropped = controlled(log, 'dropped');
    const fresh = controlled(log, 'fresh');
    const oldDone = queue.addTask(running.task);
    void queue.addTask(dropped.task);
    await settle();
    queue.cancelTask();
    expect(queue.entries).toEqual([]);
    // The cancel leaves `running` true, so this call only queues the task; the old task's end
    // starts it.
    const freshDone = queue.addTask(fresh.task);
    await settle();
    // The fresh task waits for the one under way.
    expect(log).toEqual(['start old']);
    // This 1 is the fresh task's id, as the cancel reset the counter. The old task has id 1 too,
    // so entries can't be told apart by id here.
    expect(queue.entries.map((e) => e.id)).toEqual([1]);
    running.finish();
    expect((await oldDone).id).toBe(1);
    await settle();
    expect(log).toEqual(['start old', 'end old', 'start fresh']);
    // The old task's end must not shift the list: its entry is no longer the head, and an
    // unconditional shift would drop the fresh one.
    expect(queue.entries.map((e) => e.id)).toEqual([1]);
    fresh.finish();
    await freshDone;
    await settle();
    expect(queue.entries).toEqual([]);
    expect(log).not.toContain('start dropped');
    expect(queue.running).toBe(false);
  });
});
