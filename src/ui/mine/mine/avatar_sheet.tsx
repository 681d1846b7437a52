// The avatar's source: "拍照", "相册", and after a thicker divider "取消".
import { navigatorKey, useRouteEntry } from '../../../framework/navigator';
import { sp, su } from '../../../framework/units';
import { theme } from '../../../app/theme';

/**
 * The sheet only reports the choice; the caller supplies what camera and album do.
 */
export function AvatarSheet({ onCamera, onAlbum }: { onCamera: () => void; onAlbum: () => void }) {
  const route = useRouteEntry();
  const close = () => {
    // Removes this sheet's own route entry rather than whichever route is on top. Without an entry
    // nothing is closed, but the chosen callback still runs.
    if (route) navigatorKey.currentState.removeRoute(route);
  };
  const row = (text: string, onClick: () => void, color: string = theme.text) => (
    <button
      type="button"
      onClick={onClick}
      style={{ width: '100%', height: su(52), border: 'none', background: theme.white, color, fontSize: sp(16) }}
    >
      {text}
    </button>
  );
  return (
    <div role="menu" aria-label="更换头像" style={{ display: 'flex', flexDirection: 'column', background: theme.lightBackground }}>
      {row('拍照', () => {
        // Closing comes before the callback, so the sheet is not left for the camera flow to
        // dismiss.
        close();
        onCamera();
      })}
      <div style={{ height: 1, background: theme.hairline }} />
      {row('相册', () => {
        // Same order as for the camera: close first, then report.
        close();
        onAlbum();
      })}
      <div style={{ height: su(8) }} />
      {row('取消', close, theme.brand)}
    </div>
  );
}
