// The server the app talks to: the one the build starts with, until the login page switches it for
// the rest of the run.
import { serverUrl, settings } from '../config/settings';

/** Base URL of the server the app talks to. */
export let currentBaseUrl: string = serverUrl(settings.serverStart);

export function setCurrentBaseUrl(url: string): void {
  currentBaseUrl = url;
}

export function getCurrentBaseUrl(): string {
  return currentBaseUrl;
}

/** The app's registration code for the current server (exact text comparison with the production URL). */
export function currentAppCode(): string {
  return currentBaseUrl === settings.serverProd ? settings.appCodeProd : settings.appCodeOther;
}
