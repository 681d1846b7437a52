// The selected tab of a TabController for a view, and the touch handlers that change it with a sideways swipe.
import { useRef, useSyncExternalStore, type TouchEvent } from 'react';
import type { TabController } from './tab_controller';

const MIN_SWIPE_PX = 50;

export function useSwipeTabs(tabs: TabController) {
  // An animation notifies on every frame, but the snapshot is the index alone, so those frames
  // cause no re-render while it stays the same.
  const index = useSyncExternalStore(
    (fn) => tabs.listen(fn),
    () => tabs.index,
  );
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const handlers = {
    onTouchStart(e: TouchEvent) {
      const t = e.touches[0];
      start.current = t ? { x: t.clientX, y: t.clientY } : undefined;
    },
    onTouchEnd(e: TouchEvent) {
      const from = start.current;
      const t = e.changedTouches[0];
      start.current = undefined;
      if (!from || !t) return;
      const dx = t.clientX - from.x;
      const dy = t.clientY - from.y;
      // The move must also be clearly sideways, or a vertical scroll would change tabs: 60 px
      // across with 45 px down fails, since 60 < 67.5.
      if (Math.abs(dx) < MIN_SWIPE_PX || Math.abs(dx) < 1.5 * Math.abs(dy)) return;
      const next = tabs.index + (dx < 0 ? 1 : -1);
      if (next >= 0 && next < tabs.length) tabs.animateTo(next);
    },
  };
  return { index, handlers };
}
