/*
 * Renders real antd-mobile toasts and spies on the library's static calls, to show that a new
 * toast clears the one showing and that the length option becomes a duration.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { toast, ToastUtils } from './toast_utils';

describe('toast', () => {
  afterEach(() => {
    // A toast lives outside any one test, so it is cleared here, inside act because that updates
    // React state.
    act(() => Toast.clear());
  });

  it('is the singleton', () => {
    expect(ToastUtils.getInstance()).toBe(toast);
  });

  it('a second toast replaces the first at once', async () => {
    act(() => toast.show('第一条'));
    expect(await screen.findByText('第一条')).toBeInTheDocument();
    const clear = vi.spyOn(Toast, 'clear');
    act(() => toast.show('第二条'));
    expect(clear).toHaveBeenCalledTimes(1); // the first one is cancelled before the second shows
    clear.mockRestore();
    expect(await screen.findByText('第二条')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('第一条')).not.toBeInTheDocument());
    expect(screen.getByText('第二条')).toBeInTheDocument();
  });

  it('passes the length', () => {
    const show = vi.spyOn(Toast, 'show');
    act(() => {
      toast.show('a');
      toast.show('b', { toastLength: 'long' });
    });
    // Without an option the length is "short", hence 2000 ms first and 3500 ms for "long".
    expect(show.mock.calls.map(([p]) => (p as { duration: number }).duration)).toEqual([2000, 3500]);
    show.mockRestore();
  });
});
