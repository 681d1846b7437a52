/*
 * Checks which addresses the in-app web page opens and how tightly it frames them. The two helpers
 * are tested first as plain functions: one turns text into a URL or undefined, the other picks the
 * sandbox flags by comparing origins. The component is then rendered to show both at work, with
 * load events fired by hand to stand for finished page loads.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { frameSandbox, WebViewPage, webPageUrl } from './web_view_page';

// Only acceptance is compared, not the parsed address. The upper-case scheme passes because the
// URL parser lower-cases it, and the path without a host fails because it cannot be parsed without
// a base.
describe('webPageUrl', () => {
  it.each([
    ['https://portal.example.cn/publicPortal_organs/agreement.html', true],
    ['http://127.0.0.1:8787/publicPortal_organs/inspector-score-rules.pdf', true],
    ['HTTPS://EXAMPLE.CN/', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['capacitor://localhost/index.html', false],
    ['/publicPortal_organs/agreement.html', false],
    ['', false],
    ['not a url', false],
  ])('%s → %s', (url, ok) => {
    expect(webPageUrl(url) !== undefined).toBe(ok);
  });
});

describe('frameSandbox', () => {
  it.each([
    ['another site', 'https://portal.example.cn/a'],
    ["the app's own origin", 'http://localhost/x.html'],
  ])('never lets a page from %s navigate the app or open a window outside it', (_what, url) => {
    // The app's origin is passed in, so the result does not depend on the address the test
    // environment runs under.
    const s = frameSandbox(new URL(url), 'http://localhost');
    expect(s).not.toContain('allow-top-navigation');
    expect(s).not.toContain('allow-popups');
  });

  it('gives a page of the app\u2019s own origin an opaque origin', () => {
    expect(frameSandbox(new URL('http://localhost/x.html'), 'http://localhost')).not.toContain('allow-same-origin');
  });
});

describe('WebViewPage', () => {
  it('loads the page in a sandboxed frame and hides the bar after the first load for good', () => {
    const { container } = render(<WebViewPage title="积分说明" url="https://portal.example.cn/rules.html" />);
    expect(screen.getByText('积分说明')).toBeInTheDocument();
    const frame = container.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('https://portal.example.cn/rules.html');
    // Compares the whole flag string, so adding, dropping or reordering a flag fails here.
    // `allow-same-origin` is present because the page's host differs from the app's.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    fireEvent.load(frame);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    fireEvent.load(frame); // a link followed inside the page
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  // A refused address must leave neither a frame nor a progress bar, since no load event would
  // ever come to hide the bar.
  it.each(['javascript:alert(1)', '', 'file:///etc/hosts'])('opens nothing for %j', (url) => {
    const { container } = render(<WebViewPage title="消息" url={url} />);
    expect(container.querySelector('iframe')).toBeNull();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent('无法打开此页面');
  });
});
