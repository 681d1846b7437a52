// The page of the group's local evidence that the evidence grid picks from.
import { themeVar } from '../../../app/theme';
import { sp, su } from '../../../framework/units';
import { useLogic } from '../../../framework/use_logic';
import { MyAppBar } from '../../../widget/custom_app_bar';
import { EvidenceBlocks } from '../photo_gallery/evidence_blocks';
import { PhotoSelectLogic } from './photo_select_logic';

/**
 * The groups are undefined until the load ends, and stay so when the page was opened without a
 * group; the button works then too and answers an empty list. Marks are shown throughout, as this
 * page has no edit mode to switch them. The list area takes the remaining height, which keeps the
 * button at the bottom, above the device's safe area.
 */
export function PhotoSelectPage() {
  const logic = useLogic(() => new PhotoSelectLogic());
  return (
    <div data-testid="photo-select-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: themeVar('white') }}>
      <MyAppBar title="选择图片/视频证据" />
      <div style={{ flex: 1, minHeight: 0, padding: `${su(11)} ${su(16)} 0` }}>
        <EvidenceBlocks groups={logic.state.list} showMark={() => true} />
      </div>
      <div style={{ padding: `${su(8)} ${su(16)} calc(${su(8)} + env(safe-area-inset-bottom))` }}>
        <button
          type="button"
          onClick={() => logic.save()}
          style={{ width: '100%', height: su(40), border: 'none', borderRadius: su(4), background: themeVar('link'), color: themeVar('white'), fontSize: sp(14) }}
        >
          确认
        </button>
      </div>
    </div>
  );
}
