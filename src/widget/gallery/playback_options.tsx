// The video player's options: one entry, "倍速", leading to the playback speeds; "取消" closes.
// Both sheets are routes, so the back button closes them first.
import { CheckOutline } from 'antd-mobile-icons';
import { navigatorKey, showSheetRoute } from '../../framework/navigator';

export const PLAYBACK_SPEEDS = [0.25, 0.5, 0.75, 1.0, 1.25, 1.5, 1.75, 2.0] as const;
export const OptionsTranslation = { playbackSpeedButtonText: '倍速', cancelButtonText: '取消' } as const;

interface SheetEntry<T> {
  label: string;
  value: T;
  checked?: boolean;
}

function OptionsSheet<T>({ entries }: { entries: SheetEntry<T>[] }) {
  const pop = (value?: T) => navigatorKey.currentState.pop(value);
  return (
    <div className="qd-gallery-sheet" role="menu">
      {entries.map((e) => (
        <button key={e.label} type="button" role="menuitem" className="qd-gallery-sheet-entry" onClick={() => pop(e.value)}>
          <span>{e.label}</span>
          {e.checked ? <CheckOutline aria-label="当前" /> : null}
        </button>
      ))}
      <button type="button" className="qd-gallery-sheet-cancel" onClick={() => pop()}>
        {OptionsTranslation.cancelButtonText}
      </button>
    </div>
  );
}

/** Asks for a playback speed; answers it, or undefined when the user cancelled. */
export async function choosePlaybackSpeed(current: number): Promise<number | undefined> {
  const option = await showSheetRoute<'speed'>(() => (
    <OptionsSheet entries={[{ label: OptionsTranslation.playbackSpeedButtonText, value: 'speed' as const }]} />
  ));
  if (option !== 'speed') return undefined;
  return showSheetRoute<number>(() => (
    <OptionsSheet entries={PLAYBACK_SPEEDS.map((s) => ({ label: `${s}x`, value: s, checked: s === current }))} />
  ));
}
