import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { wgs84ToGcj02 } from '../coordinates';

// In a phone shell without a native side of ours, every device service of ours still answers:
// registerPlugin picks the platform's implementation over the maintained plugins (doubled here).
// Capacitor decides the platform once, when it is first loaded, so each platform has a test file
// of its own (phone_platform.android.test.ts, phone_platform.ios.test.ts) that makes the window its
// WebView's before anything is loaded and then runs these cases.

const geolocation = vi.hoisted(() => ({
  getCurrentPosition: vi.fn(),
  requestPermissions: vi.fn(),
  checkPermissions: vi.fn(),
}));
const notifications = vi.hoisted(() => ({ requestPermissions: vi.fn() }));
const fileOpener = vi.hoisted(() => ({ open: vi.fn() }));
const devicePlugin = vi.hoisted(() => ({ getId: vi.fn(), getInfo: vi.fn() }));
const nativeSettings = vi.hoisted(() => ({ open: vi.fn() }));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: geolocation }));
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: notifications }));
vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: fileOpener }));
vi.mock('@capacitor/device', () => ({ Device: devicePlugin }));
vi.mock('capacitor-native-settings', async (original) => ({
  ...(await original<typeof import('capacitor-native-settings')>()),
  NativeSettings: nativeSettings,
}));

export function phonePlatformCases(platform: 'android' | 'ios'): void {
  beforeEach(() => {
    for (const double of [geolocation, notifications, fileOpener, nativeSettings, devicePlugin]) {
      for (const fn of Object.values(double)) fn.mockReset();
    }
  });

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  describe(`on ${platform}`, () => {
    it('runs in the phone shell, where no native side of ours answers', async () => {
      const { Capacitor } = await import('@capacitor/core');
      expect(Capacitor.getPlatform()).toBe(platform);
      expect(Capacitor.isNativePlatform()).toBe(true);
    });

    it('location answers a GCJ-02 fix with its address, from the geolocation plugin', async () => {
      geolocation.getCurrentPosition.mockResolvedValue({ coords: { longitude: 120.3826, latitude: 36.0671 } });
      const requested: string[] = [];
      vi.stubGlobal(
        'fetch',
        vi.fn(async (url: string) => {
          requested.push(url);
          return new Response(JSON.stringify({ status: '1', regeocode: { formatted_address: '山东省青岛市市南区香港中路10号' } }));
        }),
      );
      const { amapLocation } = await import('../amap_location');
      const client = amapLocation.current;
      await client.setApiKey({ androidKey: 'a', iosKey: 'i' });
      await client.updatePrivacyShow({ hasShow: true, hasContains: true });
      await client.updatePrivacyAgree({ hasAgree: true });
      const results: unknown[] = [];
      await client.addListener('locationChanged', (r) => results.push(r));
      await client.startLocation();
      await vi.waitFor(() => expect(results).toHaveLength(1));
      const gcj = await wgs84ToGcj02({ longitude: 120.3826, latitude: 36.0671 });
      expect(results[0]).toEqual({ ...gcj, address: '山东省青岛市市南区香港中路10号' });
      expect(new URL(requested[0]).searchParams.get('location')).toBe(`${gcj.longitude.toFixed(6)},${gcj.latitude.toFixed(6)}`);
      expect(geolocation.getCurrentPosition).toHaveBeenCalledWith(expect.objectContaining({ enableHighAccuracy: true }));
    });

    it.each([
      ['granted', 'granted'],
      ['prompt-with-rationale', 'denied'],
      ['denied', 'permanentlyDenied'],
    ])('permissions: location and notifications %s after the request → %s', async (answer, state) => {
      geolocation.requestPermissions.mockResolvedValue({ location: answer, coarseLocation: answer });
      notifications.requestPermissions.mockResolvedValue({ display: answer });
      const { appPermissions } = await import('../app_permissions');
      await expect(appPermissions.current.request({ permission: 'location' })).resolves.toEqual({ state });
      await expect(appPermissions.current.request({ permission: 'notification' })).resolves.toEqual({ state });
      expect(geolocation.requestPermissions).toHaveBeenCalledWith({ permissions: ['location'] });
    });

    it('permissions: the location service switched off reads as disabled', async () => {
      geolocation.checkPermissions.mockRejectedValue(Object.assign(new Error('Location services are not enabled.'), { code: 'OS-PLUG-GLOC-0007' }));
      const { appPermissions } = await import('../app_permissions');
      await expect(appPermissions.current.serviceStatus({ permission: 'location' })).resolves.toEqual({ state: 'disabled' });
      geolocation.checkPermissions.mockResolvedValue({ location: 'prompt' });
      await expect(appPermissions.current.serviceStatus({ permission: 'location' })).resolves.toEqual({ state: 'enabled' });
    });

    it('permissions: the camera goes through the WebView media request', async () => {
      const getUserMedia = vi.fn(async () => ({ getTracks: () => [{ stop: () => {} }] }));
      vi.stubGlobal('navigator', { ...globalThis.navigator, mediaDevices: { getUserMedia }, permissions: undefined });
      const { appPermissions } = await import('../app_permissions');
      await expect(appPermissions.current.request({ permission: 'camera' })).resolves.toEqual({ state: 'granted' });
      expect(getUserMedia).toHaveBeenCalledWith({ video: true });
    });

    it('the package installer is the file opener with the package type, for the downloaded package only', async () => {
      fileOpener.open.mockResolvedValue(undefined);
      const { fileSystem } = await import('../file_system');
      const { MemoryFileSystem } = await import('../testing/memory_file_system');
      fileSystem.override(new MemoryFileSystem());
      const { toolsChannel } = await import('../native_channels');
      const reply = await toolsChannel.current.installApk({ code: 100, message: '安装apk文件', content: '/EXTERNAL/temp.apk' });
      expect(JSON.parse(String(reply.value))).toEqual({ code: '200', content: true });
      expect(fileOpener.open).toHaveBeenCalledWith(
        expect.objectContaining({ filePath: expect.stringContaining('temp.apk'), contentType: 'application/vnd.android.package-archive' }),
      );
      await expect(
        toolsChannel.current.installApk({ code: 100, message: '安装apk文件', content: '/EXTERNAL/other.apk' }),
      ).rejects.toThrow();
      expect(fileOpener.open).toHaveBeenCalledTimes(1);
    });

    it("the notification settings are the app's own, through native-settings", async () => {
      nativeSettings.open.mockResolvedValue({ status: true });
      const { toolsChannel } = await import('../native_channels');
      await toolsChannel.current.openNotificationSettings();
      expect(nativeSettings.open).toHaveBeenCalledWith({ optionAndroid: 'app_notification', optionIOS: 'app' });
    });

    it('the system text: the release on Android, the system\'s own name and version on iOS', async () => {
      devicePlugin.getId.mockResolvedValue({ identifier: 'd-1' });
      devicePlugin.getInfo.mockResolvedValue({ operatingSystem: platform, osVersion: platform === 'ios' ? '18.1' : '14', model: 'M1' });
      const { device, systemInfo } = await import('../device');
      // the app's local iOS plugin, doubled: an iPad names its system itself
      const getSystem = vi.fn(async () => ({ systemName: 'iPadOS', systemVersion: '18.1' }));
      systemInfo.override({ getSystem });
      const { platformRules } = await import('../platform_rules');
      const record = { ...(await device.current.getInfo()), identifier: 'd-1' };
      expect(platformRules().deviceTexts.sys(record)).toBe(platform === 'ios' ? 'iPadOS 18.1' : 'Android 14');
      expect(getSystem).toHaveBeenCalledTimes(platform === 'ios' ? 1 : 0);
      systemInfo.override(undefined);
    });

    it('the push client answers (its calls are only logged)', async () => {
      const { umengPush } = await import('../umeng_push');
      await expect(umengPush.current.initCommon({ androidKey: 'a', iosKey: 'i', channel: 'Umeng' })).resolves.toBeUndefined();
      await expect(umengPush.current.addAlias({ alias: 'u1', type: 'DAD' })).resolves.toBeDefined();
    });

    it("the picker is the WebView's file input", async () => {
      const { picker } = await import('../picker');
      const answer = picker.current.getPickerPaths({
        galleryMode: 'image',
        showGif: false,
        uiColor: { a: 255, r: 229, g: 38, b: 30, l: 70 },
        selectCount: 9,
        showCamera: false,
        enableCrop: false,
        width: 0,
        height: 0,
        compressSize: 0,
      });
      await vi.waitFor(() => expect(document.querySelector('input[type="file"]')).not.toBeNull());
      document.querySelector('input[type="file"]')!.dispatchEvent(new Event('cancel'));
      await expect(answer).resolves.toEqual({ items: [] });
    });
  });
}
