/*
 * Exercises the preference wrapper against the Capacitor Preferences plugin itself, not a mock, so
 * what is really stored can be read back beside the wrapper's answers. The store is shared by the
 * tests and is cleared before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Preferences } from '@capacitor/preferences';
import { sp, SPUtils } from './sp_utils';

beforeEach(async () => {
  await Preferences.clear();
});

describe('SPUtils', () => {
  it('is one instance, the same as sp', () => {
    expect(SPUtils.getInstance()).toBe(sp);
  });

  it('stores a flag as the text "true" or "false" and reads it back', async () => {
    await sp.setBool('first_open', true);
    await sp.setBool('first_login', false);
    expect(await Preferences.get({ key: 'first_open' })).toEqual({ value: 'true' });
    expect(await Preferences.get({ key: 'first_login' })).toEqual({ value: 'false' });
    expect(await sp.getBool('first_open')).toBe(true);
    expect(await sp.getBool('first_login')).toBe(false);
  });

  // Flag reading is strict: only the exact lower-case texts count, so "TRUE" and "1" read as
  // undefined, the same as a missing key.
  it.each([['absent'], ['TRUE'], ['1'], [''], ['{"a":1}']])(
    'reads no flag from %s',
    async (stored) => {
      // The "absent" row writes nothing and so covers the missing key.
      if (stored !== 'absent') await Preferences.set({ key: 'k', value: stored });
      expect(await sp.getBool('k')).toBeUndefined();
    },
  );

  it('keeps texts as they are, the empty text included', async () => {
    await sp.setString('history_list', '');
    // A JSON text passes through unparsed, so the 20-digit id keeps digits that a JavaScript
    // number would lose.
    await sp.setString('user_info', '{"userId":"12345678901234567890"}');
    expect(await sp.getString('history_list')).toBe('');
    expect(await sp.getString('user_info')).toBe('{"userId":"12345678901234567890"}');
    expect(await sp.getString('missing')).toBeUndefined();
  });

  it('contains answers for flags and texts alike; remove forgets the key', async () => {
    await sp.setBool('flag', false);
    await sp.setString('text', '');
    expect(await sp.contains('flag')).toBe(true);
    expect(await sp.contains('text')).toBe(true);
    expect(await sp.contains('missing')).toBe(false);
    expect(await sp.remove('flag')).toBe(true);
    // Removing a key that was never set answers true as well.
    expect(await sp.remove('missing')).toBe(true);
    expect(await sp.contains('flag')).toBe(false);
  });
});
