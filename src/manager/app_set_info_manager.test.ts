import { beforeEach, describe, expect, it } from 'vitest';
import { AppSetInfoEntity } from '../bean/app_set_info_entity';
import { settings } from '../config/settings';
import { prefs } from '../utils/sp_utils';
import { AppSetInfoManager } from './app_set_info_manager';

const manager = AppSetInfoManager.getInstance();
/**
 * The setter starts its save without returning a promise, so a test can't await it; one timer turn
 * lets pending promise callbacks run first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

const pages = [
  ['getAgreementUrl', 'agreement', 'publicPortal_organs/privacypolicy.html'],
  ['getPermissionUrl', 'permission', 'publicPortal_organs/phonepermission.html'],
  ['getFilmUrl', 'film', 'publicPortal_organs/reportNotices.html'],
  ['getAccumulateUrl', 'integral', 'publicPortal_organs/inspectorPoints.html'],
] as const;

// The manager is a single instance shared by the tests, so its entity has to be reset along with
// the storage.
beforeEach(() => {
  localStorage.clear();
  manager.setAppSetInfoEntity(undefined);
});

describe('page URLs', () => {
  it.each(pages)('%s falls back to the test server page while no settings are there', (op, _field, page) => {
    expect(manager[op]()).toBe(`${settings.serverTest}${page}`);
  });

  it.each([
    [undefined, undefined],
    ['', undefined],
    ['   ', undefined],
    ['javascript:alert(document.cookie)', undefined],
    ['data:text/html,<script>1</script>', undefined],
    ['ftp://example.org/a.html', undefined],
    ['www.example.org/a.html', undefined],
    ['http://', undefined],
    ['https://example.org/a.html', 'https://example.org/a.html'],
    ['HTTP://example.org/a.html?x=1', 'HTTP://example.org/a.html?x=1'],
    [' https://example.org/a.html ', 'https://example.org/a.html'],
  ])('a settings value %j gives %j (else the fallback)', (value, url) => {
    // Setting one field at a time shows that each getter reads its own field.
    for (const [op, field, page] of pages) {
      manager.setAppSetInfoEntity(AppSetInfoEntity.fromJson({ [field]: value }));
      expect(manager[op]()).toBe(url ?? `${settings.serverTest}${page}`);
    }
  });
});

describe('setAppSetInfoEntity', () => {
  it('keeps the settings and stores their JSON; none stores the text null', async () => {
    const entity = AppSetInfoEntity.fromJson({ pinState: '1', agreement: 'https://example.org/a' });
    manager.setAppSetInfoEntity(entity);
    expect(manager.appSetInfoEntity).toBe(entity);
    await flush();
    expect(JSON.parse((await prefs.getString('app_directory'))!)).toMatchObject({ pinState: '1', agreement: 'https://example.org/a' });

    manager.setAppSetInfoEntity(undefined);
    expect(manager.appSetInfoEntity).toBeUndefined();
    await flush();
    expect(await prefs.getString('app_directory')).toBe('null');
  });
});
