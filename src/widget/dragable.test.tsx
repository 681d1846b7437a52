/*
 * Checks the floating button in two layers. The pure functions dragUpdate and dragEnd get plain
 * offsets and fixed bounds, so their limits can be worked out by hand. The mounted DragableItem
 * then gets pointer events, which must end either in one tap or in a changed position.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { rx } from '../framework/rx';
import { DragableItem, dragEnd, dragUpdate, type DragBounds } from './dragable';

// A 375 × 667 screen, a 50 px button, 12 px side margins, a 20 px navigation area.
const b: DragBounds = { width: 375, height: 667, size: 50, gap: 12, bottomInset: 20 };

describe('dragUpdate', () => {
  // Offsets count from the bottom-right corner, so a finger moving left raises right: 12 - (-100)
  // = 112. The highest bottom is 667 - 1 - 50 = 616, and the lowest is the inset of 20.
  it.each([
    ['moves left and up with the finger', { right: 12, bottom: 60 }, -100, -50, { right: 112, bottom: 110 }],
    ['stops gap12 from the left edge', { right: 300, bottom: 60 }, -500, 0, { right: 375 - 12 - 50, bottom: 60 }],
    ['stops gap12 from the right edge', { right: 40, bottom: 60 }, 100, 0, { right: 12, bottom: 60 }],
    ['stops at the top', { right: 12, bottom: 60 }, 0, -2000, { right: 12, bottom: 667 - 1 - 50 }],
    ['stops above the navigation area', { right: 12, bottom: 60 }, 0, 100, { right: 12, bottom: 20 }],
  ])('%s', (_what, pos, dx, dy, expected) => {
    expect(dragUpdate(pos, dx, dy, b)).toEqual(expected);
  });
});

describe('dragEnd', () => {
  // The largest right offset allowed, 313, which puts the button 12 px from the left edge.
  const leftEdge = 375 - 12 - 50;
  // The halves part at (375 - 50) / 2 = 162.5, where the button is centred. That value itself goes
  // left because the comparison is >=, while 150 goes right.
  it.each([
    ['released in the left half snaps to the left edge', { right: 200, bottom: 300 }, { right: leftEdge, bottom: 300 }],
    ['exactly at the middle snaps left', { right: (375 - 50) / 2, bottom: 300 }, { right: leftEdge, bottom: 300 }],
    ['released in the right half snaps to the right edge', { right: 150, bottom: 300 }, { right: 12, bottom: 300 }],
    ['keeps the bottom within its bounds', { right: 12, bottom: 5 }, { right: 12, bottom: 20 }],
  ])('%s', (_what, pos, expected) => {
    expect(dragEnd(pos, b)).toEqual(expected);
  });
});

describe('DragableItem', () => {
  it('shows only while its flag is true, taps without a move, and a drag is no tap', () => {
    const visible = rx(false);
    const onTap = vi.fn();
    render(<DragableItem child={<span>up</span>} onTap={onTap} size={50} visible={visible} />);
    const button = screen.getByTestId('float-button');
    // The hidden button stays in the DOM with display none, which is why the lookup above already
    // finds it.
    expect(button).not.toBeVisible();
    act(() => {
      visible.value = true;
    });
    expect(button).toBeVisible();

    // The finger shifts by 1 px and sends no move event, so no drag starts and the release counts
    // as a tap.
    fireEvent.pointerDown(button, { pointerId: 1, clientX: 340, clientY: 580 });
    fireEvent.pointerUp(button, { pointerId: 1, clientX: 341, clientY: 580 });
    expect(onTap).toHaveBeenCalledTimes(1);

    const before = button.style.right;
    fireEvent.pointerDown(button, { pointerId: 2, clientX: 340, clientY: 580 });
    // This goes far beyond the 6 px slop and past the left edge. The button stops at its left
    // limit and snaps there, so its right offset leaves the starting margin and the tap count
    // stays at 1.
    fireEvent.pointerMove(button, { pointerId: 2, clientX: -900, clientY: 400 });
    fireEvent.pointerUp(button, { pointerId: 2, clientX: -900, clientY: 400 });
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(button.style.right).not.toBe(before);
  });
});
