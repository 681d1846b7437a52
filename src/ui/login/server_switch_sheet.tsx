// The hidden server switch's choice: one row per server, in the order of SERVER_CHOICES.
import { navigatorKey, useRouteEntry } from '../../framework/navigator';
import { sp, su } from '../../framework/units';
import { theme } from '../../app/theme';

/** The rows of the sheet; the index is the server's (0 development, 1 test, 2 production). */
export const SERVER_CHOICE_TEXTS = ['选项一（开发）', '选项一（测试）', '选项一（生产）'] as const;

export function ServerSwitchSheet({ onChoose }: { onChoose: (index: number) => void }) {
  const route = useRouteEntry();
  const choose = (index: number) => {
    if (route && !navigatorKey.currentState.removeRoute(route)) return;
    onChoose(index);
  };
  return (
    <div role="menu" style={{ display: 'flex', flexDirection: 'column' }}>
      {SERVER_CHOICE_TEXTS.map((text, index) => (
        <button
          key={text}
          type="button"
          role="menuitem"
          onClick={() => choose(index)}
          style={{
            height: su(54),
            border: 'none',
            borderTop: index === 0 ? 'none' : `1px solid ${theme.lineLight}`,
            background: 'transparent',
            color: theme.text,
            fontSize: sp(16),
          }}
        >
          {text}
        </button>
      ))}
    </div>
  );
}
