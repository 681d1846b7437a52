// Named task queues: each queue runs the tasks put into it one at a time, in the order they were added.
import { kLog } from './logger_utils';

/** A single-listener channel through which the queue reports one task's end. */
export class ResultStream<T> {
  private onData: ((value: T) => void) | undefined;
  private onError: ((error: unknown) => void) | undefined;
  private pending: { value: T } | { error: unknown } | undefined;
  private closed = false;

  listen(onData: (value: T) => void, onError: (error: unknown) => void): void {
    if (this.onData) throw new Error('ResultStream has a listener already');
    this.onData = onData;
    this.onError = onError;
    const pending = this.pending;
    this.pending = undefined;
    if (pending) this.deliver(pending);
  }

  add(value: T): void {
    this.deliver({ value });
  }

  addError(error: unknown): void {
    this.deliver({ error });
  }

  close(): void {
    this.closed = true;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  private deliver(event: { value: T } | { error: unknown }): void {
    if (this.closed) return;
    if (!this.onData) {
      this.pending = event;
      return;
    }
    try {
      if ('value' in event) this.onData(event.value);
      else this.onError?.(event.error);
    } catch (error) {
      kLog.d(`队列结果回调出错了: ${String(error)}`);
    }
  }
}

/** One queued task. */
export class TaskInfo {
  readonly name = '文件上传';
  readonly resultStream = new ResultStream<TaskInfo>();

  constructor(
    readonly id: number,
    readonly task: () => Promise<unknown>,
  ) {}
}

export class QueueUtils {
  private static readonly _instance = new Map<string, QueueUtils>();

  /** The queue, head first: the running or next task. */
  entries: TaskInfo[] = [];
  running = false;
  /** The last id handed out. */
  counter = 0;

  private constructor(readonly name: string) {}

  /** The queue of that name, made on first use; it lives as long as the process. */
  static get(name: string): QueueUtils {
    let queue = QueueUtils._instance.get(name);
    if (!queue) {
      queue = new QueueUtils(name);
      QueueUtils._instance.set(name, queue);
    }
    return queue;
  }

  /** Forgets every queue (tests). */
  static resetForTests(): void {
    QueueUtils._instance.clear();
  }

  /**
   * Queues `task`. The answer completes with the entry once the task has succeeded; for a task that
   * fails, `onError` runs instead and the answer never completes.
   */
  addTask(task: () => Promise<unknown>, onError?: (error: unknown) => void): Promise<TaskInfo> {
    this.counter += 1;
    const entry = new TaskInfo(this.counter, task);
    this.entries.push(entry);
    const done = new Promise<TaskInfo>((resolve) => {
      entry.resultStream.listen(
        (reported) => {
          if (reported.id !== entry.id) return;
          resolve(reported);
          entry.resultStream.close();
        },
        (error) => {
          entry.resultStream.close();
          onError?.(error);
        },
      );
    });
    void this._doTask();
    return done;
  }

  /**
   * Empties the queue and starts the ids again from 1. A task under way is not stopped: it finishes,
   * and only then can the next task (one added after the cancel) start.
   */
  cancelTask(): void {
    this.entries = [];
    this.counter = 0;
  }

  private async _doTask(): Promise<void> {
    if (this.running || this.entries.length === 0) return;
    this.running = true;
    const head = this.entries[0];
    try {
      await head.task();
      head.resultStream.add(head);
    } catch (error) {
      kLog.d(`队列任务出错了: ${String(error)}`);
      head.resultStream.addError(error);
    }
    // After a cancel the head is no longer in the list: leave the entries added since alone.
    if (this.entries[0] === head) this.entries.shift();
    this.running = false;
    void this._doTask();
  }
}
