/*
 * Drives the real overlay through Loading and the overlay slots, then reads what OverlayHost puts
 * into the DOM. The overlay, watermark and floating button live in module-level state that
 * outlasts a test, so the shared teardown clears them along with the controllers. Changes come
 * from outside React, so they are wrapped in act to have the host redrawn before the DOM is read.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Controller, deleteAllControllers } from '../framework/controller';
import { AppNavigator, navigatorKey } from '../framework/navigator';
import { loadingOverlay, OverlayHost, overlayFloat, overlayWatermark } from '../framework/overlay';
import { useLogic } from '../framework/use_logic';
import { Loading } from './loading';

afterEach(() => {
  act(() => {
    Loading.dismiss();
    overlayWatermark.set(null);
    overlayFloat.set(null);
  });
  deleteAllControllers();
  vi.restoreAllMocks();
});

describe('Loading', () => {
  it('shows a spinner with the status, then a progress value; one dismiss hides it', () => {
    render(<OverlayHost />);
    act(() => Loading.show({ status: '分析中...' }));
    expect(screen.getByRole('status')).toHaveTextContent('分析中...');
    act(() => Loading.show());
    // 0.456 is 45.6 percent and appears as 46%, so the value is rounded rather than cut off. The
    // one dismiss below ends three shows, so shows are not counted.
    act(() => Loading.showProgress(0.456, '上传中...'));
    expect(screen.getByRole('status')).toHaveTextContent('46%上传中...');
    act(() => Loading.dismiss());
    expect(screen.queryByRole('status')).toBeNull();
    expect(loadingOverlay.state.visible).toBe(false);
  });

  // NaN has its own row because Math.min and Math.max pass it through, so clamping alone would not
  // give 0%.
  it.each([
    [1.7, '100%'],
    [-0.2, '0%'],
    [Number.NaN, '0%'],
  ])('clamps progress %s to %s', (value, text) => {
    render(<OverlayHost />);
    act(() => Loading.showProgress(value));
    expect(screen.getByRole('status')).toHaveTextContent(text);
  });

  it('dismiss with nothing shown does nothing', () => {
    const seen = vi.fn();
    const off = loadingOverlay.subscribe(seen);
    Loading.dismiss();
    off();
    expect(seen).not.toHaveBeenCalled();
  });

  it('may be shown from a controller put while its view renders, without a React warning', async () => {
    const errors = vi.spyOn(console, 'error');
    class Busy extends Controller {
      override onInit() {
        // React reports a state update made while another component renders through console.error,
        // which the spy catches.
        Loading.show({ status: '加载中...' });
      }
    }
    function Page() {
      useLogic(() => new Busy());
      return <div>page</div>;
    }
    render(
      <>
        <AppNavigator initial={<div>home</div>} />
        <OverlayHost />
      </>,
    );
    // The async act also waits for deferred work, so an overlay shown slightly later is on screen
    // before the checks.
    await act(async () => {
      void navigatorKey.currentState.push(<Page />);
    });
    expect(screen.getByRole('status')).toHaveTextContent('加载中...');
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('overlay slots', () => {
  it('draws the watermark and the floating button above everything and removes them on null', () => {
    render(<OverlayHost />);
    act(() => {
      overlayWatermark.set(<span>mark</span>);
      overlayFloat.set(<button>float</button>);
    });
    expect(screen.getByText('mark').parentElement).toHaveClass('qd-overlay-watermark');
    expect(screen.getByText('float')).toBeInTheDocument();
    act(() => overlayWatermark.set(null));
    expect(screen.queryByText('mark')).toBeNull();
  });
});
