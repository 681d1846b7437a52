// The body of the sign-up success dialog. Its button only runs the callback: the caller closes the dialog.
import { sp, su } from '../framework/units';
import headerPicture from '../assets/img/bg_7.png';
import { theme } from '../app/theme';

/**
 * Colours both the heading and the button, so a change here moves the two together.
 */
const appRed = theme.accent;

export interface CustomDialogProps {
  /**
   * Runs with no arguments, because the button wraps it in an arrow function that drops the click
   * event.
   */
  callback: () => void;
  /**
   * Shown with `pre-wrap`: line breaks and repeated spaces in the text are kept, and long lines
   * still wrap at the box edge.
   */
  message: string;
}

/**
 * Keeps no state and does not disable the button after a press, so each click while the dialog is
 * mounted runs `callback` again. The height follows the message, and `overflow: 'hidden'` is what
 * cuts the square header picture to the rounded corners.
 */
export function CustomDialog({ callback, message }: CustomDialogProps) {
  return (
    <div
      style={{
        width: su(250),
        background: theme.white,
        borderRadius: su(8),
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        paddingBottom: su(20),
      }}
    >
      <img src={headerPicture} alt="" style={{ width: '100%', display: 'block' }} />
      <div style={{ marginTop: su(12), color: appRed, fontSize: sp(16), fontWeight: 600, textAlign: 'center' }}>报名成功</div>
      <div style={{ marginTop: su(6), color: theme.text, fontSize: sp(12), textAlign: 'center' }}>
        Quodra工作因有您的参与而蒸蒸日上
      </div>
      <div
        style={{
          margin: `${su(12)} ${su(16)} 0`,
          alignSelf: 'stretch',
          background: theme.lightBackground,
          borderRadius: su(4),
          padding: su(10),
          color: theme.textTertiary,
          fontSize: sp(11),
          lineHeight: 1.5,
          whiteSpace: 'pre-wrap',
        }}
      >
        {message}
      </div>
      <button
        type="button"
        onClick={() => callback()}
        style={{
          marginTop: su(16),
          width: su(190),
          height: su(40),
          border: 'none',
          borderRadius: su(20),
          background: appRed,
          color: theme.white,
          fontSize: sp(15),
          cursor: 'pointer',
        }}
      >
        好的
      </button>
    </div>
  );
}
