// "随手拍问题上报": evidence, a title and a description, the promise to have read the notes, and
// "立即上报". Leaving with anything filled in asks whether to keep the draft.
import type { CSSProperties, ReactNode } from 'react';
import { Button, Radio, TextArea } from 'antd-mobile';
import { theme } from '../../../app/theme';
import { useWillPop } from '../../../framework/navigator';
import type { Rx } from '../../../framework/rx';
import { sp, su } from '../../../framework/units';
import { useLogic, useRx } from '../../../framework/use_logic';
import { MyAppBar } from '../../../widget/custom_app_bar';
import { ImagesGridviewWidget, imagesGridViewKey } from '../../../widget/images_gridview';
import { NOTES_TITLE, ProblemReportLogic } from './problem_report_logic';

function Block({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ background: theme.white, padding: `${su(12)} ${su(15)}`, marginTop: su(10) }}>
      <div style={{ fontSize: sp(15), fontWeight: 600, color: theme.text, marginBottom: su(10) }}>{label}</div>
      {children}
    </div>
  );
}

function Field({ value, placeholder, maxLength, onChanged }: { value: Rx<string>; placeholder: string; maxLength: number; onChanged: () => void }) {
  const text = useRx(value);
  return (
    <TextArea
      aria-label={placeholder}
      placeholder={placeholder}
      value={text}
      maxLength={maxLength}
      autoSize={{ minRows: 1, maxRows: 5 }}
      onChange={(v) => {
        value.value = v;
        onChanged();
      }}
      style={{ '--font-size': sp(14) } as CSSProperties}
    />
  );
}

function PromiseRow({ logic }: { logic: ProblemReportLogic }) {
  const selected = useRx(logic.state.isSelected);
  return (
    <div
      data-testid="report-promise"
      data-checked={selected}
      onClick={() => {
        logic.state.isSelected.value = !logic.state.isSelected.value;
      }}
      style={{ display: 'flex', alignItems: 'center', gap: su(6), fontSize: sp(12), color: theme.textSecondary, padding: `${su(10)} 0` }}
    >
      {/* The row takes the tap; the radio only shows the state. */}
      <Radio checked={selected} aria-label="我已阅读并承诺" style={{ '--icon-size': sp(16), pointerEvents: 'none' } as CSSProperties} />
      <span>
        我已阅读《
        <a
          role="link"
          onClick={(e) => {
            e.stopPropagation();
            logic.goToWebViewPage();
          }}
          style={{ color: theme.link }}
        >
          {NOTES_TITLE}
        </a>
        》，承诺材料真实性
      </span>
    </div>
  );
}

export function ProblemReportPage() {
  const logic = useLogic(() => new ProblemReportLogic());
  useWillPop(() => logic.onWillPop());
  const blur = () => {
    const el = document.activeElement;
    if (el instanceof HTMLElement) el.blur();
  };
  return (
    <div data-testid="problem-report-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: theme.lightBackground }}>
      <MyAppBar title="随手拍问题上报" />
      <div
        style={{ flex: 1, overflow: 'auto' }}
        onClick={(e) => {
          if (!(e.target instanceof HTMLTextAreaElement)) blur();
        }}
      >
        <Block label="图片/视频证据">
          <ImagesGridviewWidget
            gridKey={imagesGridViewKey}
            mediaList={logic.mediaList}
            editable
            isShowAlbum={false}
            isShowFile={false}
            isShowSheet={false}
            onChanged={(mediaList) => logic.onMediaChanged(mediaList)}
            crossAxisCount={3}
            maxCount={9}
          />
        </Block>
        <Block label="标题">
          <Field value={logic.titleCon} placeholder="一句话描述违规内容" maxLength={50} onChanged={() => logic.updateData()} />
        </Block>
        <Block label="详细说明">
          <Field
            value={logic.contentCon}
            placeholder="详细注明发现问题的时间、地点、涉及人员等相关信息，便于Quodra办查证"
            maxLength={500}
            onChanged={() => logic.updateData()}
          />
        </Block>
      </div>
      <div style={{ flex: 'none', background: theme.white, padding: `0 ${su(15)} ${su(12)}` }}>
        <PromiseRow logic={logic} />
        <Button
          block
          onClick={() => void logic.saveOtherProblemSubmit()}
          style={{ '--background-color': theme.link, '--border-color': theme.link, '--text-color': theme.white, height: su(44), fontSize: sp(16) } as CSSProperties}
        >
          立即上报
        </Button>
      </div>
    </div>
  );
}
