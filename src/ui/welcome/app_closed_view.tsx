import { theme } from '../../app/theme';
// What is left on screen after "退出应用" where the platform cannot end the app (iOS, a browser).
export function AppClosedPage() {
  return <div data-testid="app-closed" style={{ background: theme.white }} />;
}
