// The home tab; for now only its entry card to the inspection tasks.
import { themeVar } from '../../../app/theme';
import { sp, su } from '../../../framework/units';
import { useLogic } from '../../../framework/use_logic';
import { HomeLogic } from './home_logic';

export function HomePage() {
  const logic = useLogic(() => new HomeLogic());
  return (
    <div data-testid="home-page" style={{ height: '100%', padding: su(16), boxSizing: 'border-box', background: themeVar('pageBackground') }}>
      <button
        type="button"
        onClick={() => logic.goToCollectPage()}
        style={{ width: '100%', height: su(80), border: 'none', borderRadius: su(8), background: themeVar('white'), fontSize: sp(16), fontWeight: 600, color: themeVar('text') }}
      >
        执行明查暗访任务
      </button>
    </div>
  );
}
