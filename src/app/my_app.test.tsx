/*
 * Checks which first page MyApp shows for a URL hash and which locale resolveLocale picks from a
 * language list.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../framework/navigator';
import { resolveLocale } from './locale';
import { MyApp } from './my_app';

// Vitest hoists this call above the imports, so MyApp already receives the stub.
vi.mock('../ui/welcome/welcome_view', () => ({ WelcomePage: () => <div>welcome page</div> }));

// Clears the hash, which would otherwise choose the next test's first page.
afterEach(() => {
  history.replaceState(null, '', '/');
});

describe('MyApp', () => {
  it('opens the welcome page as the only route and installs the design units', () => {
    render(<MyApp />);
    expect(screen.getByText('welcome page')).toBeInTheDocument();
    expect(navigatorKey.currentState.routes).toHaveLength(1);
    expect(document.documentElement.style.getPropertyValue('--su')).toMatch(/px$/);
  });

  it('opens the framework demo page for #__framework in test builds', async () => {
    history.replaceState(null, '', '/#__framework');
    render(<MyApp />);
    // The demo page is loaded lazily, so the query has to wait for it.
    expect(await screen.findByText('框架演示')).toBeInTheDocument();
  });
});

describe('resolveLocale', () => {
  // List order decides: zh-TW gives zh-CN although en-US matches exactly later.
  it.each([
    [['zh-TW', 'en-US'], 'zh-CN'],
    [['en-GB'], 'en-US'],
    [['fr-FR', 'en'], 'en-US'],
    [['fr-FR'], 'zh-CN'],
    [[], 'zh-CN'],
  ])('%j → %s', (languages, locale) => {
    expect(resolveLocale(languages)).toBe(locale);
  });
});
