/*
 * Checks with counted mock loaders that callers share one load and its value, and that a rejected
 * load does not block a later one.
 */
import { loadOnce } from './load_once';

describe('loadOnce', () => {
  it('loads once however many ask at the same time, and keeps the value', async () => {
    const load = vi.fn(async () => ({ n: 1 }));
    const get = loadOnce(load);
    expect(get.loaded()).toBeUndefined();
    const [a, b] = await Promise.all([get(), get()]);
    // The loader builds a new object per call, so identity shows that both callers got the same
    // load.
    expect(a).toBe(b);
    expect(await get()).toBe(a);
    expect(get.loaded()).toBe(a);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed load: the next use tries again', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('code');
    const get = loadOnce(load);
    await expect(get()).rejects.toThrow('offline');
    expect(get.loaded()).toBeUndefined();
    await expect(get()).resolves.toBe('code');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
