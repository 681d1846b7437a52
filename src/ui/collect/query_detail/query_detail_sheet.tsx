// The edit sheet of the problem record page: the reporter, the description with its example, the
// evidence grid and "保存". Read-only unless the member may edit this problem.
import { useState, type CSSProperties, type MouseEvent } from 'react';
import { Button, TextArea } from 'antd-mobile';
import { theme } from '../../../app/theme';
import { findController } from '../../../framework/controller';
import { sp, su } from '../../../framework/units';
import { useRx } from '../../../framework/use_logic';
import { ImagesGridviewWidget } from '../../../widget/images_gridview';
import personIcon from '../../../assets/img/icon78.png';
import exampleIcon from '../../../assets/img/icon24.png';
import { QueryDetailLogic } from './query_detail_logic';

/** A tap outside a field takes the focus away, which closes the keyboard. */
function blurOutsideFields(event: MouseEvent) {
  // The target is the innermost element tapped, often an icon or a span, so closest() looks
  // upwards from there. A tap that lands in an input or textarea, or in anything inside one, keeps
  // the focus.
  const target = event.target as HTMLElement;
  if (target.closest('input, textarea')) return;
  // With nothing focused, activeElement is the body or null, and there is nothing to blur.
  const active = document.activeElement as HTMLElement | null;
  if (active && active !== document.body) active.blur();
}

/**
 * With no index the sheet edits the new problem, whose draft lives in the logic's newContent and
 * newMediaList; with an index it edits that row's record in place. The description has two homes:
 * textCtrl, which showBottomDialog fills before the sheet opens and which save checks for
 * emptiness, and the record or draft, which is what gets posted. onContentChanged writes both on
 * each keystroke, so the field must not be changed by another path.
 */
export function QueryDetailSheet({ index }: { index?: number }) {
  // The lazy initializer runs the lookup once per mounted sheet. The controller must already be
  // registered by then, because the sheet has no state of its own besides the record it holds.
  const [logic] = useState(() => findController(QueryDetailLogic));
  // The sheet stays with the record it was opened for, whatever a reload does to the list.
  const [problem] = useState(() => (index === undefined ? undefined : logic.state.problemByCodeEntity[index]));
  // The text area is controlled: it shows what textCtrl holds, so a keystroke appears once
  // onContentChanged has stored it and this value is read again.
  const text = useRx(logic.textCtrl);
  // A new problem is editable while taskStatus is true; a row also needs isSelf '1'. With isSelf
  // '0' the field is read-only, the grid gets editable false and "保存" is not drawn.
  const editable = logic.editState(index);
  // This stops taps on the description block only. Keyboard focus ignores pointer-events, hence
  // the separate disabled and readOnly below, and the evidence grid lies outside the block and
  // takes its own flag.
  const section: CSSProperties = editable ? {} : { pointerEvents: 'none' };
  // The held record goes to the field, the grid and save alike, so after a reload has replaced the
  // list the edits and the upload still meet in one object. A new problem has no uploaded files,
  // so its urlList is undefined.
  return (
    <div
      data-testid="query-detail-sheet"
      onClick={blurOutsideFields}
      style={{ maxHeight: '80vh', display: 'flex', flexDirection: 'column', borderRadius: `${su(13.33)} ${su(13.33)} 0 0`, background: theme.white }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${su(14)} ${su(16)}` }}>
        <span style={{ fontSize: sp(18), color: theme.text, fontWeight: 500 }}>新增事项</span>
        {problem ? (
          <span style={{ display: 'flex', alignItems: 'center', gap: su(2), fontSize: sp(13), color: theme.textSecondary }}>
            <img src={personIcon} alt="" style={{ width: su(14) }} />
            {`填报人：${problem.createName ?? ''}`}
          </span>
        ) : null}
      </div>
      <div style={{ height: '0.5px', background: theme.divider, flex: 'none' }} />
      <div style={{ flex: 1, minHeight: 0, overflow: 'auto', padding: `${su(12)} ${su(16)}` }}>
        <div style={section} aria-disabled={!editable || undefined}>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <span style={{ fontSize: sp(14), color: theme.textSecondary }}>详细说明</span>
            <button
              type="button"
              disabled={!editable}
              onClick={() => void logic.showExample()}
              style={{ display: 'flex', alignItems: 'center', gap: su(3), border: 'none', background: 'transparent', color: theme.link, fontSize: sp(12), padding: 0, cursor: 'pointer' }}
            >
              <img src={exampleIcon} alt="" style={{ width: su(12) }} />
              查看示例
            </button>
          </div>
          <div style={{ height: su(8) }} />
          <TextArea
            value={text}
            readOnly={!editable}
            onChange={(value) => logic.onContentChanged(value, problem)}
            placeholder="详细注明发现问题的时间、房间号、违规种类、干部职工姓名、处室等具体信息。"
            rows={4}
            autoSize={{ minRows: 4, maxRows: 5 }}
            maxLength={1000}
            showCount
            style={{ '--font-size': sp(14), '--color': theme.text, '--placeholder-color': theme.textTertiary, fontWeight: 500 } as CSSProperties}
          />
        </div>
        <div style={{ height: su(14) }} />
        <ImagesGridviewWidget
          urlList={problem ? problem.fileList : undefined}
          mediaList={problem ? problem.mediaList : logic.newMediaList}
          editable={editable}
          isShowAlbum={false}
          isShowFile={logic.isShowFile}
          isShowSheet
          dirName={logic.groupId}
          onChanged={(mediaList, urlList) => logic.onGridChanged(mediaList, urlList, problem)}
          crossAxisCount={3}
          maxCount={9}
        />
      </div>
      {editable ? (
        <div style={{ padding: `${su(8)} ${su(16)}`, background: theme.white, flex: 'none' }}>
          <Button
            block
            onClick={() => void logic.save({ index, problem })}
            style={{ '--background-color': theme.link, '--border-color': theme.link, '--text-color': theme.white, height: su(40), fontSize: sp(14) } as CSSProperties}
          >
            保存
          </Button>
        </div>
      ) : null}
    </div>
  );
}
