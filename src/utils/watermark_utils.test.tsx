/*
 * Drives the shared watermark object through a mounted OverlayHost and checks what reaches the
 * page. Adding is deferred to a frame, so the tests add, step the fake clock with `frame`, then
 * count the text cells. The object outlives each test, which is why the cleanup puts it back to
 * its starting state.
 */
import { act, render, screen } from '@testing-library/react';
import { OverlayHost, overlayWatermark } from '../framework/overlay';
import { WatermarkUtils } from './watermark_utils';

const watermark = WatermarkUtils.getInstance();
/**
 * 20 ms is past the 16 ms of the timer fallback, so a waiting add has run and rendered.
 */
const frame = () => act(() => vi.advanceTimersByTimeAsync(20));

beforeEach(() => {
  vi.useFakeTimers();
  render(<OverlayHost />);
});

afterEach(() => {
  // Removal leaves `visible` alone, and show() does nothing once the entry is gone, so the flag is
  // set directly.
  act(() => {
    watermark.removeWatermark();
    watermark.visible.value = true;
  });
  vi.useRealTimers();
});

const cells = () => screen.queryAllByText('张三');

describe('the page watermark', () => {
  it('tiles the text in 6 rows of 3 by default, after the next frame, letting touches through', async () => {
    act(() => watermark.addWatermark('张三'));
    expect(cells()).toHaveLength(0);
    await frame();
    expect(cells()).toHaveLength(18);
    const tile = screen.getByTestId('page-watermark');
    // `columnCount` counts the rows: 6 rows of 3 copies make the 18 cells.
    expect(tile.children).toHaveLength(6);
    expect(tile.children[0].children).toHaveLength(3);
    expect(tile).toHaveStyle({ pointerEvents: 'none' });
  });

  it('adding twice leaves one watermark with the latest text and size', async () => {
    act(() => watermark.addWatermark('张三'));
    await frame();
    act(() => watermark.addWatermark('李四', 8, 4));
    await frame();
    expect(cells()).toHaveLength(0);
    // 8 rows of 4 copies.
    expect(screen.getAllByText('李四')).toHaveLength(32);
    expect(screen.getAllByTestId('page-watermark')).toHaveLength(1);
  });

  it('hide and show switch it while it is there, and change nothing before', async () => {
    watermark.hide();
    expect(watermark.visible.value).toBe(true);
    act(() => watermark.addWatermark('张三'));
    await frame();
    act(() => watermark.hide());
    expect(cells()).toHaveLength(0);
    act(() => watermark.show());
    expect(cells()).toHaveLength(18);
  });

  it('removing takes it away; removing again, or an add still waiting for its frame, leaves nothing', async () => {
    act(() => watermark.addWatermark('张三'));
    await frame();
    act(() => watermark.removeWatermark());
    expect(overlayWatermark.value).toBeNull();
    act(() => watermark.removeWatermark());
    act(() => watermark.addWatermark('张三'));
    // The entry is still unset here, so what prevents the watermark is the cancelled frame
    // callback.
    act(() => watermark.removeWatermark());
    await frame();
    expect(cells()).toHaveLength(0);
  });
});
