// "意见反馈": the description (at most 100 characters) and the evidence grid, then "保存".
import { TextArea } from 'antd-mobile';
import type { CSSProperties, MouseEvent } from 'react';
import { theme } from '../../../app/theme';
import { sp, su } from '../../../framework/units';
import { useLogic, useRx } from '../../../framework/use_logic';
import { MyAppBar } from '../../../widget/custom_app_bar';
import { ImagesGridviewWidget } from '../../../widget/images_gridview';
import { SUGGESTION_MAX_LENGTH, SuggestionLogic } from './suggestion_logic';

const card: CSSProperties = { margin: `${su(10)} ${su(12)} 0`, padding: su(15), background: theme.white, borderRadius: su(8) };
const label: CSSProperties = { marginBottom: su(10), fontSize: sp(15), fontWeight: 600, color: theme.text };

/**
 * Kept as its own component so that useRx follows the text here, and typing redraws this field
 * rather than the whole page with the evidence grid.
 */
function Description({ logic }: { logic: SuggestionLogic }) {
  const text = useRx(logic.contentTextEditingController);
  return (
    <TextArea
      aria-label="请填写问题描述"
      placeholder="请输入您遇到的问题。"
      value={text}
      onChange={(v) => {
        // The field is controlled, so the typed text must be written back or it would not stay.
        // This is the same holder saveSuggestion reads. That method checks only for an empty text,
        // so the length limit rests on maxLength here.
        logic.contentTextEditingController.value = v;
      }}
      maxLength={SUGGESTION_MAX_LENGTH}
      showCount
      rows={4}
      autoSize={{ minRows: 4, maxRows: 5 }}
      style={{ '--font-size': sp(14), '--color': theme.text } as CSSProperties}
    />
  );
}

/**
 * The grid reports its picks to onMediaChanged, which stores the list for the next save without
 * calling update().
 */
export function SuggestionPage() {
  const logic = useLogic(() => new SuggestionLogic());
  // Clicks from the whole page bubble up to this handler. One outside a text field takes the focus
  // away, which also puts the on-screen keyboard down; one inside a field leaves it alone. A tap
  // on "保存" runs onSave first, because the button's own handler comes before its ancestor's.
  const dropFocus = (e: MouseEvent) => {
    const target = e.target as HTMLElement;
    if (!target.closest('textarea, input') && document.activeElement instanceof HTMLElement) document.activeElement.blur();
  };
  // The middle part takes the free height and scrolls, so the save bar stays in view. The bar's
  // paddingBottom follows the padding shorthand in order to override it and add the device's
  // bottom inset.
  return (
    <div
      data-testid="suggestion-page"
      onClick={dropFocus}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: theme.lightBackground }}
    >
      <MyAppBar title="意见反馈" />
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: su(20) }}>
        <div style={card}>
          <div style={label}>请填写问题描述</div>
          <Description logic={logic} />
        </div>
        <div style={card}>
          <div style={label}>上传照片</div>
          <ImagesGridviewWidget
            mediaList={logic.mediaList}
            editable
            isShowFile
            crossAxisCount={3}
            maxCount={9}
            onChanged={(mediaList) => logic.onMediaChanged(mediaList)}
          />
        </div>
      </div>
      <div style={{ flex: 'none', padding: `${su(10)} ${su(12)}`, paddingBottom: `calc(${su(10)} + env(safe-area-inset-bottom))`, background: theme.white }}>
        <button
          type="button"
          onClick={() => logic.onSave()}
          style={{ width: '100%', height: su(46), border: 'none', borderRadius: su(6), background: theme.link, color: theme.textOnBrand, fontSize: sp(16) }}
        >
          保存
        </button>
      </div>
    </div>
  );
}
