// The placeholder of an empty list.
import { sp, su } from '../framework/units';
import emptyPicture from '../assets/img/bg4.png';
import { theme } from '../app/theme';

/**
 * Centring vertically needs a parent with a definite height. The picture takes 100 / 2.5 = 40% of
 * the window's width, whatever the container's, and the taller lower spacer lifts the content
 * slightly above the middle.
 */
export function EmptyView() {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
      }}
    >
      <div style={{ height: '5vh' }} />
      <img src={emptyPicture} alt="" style={{ width: 'calc(100vw / 2.5)' }} />
      <div style={{ height: su(10) }} />
      <div style={{ color: theme.textTertiary, fontSize: sp(13) }}>暂无数据</div>
      <div style={{ minHeight: '10vh' }} />
    </div>
  );
}
