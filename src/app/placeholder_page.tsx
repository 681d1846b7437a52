// A named, empty page for a screen whose own issue has not landed yet.
import { createElement } from 'react';
import { MyAppBar } from '../widget/custom_app_bar';

export function placeholderPage(title: string) {
  return createElement('div', { 'data-testid': 'placeholder-page' }, createElement(MyAppBar, { title }));
}
