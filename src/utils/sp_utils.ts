import { Preferences } from '@capacitor/preferences';
// Every start reads the store first: its browser side ships with the entry rather than as a chunk
// fetched before the first read (phones use the native side; this module is then unused).
import '@capacitor/preferences/dist/esm/web';

// The app's preference store. Values are texts in the platform store (localStorage in a browser);
// a flag is stored as the text "true" or "false", and `getBool` answers nothing for a key that
// holds any other text.

const TRUE = 'true';
const FALSE = 'false';

export class SPUtils {
  private static _spUtils: SPUtils | undefined;

  private constructor() {}

  static getInstance(): SPUtils {
    return (SPUtils._spUtils ??= new SPUtils());
  }

  async setBool(key: string, value: boolean): Promise<boolean> {
    await Preferences.set({ key, value: value ? TRUE : FALSE });
    return true;
  }

  async getBool(key: string): Promise<boolean | undefined> {
    const { value } = await Preferences.get({ key });
    return value === TRUE ? true : value === FALSE ? false : undefined;
  }

  async setString(key: string, value: string): Promise<boolean> {
    await Preferences.set({ key, value });
    return true;
  }

  async getString(key: string): Promise<string | undefined> {
    const { value } = await Preferences.get({ key });
    return value ?? undefined;
  }

  async contains(key: string): Promise<boolean> {
    const { value } = await Preferences.get({ key });
    return value !== null;
  }

  async remove(key: string): Promise<boolean> {
    await Preferences.remove({ key });
    return true;
  }
}

export const prefs = SPUtils.getInstance();
