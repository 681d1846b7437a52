// A named, empty page for a screen whose own issue has not landed yet. It shows the route's
// navigation argument as an attribute, so tests can see what reached it.
import { createElement } from 'react';
import { useRouteEntry } from '../framework/navigator';
import { MyAppBar } from '../widget/custom_app_bar';

function PlaceholderPage({ title }: { title: string }) {
  const route = useRouteEntry();
  const arg = route?.arguments;
  return createElement(
    'div',
    { 'data-testid': 'placeholder-page', 'data-route-argument': typeof arg === 'string' ? arg : JSON.stringify(arg ?? null) },
    createElement(MyAppBar, { title }),
  );
}

export function placeholderPage(title: string) {
  return createElement(PlaceholderPage, { title });
}
