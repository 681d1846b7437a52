// Stand-ins for the client's side effects (overlay, toast, session), shared by the network tests:
// vi.mock('./loading', async () => ({ Loading: (await import('./test_fakes')).fakeLoading })) and so on.
import { vi } from 'vitest';

export const fakeLoading = { show: vi.fn(), dismiss: vi.fn(), showProgress: vi.fn() };
export const fakeToast = { show: vi.fn() };
export const fakeSession = {
  userInfo: undefined as undefined | { token?: string; userId?: string; tenantId?: string; userName?: string },
  loginOut: vi.fn(async () => {}),
};
export const fakeUserInfoManager = { getInstance: () => fakeSession };

export function resetFakes(): void {
  for (const f of [...Object.values(fakeLoading), fakeToast.show, fakeSession.loginOut]) f.mockClear();
  fakeSession.userInfo = undefined;
}

export function toastTexts(): string[] {
  return fakeToast.show.mock.calls.map((c) => String(c[0]));
}
