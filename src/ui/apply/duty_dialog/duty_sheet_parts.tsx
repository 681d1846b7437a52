// Pieces the two duty sheets share: the close icon, the title line and the duty month's calendar.
import type { ReactNode } from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import { theme } from '../../../app/theme';
import { sp, su } from '../../../framework/units';
import { CustomCalendar } from '../../../widget/custom_calendar/custom_calendar';
import type { DutyDialogLogic } from './duty_dialog_logic';

export function SheetCloseIcon({ onClose }: { onClose: () => void }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
      <button
        type="button"
        aria-label="关闭"
        onClick={onClose}
        style={{ border: 'none', background: 'transparent', padding: su(4), color: theme.textTertiary, fontSize: sp(20), display: 'flex' }}
      >
        <CloseOutline />
      </button>
    </div>
  );
}

export function SheetTitle({ children }: { children: ReactNode }) {
  return (
    <div role="heading" aria-level={2} style={{ textAlign: 'center', fontSize: sp(16), fontWeight: 600, color: theme.text, marginBottom: su(10) }}>
      {children}
    </div>
  );
}

/** The loaded duty month on the calendar; the sign-up sheet marks the days with sign-ups and takes taps, the roster neither. */
export function DutyMonthCalendar({ logic, choosing }: { logic: DutyDialogLogic; choosing: boolean }) {
  const state = logic.state;
  return (
    <CustomCalendar
      ref={logic.calendarKey}
      focusedDay={state.focusedDay}
      firstDay={state.firstDay}
      lastDay={state.lastDay}
      disabledDays={state.disabledDays}
      selectedDays={state.selectedDays}
      holidayDays={choosing ? state.holidayDays : undefined}
      onChanged={(days) => {
        if (choosing) logic.onCalendarChanged(days);
      }}
      interactive={choosing && logic.monthLoaded}
    />
  );
}
