// Screens off the first road of a start (login page or shell from a stored session), fetched when
// first opened so that they stay out of the first download. Each answers the page to navigate to.
import { createElement } from 'react';
import type { PageInput } from '../framework/navigator';

export async function loadMainPage(): Promise<PageInput> {
  const { MainPage } = await import('./main/main_view');
  return () => createElement(MainPage);
}

export async function loadGuidePage(): Promise<PageInput> {
  const { GuidePage } = await import('./GuidePage');
  return () => createElement(GuidePage);
}

export async function loadPasswordResetPage(): Promise<PageInput> {
  const { PasswordResetPage } = await import('./mine/password_reset/password_reset_view');
  return () => createElement(PasswordResetPage);
}
