// The duty sign-up sheet: "选择N月份值班日期", the month calendar, its legend, the note and "确认".
import { theme, type ThemeColor } from '../../../app/theme';
import { sp, su } from '../../../framework/units';
import { useLogic } from '../../../framework/use_logic';
import { DutyDialogLogic } from './duty_dialog_logic';
import { DutyMonthCalendar, SheetCloseIcon, SheetTitle } from './duty_sheet_parts';

/**
 * Each pair couples a theme colour key with its caption. The key is looked up in `theme` while
 * rendering, so no colour value is stored here, and the caption doubles as the React key, so two
 * entries must not share a text.
 */
const LEGEND: Array<[ThemeColor, string]> = [
  ['dutyUnavailable', '不可报名'],
  ['dutyFree', '已报名0人'],
  ['dutyMarked', '已报名1人'],
];

/**
 * Draws the sheet from one logic object: the calendar receives it with `choosing` set, so day taps
 * reach `onCalendarChanged` on the same instance whose `confirm()` the button calls. Drop
 * `choosing` and the sheet loses both its sign-up marks and its taps.
 */
export function DutyDialogPage() {
  // Passed as a factory, so building the logic is left to the hook.
  const logic = useLogic(() => new DutyDialogLogic());
  const state = logic.state;
  return (
    <div data-testid="duty-dialog" style={{ padding: `${su(10)} ${su(15)} ${su(20)}` }}>
      <SheetCloseIcon onClose={() => logic.close()} />
      <SheetTitle>选择{state.currentMonth}月份值班日期</SheetTitle>
      <DutyMonthCalendar logic={logic} choosing />
      <div style={{ display: 'flex', justifyContent: 'space-evenly', margin: `${su(12)} 0` }}>
        {LEGEND.map(([colour, text]) => (
          <div key={text} style={{ display: 'flex', alignItems: 'center', gap: su(5), fontSize: sp(12), color: theme.textSecondary }}>
            <span style={{ width: su(12), height: su(12), borderRadius: su(2), background: theme[colour] }} />
            {text}
          </div>
        ))}
      </div>
      <div style={{ fontSize: sp(12), color: theme.textTertiary, lineHeight: 1.6 }}>
        温馨提示：每天最多两名监督员报名，由Quodra办工作人员审核保留一名监督员值班。
      </div>
      <button
        type="button"
        onClick={() => void logic.confirm()}
        style={{
          display: 'block',
          width: '100%',
          height: su(44),
          marginTop: su(16),
          border: 'none',
          borderRadius: su(6),
          background: theme.accent,
          color: theme.white,
          fontSize: sp(16),
        }}
      >
        确认
      </button>
    </div>
  );
}
