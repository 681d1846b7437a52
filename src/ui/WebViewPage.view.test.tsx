/*
 * Renders WebViewPage and judges it by its DOM alone, without calling its helpers. An accepted
 * address must give a sandboxed frame whose bar goes with the first load, and a refused one an
 * alert in place of both.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { WebViewPage } from './WebViewPage';

describe('WebViewPage', () => {
  it('loads the page in a sandboxed frame and hides the bar after the first load for good', () => {
    const { container } = render(<WebViewPage title="积分说明" url="https://portal.example.cn/rules.html" />);
    expect(screen.getByText('积分说明')).toBeInTheDocument();
    const frame = container.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('https://portal.example.cn/rules.html');
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms allow-popups');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    fireEvent.load(frame);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    // Firing load on the same element shows that the bar depends on the first load, not on the
    // latest.
    fireEvent.load(frame); // a link followed inside the page
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it.each(['javascript:alert(1)', '', 'file:///etc/hosts'])('opens nothing for %j', (url) => {
    const { container } = render(<WebViewPage title="消息" url={url} />);
    expect(container.querySelector('iframe')).toBeNull();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    // A string here matches part of the text, so the alert may go on to give its reason.
    expect(screen.getByRole('alert')).toHaveTextContent('无法打开此页面');
  });
});
