// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Controller, putController, findController, deleteController, deleteControllerInstance, isControllerRegistered, isControllerInstanceRegistered, routeArguments, withRouteArguments, deleteAllControllers } from './controller';
import { rx, trackReads } from './rx';

/**
 * The log keeps hook runs in order, and each init entry holds the route argument in force at the
 * moment of the put.
 */
class Counter extends Controller {
  log: string[] = [];
  override onInit() {
    this.log.push(`init:${String(routeArguments())}`);
  }
  override onClose() {
    this.log.push('close');
  }
}
class Other extends Controller {}

// The registry is module state, so a controller left over would be found by the next test.
// Deleting comes before the mocks are restored, since it still runs onClose hooks.
afterEach(() => {
  deleteAllControllers();
  vi.restoreAllMocks();
});

describe('Get', () => {
  it('puts once, finds the newest of a class, deletes newest first', () => {
    const a = withRouteArguments('a', () => putController(new Counter()));
    // A repeated put returns before the hook runs, which is why the log holds a single init entry.
    expect(putController(a)).toBe(a);
    expect(a.log).toEqual(['init:a']);
    const b = putController(new Counter());
    expect(findController(Counter)).toBe(b);
    // The stack is [a, b] here and the last entry goes first, so a answers the next find.
    expect(deleteController(Counter)).toBe(true);
    expect(b.log.at(-1)).toBe('close');
    expect(findController(Counter)).toBe(a);
    expect(deleteControllerInstance(a)).toBe(true);
    expect(isControllerRegistered(Counter)).toBe(false);
    expect(deleteController(Counter)).toBe(false);
    expect(a.log).toEqual(['init:a', 'close']);
  });

  it('throws a clear error when finding an absent class', () => {
    // Lookup goes by the exact constructor, so a registered Other does not answer for Counter.
    putController(new Other());
    expect(() => findController(Counter)).toThrow(/no Counter is registered/);
  });

  it('logs failing lifecycle hooks, sync or async, without an unhandled rejection', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    class Failing extends Controller {
      override async onInit() {
        throw new Error('async boom');
      }
      override onClose() {
        throw new Error('sync boom');
      }
    }
    const logic = putController(new Failing());
    expect(isControllerRegistered(Failing)).toBe(true);
    // The rejected onInit is reported from a promise callback; the zero timeout lets it run before
    // the calls are compared.
    await new Promise((r) => setTimeout(r, 0));
    expect(deleteController(Failing)).toBe(true);
    expect(errors.mock.calls.map((c) => String(c[0]))).toEqual(['Failing.onInit failed:', 'Failing.onClose failed:']);
    expect(isControllerInstanceRegistered(logic)).toBe(false);
  });

  it('update() tells its listeners', () => {
    const logic = new Other();
    const seen = vi.fn();
    const off = logic.addListener(seen);
    logic.update();
    off();
    logic.update();
    expect(seen).toHaveBeenCalledTimes(1);
    // The count rises with each update, listeners or not: two updates, one of them heard.
    expect(logic.updateCount).toBe(2);
  });
});

describe('Rx', () => {
  it('notifies on change and refresh, not on an equal value', () => {
    const list = rx<number[]>([]);
    const name = rx('a');
    const seen = vi.fn();
    name.listen(seen);
    name.value = 'a';
    name.value = 'b';
    expect(seen.mock.calls).toEqual([['b']]);
    const onList = vi.fn();
    list.listen(onList);
    // Pushing changes the array in place without assigning value, so refresh is what tells the
    // listener.
    list.value.push(1);
    list.refresh();
    expect(onList).toHaveBeenCalledTimes(1);
  });

  it('reports the values read while tracking', () => {
    const a = rx(1);
    const b = rx(2);
    // Both values enter the sum, 1 + 2 = 3, but the one read through peek is not reported.
    const { result, reads } = trackReads(() => a.value + b.peek());
    expect(result).toBe(3);
    expect([...reads]).toEqual([a]);
  });
});
