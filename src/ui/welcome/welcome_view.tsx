// The splash page: it shows while the welcome controller decides where the start goes. Its pictures
// load only once it is laid out: a start that goes straight on never fetches them.
import { su } from '../../framework/units';
import { useLogic } from '../../framework/use_logic';
import welcomeBg from '../../assets/img/welcome_bg.png';
import welcomeBottom from '../../assets/img/welcome_bottom.png';
import welcomeTop from '../../assets/img/welcome_top.png';
import { WelcomeLogic } from './welcome_logic';
import { theme } from '../../app/theme';

export function WelcomePage() {
  useLogic(() => new WelcomeLogic());
  return (
    <div data-testid="welcome-page" style={{ position: 'relative', background: theme.lightBackground, overflow: 'hidden' }}>
      <img src={welcomeBg} alt="" loading="lazy" style={{ display: 'block', width: '100%' }} />
      <img
        src={welcomeTop}
        alt=""
        loading="lazy"
        style={{ position: 'absolute', top: su(110), left: '50%', transform: 'translateX(-50%)', width: su(220) }}
      />
      <img
        src={welcomeBottom}
        alt=""
        loading="lazy"
        style={{ position: 'absolute', bottom: su(50), left: '50%', transform: 'translateX(-50%)', width: su(200) }}
      />
    </div>
  );
}
