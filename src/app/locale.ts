// The app's locales, in order of preference; the platform's languages pick one, the first is the fallback.
import enUS from 'antd-mobile/es/locales/en-US';
import zhCN from 'antd-mobile/es/locales/zh-CN';

export const supportedLocales = ['zh-CN', 'en-US'] as const;
export type AppLocale = (typeof supportedLocales)[number];

export const kitLocales = { 'zh-CN': zhCN, 'en-US': enUS } as const;

/** The first of `languages` whose language one of ours speaks; zh-CN when none does. */
export function resolveLocale(languages: readonly string[]): AppLocale {
  for (const tag of languages) {
    const language = tag.toLowerCase().split(/[-_]/)[0];
    const match = supportedLocales.find((l) => l.toLowerCase().startsWith(`${language}-`));
    if (match) return match;
  }
  return supportedLocales[0];
}

export function platformLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  return navigator.languages?.length ? navigator.languages : navigator.language ? [navigator.language] : [];
}

let chosen: AppLocale | undefined;

/** The app's locale for this run, from the platform's languages (worked out once). */
export function appLocale(): AppLocale {
  return (chosen ??= resolveLocale(platformLanguages()));
}
