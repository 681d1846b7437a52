/*
 * Checks small shared views by what they put into the DOM: texts, inline styles and SVG
 * attributes. The progress ring is tested twice, through its rendered paths and through `arcPath`
 * alone, where the coordinates can be worked out by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomDialog } from './custom_dialog';
import { CustomerProgress, arcPath } from './customer_progress';
import { EmptyView } from './empty_view';
import { IconText } from './icon_text';

describe('EmptyView', () => {
  it('shows the picture over "暂无数据"', () => {
    const { container } = render(<EmptyView />);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    // Matches only part of the URL, so the folder and any suffix added to the asset do not matter.
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/bg4/);
  });
});

describe('CustomDialog', () => {
  it('runs the callback and does not close by itself', () => {
    const callback = vi.fn();
    render(<CustomDialog callback={callback} message="请按时参加" />);
    expect(screen.getByText('报名成功')).toBeInTheDocument();
    expect(screen.getByText('Quodra工作因有您的参与而蒸蒸日上')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '好的' }));
    expect(callback).toHaveBeenCalledTimes(1);
    // The message is still there after the click: taking the dialog away is left to the callback.
    expect(screen.getByText('请按时参加')).toBeInTheDocument();
  });
});

describe('CustomerProgress', () => {
  // Indexes the paths by their `data-arc` name; if two shared a name, the later one would replace
  // the earlier.
  const arcs = (container: HTMLElement) =>
    Object.fromEntries([...container.querySelectorAll('path')].map((p) => [p.dataset.arc, p]));

  it('with progress 0 draws the rim and the track only', () => {
    const { container } = render(<CustomerProgress strokeWidth={20} radius={60} progress={0} />);
    const a = arcs(container);
    // The names are sorted first, so this checks which arcs exist and not the order they are drawn
    // in. The value arc must be absent altogether.
    expect(Object.keys(a).sort()).toEqual(['rim', 'track']);
    expect(a.rim.getAttribute('stroke-width')).toBe('37');
    expect(a.track.getAttribute('stroke')).toBe('#F1F1F1');
  });

  it('with progress 1 the coloured arc covers the whole 270 degrees', () => {
    const { container } = render(<CustomerProgress strokeWidth={20} radius={60} progress={1} />);
    const a = arcs(container);
    // Equal path data means the same start, end and flags, so full progress covers the track
    // exactly.
    expect(a.value.getAttribute('d')).toBe(a.track.getAttribute('d'));
    // The stroke refers to a paint defined elsewhere in the SVG by id, and the id itself is left
    // open.
    expect(a.value.getAttribute('stroke')).toMatch(/^url\(#/);
  });

  // Angles count clockwise from the positive x axis because y points down in SVG: 60·cos 135° =
  // -42.426 and 60·sin 135° = 42.426.
  it('starts at the lower left and runs clockwise', () => {
    // 135° → (-42.426, 42.426); a quarter turn further (225°) → (-42.426, -42.426).
    expect(arcPath(60, 135, 90)).toBe('M -42.426 42.426 A 60 60 0 0 1 -42.426 -42.426');
    // 135° + 270° = 405°, the same as 45°, so the arc ends at (42.426, 42.426). A sweep above 180°
    // needs the large-arc flag, hence "1 1" where the quarter turn has "0 1".
    expect(arcPath(60, 135, 270)).toBe('M -42.426 42.426 A 60 60 0 1 1 42.426 42.426');
    // A zero sweep gives no path at all, not an arc whose start and end coincide.
    expect(arcPath(60, 135, 0)).toBe('');
  });

  it('shows the caller\u2019s texts inside', () => {
    render(
      <CustomerProgress strokeWidth={20} radius={60} progress={0.5}>
        <span>任务积分</span>
      </CustomerProgress>,
    );
    expect(screen.getByText('任务积分')).toBeInTheDocument();
  });
});

describe('IconText', () => {
  it('with an empty text shows only the icon', () => {
    const { container } = render(<IconText text="" icon={<svg data-testid="icon" />} padding="0 4px" />);
    expect(screen.getByTestId('icon')).toBeInTheDocument();
    expect(container.textContent).toBe('');
  });

  it('draws the icon one size up in the text colour, then the text on one line', () => {
    render(<IconText text="最大拍摄时长 5 分钟" icon={<svg data-testid="icon" />} style={{ fontSize: 12, color: 'white' }} />);
    const iconBox = screen.getByTestId('icon').parentElement!;
    // Text size 12 gives an icon of 13px.
    expect(iconBox.style.fontSize).toBe('13px');
    expect(iconBox.style.color).toBe('white');
    // `getByText` finds the innermost element, while the one-line and ellipsis styles sit on its
    // parent.
    const line = screen.getByText('最大拍摄时长 5 分钟').parentElement!;
    expect(line.style.whiteSpace).toBe('nowrap');
    expect(line.style.textOverflow).toBe('ellipsis');
  });
});
