// The first-run privacy dialog. "退出应用" only runs its callback (the dialog stays);
// "同意" closes the dialog and then runs its callback.
import { useWillPop } from '../../framework/navigator';
import { sp, su } from '../../framework/units';
import { hairline, plainButton, useCloseOnce } from './dialog_parts';
import { theme } from '../../app/theme';

/**
 * Only onAgree runs after the dialog has closed. onExit and onPolicy run while it is still
 * showing, so what they open or do must cope with the dialog staying in place.
 */
export interface FirstDialogProps {
  onExit: () => void;
  onAgree: () => void;
  onPolicy: () => void;
}

/**
 * Each text also serves as its React key below, so no two paragraphs may be equal.
 */
const paragraphs = [
  '我们可能会申请系统设备权限，以及收集其他设备信息如网络设备硬件地址、日志信息等，用于识别设备，进行信息推送。但需要您的同意。',
  '我们可能会申请麦克风和摄像头权限，用于语音或者视频通讯。但需要您的同意。',
  '上述权限以及相册（存储）、GPS、悬浮窗等权限均不会默认或强制开启收集信息。',
];

export function FirstDialog({ onExit, onAgree, onPolicy }: FirstDialogProps) {
  const close = useCloseOnce();
  // Only "同意" or "退出应用" answers the consent: a back press must not dismiss it and strand start-up.
  useWillPop(() => false);
  const paragraph = { margin: `0 0 ${su(8)}`, color: theme.text, fontSize: sp(14), lineHeight: 1.6 } as const;
  const button = { ...plainButton, height: su(46), fontSize: sp(16), color: theme.text } as const;
  return (
    <div style={{ width: su(300), background: theme.white, borderRadius: su(12), overflow: 'hidden' }}>
      <div
        style={{
          textAlign: 'center',
          color: theme.black,
          fontSize: sp(17),
          fontWeight: 600,
          padding: `${su(18)} ${su(16)} ${su(10)}`,
        }}
      >
        欢迎使用Quodra监督
      </div>
      <div data-scroll="" style={{ height: su(230), overflowY: 'auto', padding: `0 ${su(16)}` }}>
        <p style={paragraph}>
          <a
            href="#"
            style={{ color: theme.brandDeep, textDecoration: 'none' }}
            onClick={(e) => {
              e.preventDefault();
              onPolicy();
            }}
          >
            《Quodra监督隐私权限政策》
          </a>
          将帮助您了解如何保护您的个人信息和隐私，以及Quodra监督如何收集、处理您的个人信息。
        </p>
        {paragraphs.map((text) => (
          <p key={text} style={paragraph}>
            {text}
          </p>
        ))}
      </div>
      <div style={{ display: 'flex', borderTop: hairline }}>
        <button type="button" style={button} onClick={() => onExit()}>
          退出应用
        </button>
        <div style={{ width: 1, background: theme.hairline }} />
        <button type="button" style={{ ...button, fontWeight: 700 }} onClick={() => close('ok', onAgree)}>
          同意
        </button>
      </div>
    </div>
  );
}
