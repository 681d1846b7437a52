// The duty roster sheet: "N月份值班表", the month calendar (shown, not tappable) and the user's duty days.
import { theme } from '../../../app/theme';
import { sp, su } from '../../../framework/units';
import { useLogic } from '../../../framework/use_logic';
import headingIcon from '../../../assets/img/icon56.png';
import { DutyMonthCalendar, SheetCloseIcon, SheetTitle } from '../duty_dialog/duty_sheet_parts';
import { DutyCancelDialogLogic } from './duty_cancel_dialog_logic';

/**
 * Month and records come from two independent requests, so the calendar and the day list can fill
 * in either order, and one can stay empty when its request fails. Closing goes through the
 * inherited close(), which removes this sheet's own route instead of popping whatever is on top.
 */
export function DutyCancelDialogPage() {
  const logic = useLogic(() => new DutyCancelDialogLogic());
  const state = logic.state;
  // The inherited month data sits in state, the records in cancelState. Undefined before the first
  // load and an empty reply both end as an empty list here, so the "值班日期" heading then stands with
  // no rows under it.
  const records = logic.cancelState.signRecordList ?? [];
  return (
    <div data-testid="duty-roster-dialog" style={{ padding: `${su(10)} ${su(15)} ${su(20)}`, maxHeight: '70vh', overflow: 'auto', boxSizing: 'border-box' }}>
      <SheetCloseIcon onClose={() => logic.close()} />
      <SheetTitle>{state.currentMonth}月份值班表</SheetTitle>
      <DutyMonthCalendar logic={logic} choosing={false} />
      <div style={{ display: 'flex', alignItems: 'center', gap: su(6), margin: `${su(14)} 0 ${su(8)}` }}>
        <img src={headingIcon} alt="" style={{ width: su(16), height: su(16) }} />
        <span style={{ fontWeight: 700, fontSize: sp(15), color: theme.text }}>值班日期</span>
      </div>
      <ul aria-label="值班日期" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {records.map((record, i) => (
          <li key={i} style={{ display: 'flex', alignItems: 'center', gap: su(8), padding: `${su(5)} 0`, fontSize: sp(14), color: theme.textSecondary }}>
            <span style={{ width: su(6), height: su(6), borderRadius: '50%', background: theme.textTertiary, flexShrink: 0 }} />
            <span style={{ whiteSpace: 'pre' }}>{`${record.workDate ?? ''}  ${record.week ?? ''}`.trim()}</span>
          </li>
        ))}
      </ul>
    </div>
  );
}
