// "积分明细": the year switch in the app bar, the natural-year notice and the points list.
import { NoticeBar } from 'antd-mobile';
import type { CSSProperties } from 'react';
import type { ListIntegralInfoContent } from '../../../bean/list_integral_info_entity';
import { theme } from '../../../app/theme';
import { sp, su } from '../../../framework/units';
import { useLogic } from '../../../framework/use_logic';
import { DefaultBack } from '../../../widget/custom_app_bar';
import { PagedList } from '../../../widget/paged_list';
import { toast } from '../../../utils/toast_utils';
import background from '../../../assets/img/bg1_1_3.png';
import { AccumulatePointsLogic, rowTitle, scoreText } from './accumulate_points_logic';

/**
 * Shared by both forms of the switch so that it looks the same with and without years. The light
 * text suits the header, which is why the options below set a dark colour of their own.
 */
const selectStyle: CSSProperties = {
  border: 'none',
  background: 'transparent',
  color: theme.textOnBrand,
  fontSize: sp(16),
  fontWeight: 600,
};

/**
 * Shows `logic.year` as the selected value and hands a new choice to `chooseYear`, which changes
 * the year, redraws and loads page 1.
 */
function YearSwitch({ logic }: { logic: AccumulatePointsLogic }) {
  // Without years the select is disabled and holds one option whose empty value matches the
  // select's own. That option shows `logic.year` as it is, without the "年" added to real choices;
  // when no year was given either, it is blank.
  if (logic.yearItems.length === 0) {
    return (
      <select aria-label="切换年份" disabled value="" style={selectStyle}>
        <option value="">{logic.year}</option>
      </select>
    );
  }
  // The select is controlled: the year shown follows `logic.year`, not the tap itself, so it moves
  // only because `chooseYear` sets the field and calls `update`.
  return (
    <select aria-label="切换年份" value={logic.year} onChange={(e) => void logic.chooseYear(e.target.value)} style={selectStyle}>
      {logic.yearItems.map((year, i) => (
        <option key={i} value={year} style={{ color: theme.text }}>
          {`${year}年`}
        </option>
      ))}
    </select>
  );
}

/**
 * Called as a plain function by `renderRow`, not mounted as a component, so it must not use hooks.
 * `minWidth: 0` lets the title column shrink below its text width; without it a long unbroken
 * title could push the score out of the row. Titles are cut after two lines.
 */
function PointsRow(row: ListIntegralInfoContent) {
  return (
    <div data-testid="points-row" style={{ display: 'flex', alignItems: 'center', padding: `${su(12)} 0`, borderBottom: `1px solid ${theme.hairline}` }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          style={{
            fontWeight: 700,
            fontSize: sp(14),
            color: theme.text,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {rowTitle(row)}
        </div>
        <div style={{ marginTop: su(4), fontSize: sp(12), color: theme.textTertiary }}>{row.createTime ?? ''}</div>
      </div>
      <div data-testid="points-score" style={{ marginLeft: su(10), fontSize: sp(20), fontWeight: 700, color: theme.text }}>
        {scoreText(row.score)}
      </div>
    </div>
  );
}

/**
 * Defined once outside the page, so the list receives the same function on every render.
 */
const renderRow = (row: ListIntegralInfoContent) => PointsRow(row);
/**
 * Keys by position: pages are added at the end, so rows already shown keep their index, and a year
 * switch remounts the list through its own key.
 */
const keyOf = (_row: ListIntegralInfoContent, i: number) => i;

/**
 * The header's two side columns share the same minimum and the same share of the free width, which
 * keeps the year switch in the middle although the back button and the rules button differ in
 * size. Below it, `minHeight: 0` on the nested flex boxes lets the list take the remaining height
 * and scroll inside it instead of stretching the page. The logic's model outlives the list's
 * remount on a year switch, so loading goes on through the same object.
 */
export function AccumulatePointsPage() {
  const logic = useLogic(() => new AccumulatePointsLogic());
  return (
    <div
      data-testid="points-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: `url(${background}) top / 100% auto no-repeat, ${theme.lightBackground}`,
      }}
    >
      <header style={{ flex: 'none', paddingTop: 'env(safe-area-inset-top)' }}>
        <div style={{ height: 56, display: 'grid', gridTemplateColumns: 'minmax(72px, 1fr) auto minmax(72px, 1fr)', alignItems: 'center', padding: '0 4px' }}>
          <DefaultBack />
          <YearSwitch logic={logic} />
          <button
            type="button"
            onClick={() => logic.goToWebViewPage()}
            style={{ justifySelf: 'end', border: 'none', background: 'transparent', color: theme.textOnBrand, fontSize: sp(14) }}
          >
            积分说明
          </button>
        </div>
      </header>
      <div role="button" tabIndex={0} onClick={() => toast.show('点击通知')}>
        <NoticeBar
          content="注：Quodra监督员总积分按自然年进行计算汇总"
          icon={null}
          style={{ '--background-color': 'transparent', '--border-color': 'transparent', '--text-color': theme.textOnBrand, '--height': su(36) } as CSSProperties}
        />
      </div>
      <div style={{ flex: 1, minHeight: 0, margin: `${su(4)} ${su(12)} ${su(12)}`, padding: `${su(12)} ${su(15)} 0`, background: theme.white, borderRadius: su(8), display: 'flex', flexDirection: 'column' }}>
        <div style={{ textAlign: 'center', fontSize: sp(16), fontWeight: 600, color: theme.text }}>积分明细</div>
        <div style={{ flex: 1, minHeight: 0 }}>
          {/* A new year starts at the top of a fresh list. */}
          <PagedList key={logic.year} model={logic.model} renderRow={renderRow} keyOf={keyOf} testId="points-list" />
        </div>
      </div>
    </div>
  );
}
