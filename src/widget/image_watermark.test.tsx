/*
 * Checks the watermark box in two forms, as numbers and text painted into a recording 2D context
 * and as a component rendered to the DOM. The sizing tests set the window size before asking for a
 * layout, because the pixel sizes are derived from it. A shared session object takes the place of
 * the user manager, and both it and the window size are put back after each test.
 */
import { render, screen } from '@testing-library/react';
import { ImageWatermark } from './image_watermark';
import { imageWatermarkLayout, imageWatermarkLines } from './image_watermark_layout';
import { imageWatermarkView } from './image_watermark_painter';
import type { Canvas2D } from '../utils/widget_to_image_utils';

/**
 * Vitest lifts vi.mock above the imports, so its factory can only use values made by vi.hoisted.
 * Handing out one object lets a test change userInfo between two calls.
 */
const session = vi.hoisted(() => ({ userInfo: undefined as { userName?: string } | undefined }));
vi.mock('../manager/user_info_manager', () => ({ UserInfoManager: { getInstance: () => session } }));

function screenSize(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
}

/** A 2D context whose text is as wide as its characters times the font size. */
function fakeContext() {
  const texts: Array<{ text: string; x: number; y: number }> = [];
  const context = {
    font: '',
    fillStyle: '',
    textAlign: '',
    textBaseline: '',
    // Reads the font from the context at call time, so the code under test must set it before
    // measuring: "16px ..." parses to 16, the empty start value to NaN.
    measureText(text: string) {
      return { width: text.length * Number.parseFloat(this.font) };
    },
    fillText(text: string, x: number, y: number) {
      texts.push({ text, x, y });
    },
    beginPath() {},
    moveTo() {},
    arcTo() {},
    closePath() {},
    fill() {},
  };
  return { context: context as unknown as Canvas2D, texts };
}

afterEach(() => {
  screenSize(1024, 768);
  session.userInfo = undefined;
});

describe('the photo watermark box', () => {
  it.each([
    // width, height → padding, radius, font size (CSS px)
    [375, 667, 8, 4, 16],
    [750, 1334, 16, 8, 32],
    // A wide screen scales by its height.
    [1000, 667, 8, 4, 16],
  ])('on a %d × %d screen', (width, height, padding, radius, fontSize) => {
    screenSize(width, height);
    expect(imageWatermarkLayout()).toEqual({ padding, radius, fontSize, lineHeight: fontSize * 1.4 });
    // Half the default size of 16 gives half the pixels at the same scale.
    expect(imageWatermarkLayout(8).fontSize).toBe(fontSize / 2);
  });

  it('is as large as its longest line, three lines high, painted from its padding', () => {
    screenSize(375, 667);
    const view = imageWatermarkView({ time: '2024-01-02 03:04:05', photographer: '张三', address: '青岛市市南区香港中路10号' });
    const { context, texts } = fakeContext();
    const longest = '时间：2024-01-02 03:04:05'.length;
    // The time line has 22 characters against 18 for the address, so the width is 22 * 16 + 16 =
    // 368; the height is 67.2 + 16, rounded up to 84.
    expect(view.layout(context)).toEqual({ width: Math.ceil(longest * 16 + 16), height: Math.ceil(3 * 16 * 1.4 + 16) });
    view.paint(context);
    // The y values are line centres; rounding to a tenth hides floating-point noise.
    expect(texts.map((t) => [t.text, t.x, Math.round(t.y * 10) / 10])).toEqual([
      ['时间：2024-01-02 03:04:05', 8, 8 + 11.2],
      ['拍摄人：张三', 8, 8 + 33.6],
      ['拍摄地址：青岛市市南区香港中路10号', 8, 8 + 56],
    ]);
  });

  it('a long address stays on one line and widens the box', () => {
    screenSize(375, 667);
    const address = '山东省'.repeat(30);
    const { context } = fakeContext();
    const size = imageWatermarkView({ time: 't', photographer: 'p', address }).layout(context);
    // 95 characters give 1536 pixels, far beyond the 375 pixel screen: the box is not limited to
    // it.
    expect(size.width).toBe(Math.ceil(`拍摄地址：${address}`.length * 16 + 16));
    expect(size.height).toBe(Math.ceil(3 * 16 * 1.4 + 16));
  });

  it('given only an address, shows now and the logged-in user, or nobody', () => {
    vi.useFakeTimers({ now: new Date(2024, 0, 2, 3, 4, 5) });
    try {
      session.userInfo = { userName: '李四' };
      expect(imageWatermarkLines({ address: 'A' })).toEqual(['时间：2024-01-02 03:04:05', '拍摄人：李四', '拍摄地址：A']);
      session.userInfo = undefined;
      expect(imageWatermarkLines({ address: 'A' })[1]).toBe('拍摄人：');
    } finally {
      // In a finally block, so a failed expectation does not leave the clock faked for later
      // tests.
      vi.useRealTimers();
    }
  });

  it('on screen, the address line does not wrap', () => {
    render(<ImageWatermark time="2024-01-02 03:04:05" photographer="张三" address="很长的地址" fontSize={8} />);
    const box = screen.getByTestId('image-watermark');
    expect(box.textContent).toBe('时间：2024-01-02 03:04:05拍摄人：张三拍摄地址：很长的地址');
    expect(screen.getByText('拍摄地址：很长的地址')).toHaveStyle({ whiteSpace: 'nowrap' });
  });
});
