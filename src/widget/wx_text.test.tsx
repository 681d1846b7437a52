/*
 * Checks which text WXText finally shows, using a fake ruler and a fixed box width so that the
 * results do not depend on real fonts or layout.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WXText } from './wx_text';

// Every character 10 pixels wide; a box 95 pixels wide.
vi.mock('./text_measure', () => ({ measureTextWidth: (text: string) => text.length * 10 }));

describe('WXText', () => {
  beforeEach(() => {
    // jsdom computes no layout and would report width 0, for which the component shows the whole
    // text.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 95 } as DOMRect);
  });
  afterEach(() => vi.restoreAllMocks());

  const shown = (container: HTMLElement) => container.querySelector('[data-wxtext] > span:last-child')!.textContent;

  it('shows a text that fits unchanged', () => {
    const { container } = render(<WXText text="abcdefgh" />);
    expect(shown(container)).toBe('abcdefgh');
  });

  // The dots take 30 of 95, leaving 32.5 per side, so three characters each; the remaining 5
  // cannot hold another.
  it('shortens a long unbreakable text in the middle', () => {
    const { container } = render(<WXText text="abcdefghijklmnop" style={{ color: '#333' }} />);
    expect(shown(container)).toBe('abc...nop');
  });

  it('leaves a Chinese text to the one-line ellipsis', () => {
    const text = '中文搜索历史里一个很长很长的关键词';
    const { container } = render(<WXText text={text} />);
    expect(shown(container)).toBe(text);
    expect(screen.getByText(text, { selector: 'span:last-child' })).toHaveStyle({ textOverflow: 'ellipsis' });
  });
});
