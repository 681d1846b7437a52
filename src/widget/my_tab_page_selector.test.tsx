/*
 * Tests the dot colours on two levels: dotColors is called with hand-built positions, then a
 * rendered selector follows a TabController under fake timers. Most expected blends are built with
 * lerpColor, so a separate test pins its end points and the CSS form.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cssColor, dotColors, lerpColor, MyTabPageSelector } from './my_tab_page_selector';
import { TabController } from './tab_controller';

const grey = 0xffe3e3e3;
const red = 0xffe5261e;
/**
 * Defaults describe a controller at rest: the animation value and the previous index both fall
 * back to the index, so a test passes only what departs from that.
 */
const at = (length: number, index: number, animationValue = index, previousIndex = index, indexIsChanging = false) => ({
  length,
  index,
  previousIndex,
  animationValue,
  indexIsChanging,
});

describe('dotColors', () => {
  it('two tabs at rest on the first: red, grey', () => {
    expect(dotColors(at(2, 0), grey, red)).toEqual([red, grey]);
  });

  it('follows a drag of the pages', () => {
    // Offset is 1.25 - 1 = 0.25, so dot 1 keeps 0.75 of the selected colour and dot 2 takes 0.25.
    // The next line mirrors this towards dot 0.
    expect(dotColors(at(3, 1, 1.25), grey, red)).toEqual([grey, lerpColor(grey, red, 0.75), lerpColor(grey, red, 0.25)]);
    expect(dotColors(at(3, 1, 0.75), grey, red)).toEqual([lerpColor(grey, red, 0.25), lerpColor(grey, red, 0.75), grey]);
  });

  // The span is 2 and the distance left |1 - 2| = 1, giving 0.5 for both ends; dot 1, passed on
  // the way, stays grey.
  it('blends the new and the previous dot while the index changes', () => {
    // From 0 to 2, halfway there.
    expect(dotColors(at(4, 2, 1, 0, true), grey, red)).toEqual([
      lerpColor(red, grey, 0.5),
      grey,
      lerpColor(grey, red, 0.5),
      grey,
    ]);
  });

  it('blends the channels', () => {
    expect(lerpColor(grey, red, 0)).toBe(grey);
    expect(lerpColor(grey, red, 1)).toBe(red);
    expect(cssColor(red)).toBe('rgba(229, 38, 30, 1)');
  });
});

describe('MyTabPageSelector', () => {
  afterEach(() => vi.useRealTimers());

  it('draws one dot per tab and redraws when the controller moves', () => {
    vi.useFakeTimers();
    const controller = new TabController(2);
    const { container, getByRole } = render(
      <MyTabPageSelector controller={controller} indicatorSize={10} color={grey} selectedColor={red} />,
    );
    const dots = () => [...container.querySelectorAll<HTMLElement>('[data-dot]')].map((d) => d.style.background);
    // The DOM gives an opaque rgba() back as rgb(), hence no alpha here.
    expect(dots()).toEqual(['rgb(229, 38, 30)', 'rgb(227, 227, 227)']);
    expect(getByRole('group')).toHaveAttribute('aria-label', '第 1 个标签，共 2 个');

    act(() => controller.animateTo(1));
    expect(controller.indexIsChanging).toBe(true);
    act(() => vi.advanceTimersByTime(500));
    expect(controller.indexIsChanging).toBe(false);
    expect(dots()).toEqual(['rgb(227, 227, 227)', 'rgb(229, 38, 30)']);
    expect(getByRole('group')).toHaveAttribute('aria-label', '第 2 个标签，共 2 个');
  });
});
