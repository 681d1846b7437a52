/*
 * Checks the preference wrapper against the Preferences plugin itself, reading or writing some
 * values directly through the plugin to pin down the stored form. The cases cover flags, texts,
 * missing keys and removal.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Preferences } from '@capacitor/preferences';
import { prefs, SPUtils } from './sp_utils';

// All tests share one store, so keys left by one would be found by the next.
beforeEach(async () => {
  await Preferences.clear();
});

describe('SPUtils', () => {
  it('is one instance, the same as prefs', () => {
    expect(SPUtils.getInstance()).toBe(prefs);
  });

  it('stores a flag as the text "true" or "false" and reads it back', async () => {
    await prefs.setBool('first_open', true);
    await prefs.setBool('first_login', false);
    expect(await Preferences.get({ key: 'first_open' })).toEqual({ value: 'true' });
    expect(await Preferences.get({ key: 'first_login' })).toEqual({ value: 'false' });
    expect(await prefs.getBool('first_open')).toBe(true);
    expect(await prefs.getBool('first_login')).toBe(false);
  });

  // 'absent' is a marker for storing nothing; the other rows are stored as they stand, and only
  // exact lower-case "true" or "false" counts as a flag.
  it.each([['absent'], ['TRUE'], ['1'], [''], ['{"a":1}']])(
    'reads no flag from %s',
    async (stored) => {
      if (stored !== 'absent') await Preferences.set({ key: 'k', value: stored });
      expect(await prefs.getBool('k')).toBeUndefined();
    },
  );

  it('keeps texts as they are, the empty text included', async () => {
    await prefs.setString('history_list', '');
    // The 20-digit id is beyond exact number range, so parsing the text on the way would change
    // it.
    await prefs.setString('user_info', '{"userId":"12345678901234567890"}');
    expect(await prefs.getString('history_list')).toBe('');
    expect(await prefs.getString('user_info')).toBe('{"userId":"12345678901234567890"}');
    expect(await prefs.getString('missing')).toBeUndefined();
  });

  it('contains answers for flags and texts alike; remove forgets the key', async () => {
    await prefs.setBool('flag', false);
    await prefs.setString('text', '');
    // False and the empty text still count as present: the check is for null, not truthiness.
    expect(await prefs.contains('flag')).toBe(true);
    expect(await prefs.contains('text')).toBe(true);
    expect(await prefs.contains('missing')).toBe(false);
    expect(await prefs.remove('flag')).toBe(true);
    // Removing a missing key answers true as well.
    expect(await prefs.remove('missing')).toBe(true);
    expect(await prefs.contains('flag')).toBe(false);
  });
});
