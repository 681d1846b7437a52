/*
 * Feeds URLs to the launcher with a recording opener in place of the platform's, so each row
 * checks both the answer and whether the URL was handed over at all.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { urlOpener } from '../platform/url_opener';
import { UrlLauncherUtils } from './url_launcher_utils';

const launcher = UrlLauncherUtils.getInstance();
let opened: string[];

beforeEach(() => {
  opened = [];
  // The comma expression records the URL, then answers false only for "weixin:", standing for a
  // link that no app handles.
  urlOpener.override({ open: async (url) => (opened.push(url), !url.startsWith('weixin:')) });
});

afterEach(() => urlOpener.override(undefined));

describe('launchs', () => {
  // An empty handed list means the URL was refused before reaching the platform.
  it.each([
    ['', false, []],
    ['https://example.org/app', true, ['https://example.org/app']],
    ['tel:12345', true, ['tel:12345']],
    ['weixin://nothing-handles-it', false, ['weixin://nothing-handles-it']],
    ['javascript:alert(1)', false, []],
    [' JavaScript:alert(1)', false, []],
    ['data:text/html,<b>x</b>', false, []],
  ])('"%s" answers %s', async (url, answer, handed) => {
    expect(await launcher.launchs(url)).toBe(answer);
    expect(opened).toEqual(handed);
  });

  it('answers false when the platform fails', async () => {
    urlOpener.override({ open: async () => Promise.reject(new Error('no browser')) });
    expect(await launcher.launchs('https://example.org')).toBe(false);
  });
});
