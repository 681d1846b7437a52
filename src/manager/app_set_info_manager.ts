import type { AppSetInfoEntity } from '../bean/app_set_info_entity';
import { settings } from '../config/settings';
import { kLog } from '../utils/logger_utils';
import { prefs } from '../utils/sp_utils';

export const APP_DIRECTORY_KEY = 'app_directory';

const FALLBACK_PAGES = {
  agreement: 'publicPortal_organs/privacypolicy.html',
  permission: 'publicPortal_organs/phonepermission.html',
  film: 'publicPortal_organs/reportNotices.html',
  integral: 'publicPortal_organs/inspectorPoints.html',
} as const;

type PageField = keyof typeof FALLBACK_PAGES;

/** An http(s) URL from the server's settings, or nothing for any other text. */
function webPageUrl(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  // The scheme is checked before parsing because new URL also accepts others, such as
  // 'javascript:'.
  if (!/^https?:\/\//i.test(text)) return undefined;
  try {
    new URL(text);
    return text;
  } catch {
    return undefined;
  }
}

/** The server's app settings and the page URLs taken from them. */
export class AppSetInfoManager {
  private static _appDirectoryManager: AppSetInfoManager | undefined;

  /** The last settings handed over; unset at start and after a failed fetch. */
  appSetInfoEntity: AppSetInfoEntity | undefined;

  private constructor() {}

  static getInstance(): AppSetInfoManager {
    return (AppSetInfoManager._appDirectoryManager ??= new AppSetInfoManager());
  }

  setAppSetInfoEntity(entity: AppSetInfoEntity | undefined | null): void {
    this.appSetInfoEntity = entity ?? undefined;
    const json = entity ? entity.toJson() : null;
    // The JSON text writer loads with the first settings (they come from a reply, after the client).
    import('../generated/json/base/json_text')
      .then(({ stringifyJson }) => prefs.setString(APP_DIRECTORY_KEY, json ? stringifyJson(json) : 'null'))
      .catch((e) => kLog.d(`保存app设置出错了: ${String(e)}`));
  }

  getAgreementUrl(): string {
    return this.pageUrl('agreement');
  }

  getPermissionUrl(): string {
    return this.pageUrl('permission');
  }

  getFilmUrl(): string {
    return this.pageUrl('film');
  }

  getAccumulateUrl(): string {
    return this.pageUrl('integral');
  }

  private pageUrl(field: PageField): string {
    // The two parts are joined with no slash added, so serverTest has to supply it.
    return webPageUrl(this.appSetInfoEntity?.[field]) ?? settings.serverTest + FALLBACK_PAGES[field];
  }
}
