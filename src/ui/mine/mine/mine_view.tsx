// "我的": the profile card with the avatar, name, participation rate and year switch; the points
// gauge over the card's corner; the entries to sign-ups, reports and settings.
import type { CSSProperties } from 'react';
import { showSheetRoute } from '../../../framework/navigator';
import { sp, su } from '../../../framework/units';
import { Obx, useLogic } from '../../../framework/use_logic';
import { theme } from '../../../app/theme';
import { CustomerProgress } from '../../../widget/customer_progress';
import background from '../../../assets/img/bg1_1_2.png';
import defaultAvatar from '../../../assets/img/icon0.png';
import arrow from '../../../assets/img/icon48.png';
import iconApply from '../../../assets/img/icon65.png';
import iconSet from '../../../assets/img/icon66.png';
import iconFilm from '../../../assets/img/icon67.png';
import { AvatarSheet } from './avatar_sheet';
import { MineLogic } from './mine_logic';

/**
 * Shared by the profile card and the entry rows. The rows spread it first and then add their own
 * button resets.
 */
const card: CSSProperties = { background: theme.white, borderRadius: su(8) };

/**
 * Year drop-down driven by the logic: its value is logic.year, and a choice goes to chooseYear(),
 * which sets the year, finds the entry and recomputes rate, score and gauge.
 */
function YearSwitch({ logic }: { logic: MineLogic }) {
  // yearItems and year are plain fields, not rx values, so an Obx would not notice them.
  // initData() and refreshData() call update() after changing them.
  const items = logic.yearItems;
  // Before the first successful load, and after a reply with no entries, a disabled select keeps
  // the row's place. Its single option has the value "", matching the select's own value.
  if (items.length === 0) {
    return (
      <select aria-label="切换年份" disabled value="" style={selectStyle}>
        <option value="">{`${logic.year} 年`}</option>
      </select>
    );
  }
  // The options are keyed by position because years may repeat or be "". The value passed on is
  // the bare year, "2024", while the label adds the suffix, "2024年".
  return (
    <select aria-label="切换年份" value={logic.year} onChange={(e) => logic.chooseYear(e.target.value)} style={selectStyle}>
      {items.map((year, i) => (
        <option key={i} value={year}>
          {`${year}年`}
        </option>
      ))}
    </select>
  );
}

/**
 * Declared below the component that uses it, which works because YearSwitch reads it only when it
 * renders, after the module has been evaluated.
 */
const selectStyle: CSSProperties = {
  border: 'none',
  background: 'transparent',
  color: theme.text,
  fontSize: sp(14),
  padding: `0 ${su(4)}`,
};

/**
 * A whole row is one button, so a tap anywhere on it calls onTap. The label takes the free width,
 * which pushes the arrow to the right edge.
 */
function EntryRow({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...card,
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        height: su(54),
        marginTop: su(10),
        padding: `0 ${su(16)}`,
        border: 'none',
        textAlign: 'left',
      }}
    >
      <img src={icon} alt="" style={{ width: su(24), height: su(24) }} />
      <span style={{ flex: 1, marginLeft: su(12), color: theme.text, fontSize: sp(15) }}>{label}</span>
      <img src={arrow} alt="" style={{ width: su(16), height: su(16) }} />
    </button>
  );
}

/**
 * Lays out the tab and passes taps to MineLogic. Values reach the screen in two ways: rate, score
 * and gauge are rx values read inside Obx, while avatar, name and year switch are read during the
 * page's own render and depend on the logic's update().
 */
export function MinePage() {
  // Given as a factory, so the hook decides when the logic is created; a plain `new` here would
  // run on each render.
  const logic = useLogic(() => new MineLogic());
  const { state } = logic;
  // Read from the session's own user record. The avatar change writes the new address there and
  // then calls update(). A missing or empty headUrl falls back to the default picture.
  const headUrl = state.userInfo?.headUrl;
  // Opens the sheet and ignores the returned promise, because the result arrives through the
  // callbacks: the sheet closes itself, then the logic picks, uploads and saves the picture. A
  // cancelled pick ends there without a change.
  const openAvatarSheet = () =>
    void showSheetRoute(() => (
      <AvatarSheet onCamera={() => void logic.openCameraUp()} onAlbum={() => void logic.openPhotoUp()} />
    ));

  // The gauge is placed absolutely against the padded wrapper, not the card. The card starts 90
  // units down, the gauge at 30 with a height of 150, so it spans 30 to 180: 60 units stand above
  // the card's edge and 90 lie below it. It follows the card in the tree and therefore paints over
  // it. The rx values are read inside the functions given to Obx; read outside, they would not be
  // tracked there. Score "120" shows as text, with the arc at 0.9.
  return (
    <div
      data-testid="mine-page"
      style={{
        height: '100%',
        overflowY: 'auto',
        background: `url(${background}) top / 100% auto no-repeat, ${theme.lightBackground}`,
      }}
    >
      <div style={{ padding: `${su(90)} ${su(15)} ${su(20)}`, position: 'relative' }}>
        <div style={{ ...card, position: 'relative' }}>
          <div style={{ display: 'flex', alignItems: 'center', padding: `${su(20)} ${su(15)}` }}>
            <button
              type="button"
              aria-label="头像"
              onClick={openAvatarSheet}
              style={{ width: su(55), height: su(55), padding: 0, border: 'none', borderRadius: su(8), overflow: 'hidden', flexShrink: 0 }}
            >
              <img
                data-testid="mine-avatar"
                src={headUrl ? headUrl : defaultAvatar}
                alt=""
                style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
              />
            </button>
            <div style={{ marginLeft: su(12), minWidth: 0, maxWidth: su(140) }}>
              <div
                data-testid="mine-name"
                style={{ fontWeight: 700, fontSize: sp(17), color: theme.text, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
              >
                {state.userInfo?.userName ?? ''}
              </div>
              <div style={{ marginTop: su(8), fontSize: sp(13), color: theme.textSecondary }}>
                任务参与率
                <Obx>{() => <span data-testid="mine-sign-rate" style={{ marginLeft: su(6), color: theme.brand }}>{state.signRate.value}</span>}</Obx>
              </div>
            </div>
          </div>
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              padding: `${su(8)} ${su(15)}`,
              borderTop: `1px solid ${theme.hairline}`,
              fontSize: sp(13),
              color: theme.textSecondary,
            }}
          >
            <span>切换年份</span>
            <YearSwitch logic={logic} />
          </div>
        </div>
        <div
          style={{
            position: 'absolute',
            right: su(18),
            top: su(30),
            width: su(150),
            height: su(150),
            borderRadius: '50%',
            background: theme.white,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Obx>
            {() => (
              <div data-testid="mine-gauge" data-progress={state.progressValue.value}>
                <CustomerProgress strokeWidth={20} radius={60} progress={state.progressValue.value}>
                  <span style={{ fontSize: sp(12), color: theme.textSecondary }}>任务积分</span>
                  <span data-testid="mine-score" style={{ fontSize: sp(26), fontWeight: 700, color: theme.text }}>
                    {state.score.value}
                  </span>
                  <button
                    type="button"
                    onClick={() => logic.goToAccumulatePointsPage()}
                    style={{ border: 'none', background: 'transparent', color: theme.link, fontSize: sp(12), padding: 0 }}
                  >
                    积分明细 &gt;
                  </button>
                </CustomerProgress>
              </div>
            )}
          </Obx>
        </div>
        <EntryRow icon={iconApply} label="我的报名" onTap={() => logic.goToMyApply()} />
        <EntryRow icon={iconFilm} label="随手拍上报记录" onTap={() => logic.goToFilmPage()} />
        <EntryRow icon={iconSet} label="设置" onTap={() => logic.goToSetPage()} />
      </div>
    </div>
  );
}
