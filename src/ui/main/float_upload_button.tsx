// The look of the shell's floating button: a red disc with a white cloud-upload icon.
import { su } from '../../framework/units';
import { theme } from '../../app/theme';

/**
 * Hidden from screen readers because the disc around it already carries the label.
 */
function CloudUploadIcon() {
  return (
    <svg viewBox="0 0 24 24" width={su(25)} height={su(25)} fill="none" stroke={theme.white} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
      <path d="M7 18a4.5 4.5 0 0 1-.6-8.96A6 6 0 0 1 18 8.5a4 4 0 0 1-.5 9.5" />
      <path d="M12 12v8M9 15l3-3 3 3" />
    </svg>
  );
}

/**
 * Has no tap handler: MainLogic.onReady hands the tap to dragableItem together with suPx(50). That
 * size and the su(50) here describe the same disc, so change them together.
 */
export function FloatUploadButton() {
  return (
    <div
      aria-label="上传"
      style={{
        width: su(50),
        height: su(50),
        borderRadius: '50%',
        background: theme.brandDeep,
        boxShadow: `${su(2)} ${su(2)} 0 ${theme.brandShadow}, ${su(-1)} ${su(1)} 0 ${theme.brandShadow}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CloudUploadIcon />
    </div>
  );
}
