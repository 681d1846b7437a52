/*
 * Pins the delivery rules of the app-wide bus: when listeners run, which subscriptions get an
 * event, and in what order. The tests share the one real bus, so each subscribes through a helper
 * that records the subscription for cancelling afterwards. Since delivery waits for a microtask, a
 * test fires, awaits flush and only then checks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bus, EventBusUtils, type EventSubscription } from './event_bus_utils';
import { ApplyEvent, CollectAddNum, CollectDetailEvent, DynamicEvent, Event } from './events';

/**
 * A timer callback runs after the queued microtasks, so every delivery already fired is done when
 * this resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('event bus', () => {
  const subs: EventSubscription[] = [];
  // Wraps bus.listen with the same overloads and notes each subscription; the casts are needed
  // because a spread argument list matches no single overload.
  const listen: typeof bus.listen = ((...args: Parameters<typeof bus.listen>) => {
    const s = (bus.listen as (...a: unknown[]) => EventSubscription)(...args);
    subs.push(s);
    return s;
  }) as typeof bus.listen;
  // splice(0) empties the list while handing over its items, so no subscription is cancelled again
  // after the next test.
  afterEach(() => subs.splice(0).forEach((s) => s.cancel()));

  it('is one object', () => {
    expect(EventBusUtils.getInstance()).toBe(bus);
    expect(bus.eventBus).toBe(EventBusUtils.getInstance().eventBus);
  });

  it('delivers after fire returns, never inside it', async () => {
    const seen: string[] = [];
    listen(DynamicEvent, () => seen.push('listener'));
    bus.fire(new DynamicEvent());
    seen.push('after fire');
    await flush();
    expect(seen).toEqual(['after fire', 'listener']);
  });

  it('gives nothing to a subscription made after the fire', async () => {
    // fire copies the list of listeners at once, so the one added next is missing from the copy
    // although delivery is still to come.
    bus.fire(new DynamicEvent());
    const late = vi.fn();
    listen(DynamicEvent, late);
    await flush();
    expect(late).not.toHaveBeenCalled();
  });

  it('gives nothing to a subscription cancelled between fire and delivery', async () => {
    const cb = vi.fn();
    const sub = listen(CollectAddNum, cb);
    bus.fire(new CollectAddNum());
    sub.cancel();
    await flush();
    // The second fire checks the other half of cancelling: the first event is stopped by the
    // inactive flag, this one finds the listener gone from the list.
    bus.fire(new CollectAddNum());
    await flush();
    expect(cb).not.toHaveBeenCalled();
  });

  it('keeps the firing order', async () => {
    const seen: string[] = [];
    listen(ApplyEvent, (e) => seen.push(`${e.collectId}:${e.status}:${e.totalSign}`));
    bus.fire(new ApplyEvent('a', '1', '3'));
    bus.fire(new ApplyEvent('a', '0', '2'));
    await flush();
    expect(seen).toEqual(['a:1:3', 'a:0:2']);
  });

  it('filters by class; Event hears every kind', async () => {
    const dynamic = vi.fn();
    const all: Event[] = [];
    listen(DynamicEvent, dynamic);
    // Matching uses instanceof, so the base class takes all four events below, while the
    // DynamicEvent listener takes one.
    listen(Event, (e) => all.push(e));
    const events = [
      new DynamicEvent(),
      new ApplyEvent('c', '1', '5'),
      new CollectAddNum(),
      new CollectDetailEvent('g', '2', '1', '7'),
    ];
    events.forEach((e) => bus.fire(e));
    await flush();
    expect(dynamic).toHaveBeenCalledTimes(1);
    expect(all).toEqual(events);
    expect(all[3]).toMatchObject({ groupId: 'g', taskStatus: '2', memberStatus: '1', problemCount: '7' });
  });

  it('listen without a class hears everything', async () => {
    const cb = vi.fn();
    listen(cb);
    bus.fire(new CollectAddNum());
    bus.fire(new DynamicEvent());
    await flush();
    expect(cb).toHaveBeenCalledTimes(2);
  });

  it('a failing listener does not keep the event from the others', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const second = vi.fn();
    // The throwing listener is registered first, so it runs first and the second proves that the
    // loop went on.
    listen(DynamicEvent, () => {
      throw new Error('boom');
    });
    listen(DynamicEvent, second);
    bus.fire(new DynamicEvent());
    await flush();
    expect(second).toHaveBeenCalledTimes(1);
    expect(err).toHaveBeenCalled();
    err.mockRestore();
  });
});
