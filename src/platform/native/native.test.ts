// Each native adapter against a stand-in of its plugin: the calls it makes and what it makes of the answers.
import type { AppPlugin } from '@capacitor/app';
import { CameraSource, type CameraPlugin } from '@capacitor/camera';
import type { ClipboardPlugin } from '@capacitor/clipboard';
import type { DevicePlugin } from '@capacitor/device';
import type { FilesystemPlugin } from '@capacitor/filesystem';
import type { GeolocationPlugin } from '@capacitor/geolocation';
import type { PreferencesPlugin } from '@capacitor/preferences';
import type { ScreenOrientationPlugin } from '@capacitor/screen-orientation';
import type { BadgePlugin } from '@capawesome/capacitor-badge';
import type { FileOpenerPlugin } from '@capawesome-team/capacitor-file-opener';
import { AndroidSettings, IOSSettings, type NativeSettingsPlugin } from 'capacitor-native-settings';
import { describe, expect, it, vi } from 'vitest';
import { followBackButton } from './backButton';
import { createNativeImagePicker } from './camera';
import { createNativeDownload } from './download';
import { createNativePosition } from './position';
import { createNativeStorage } from './storage';
import { createNativeBadge, createNativeClipboard, createNativeOrientation, createNativeSettings } from './system';

/**
 * Lets a test supply just the plugin methods an adapter calls. The cast hides missing ones from
 * the type checker, so an adapter that starts using another method fails here at run time, not at
 * compile time.
 */
const as = <T>(standIn: object): T => standIn as T;

describe('native storage', () => {
  it('reads every key once at start, answers synchronously and writes through', async () => {
    // Raw preference texts: two are valid JSON and come back parsed, while the third is not, so
    // the adapter hands back the text itself.
    const saved = new Map([
      ['registerID', '{"registerID":"r1"}'],
      ['token', '"t"'],
      ['addr', 'not json'],
    ]);
    const preferences = {
      keys: async () => ({ keys: [...saved.keys()] }),
      get: async ({ key }: { key: string }) => ({ value: saved.get(key) ?? null }),
      set: vi.fn(async () => undefined),
      remove: vi.fn(async () => undefined),
      clear: vi.fn(async () => undefined),
    };
    // Waiting here matters: the adapter has copied each stored key into memory by the time this
    // resolves, and that is what lets the reads below be synchronous.
    const storage = await createNativeStorage(as<PreferencesPlugin>(preferences));
    // `uId` was not stored, and a missing key reads as an empty string rather than undefined.
    expect([storage.get('registerID'), storage.get('token'), storage.get('addr'), storage.get('uId')]).toEqual([
      { registerID: 'r1' },
      't',
      'not json',
      '',
    ]);
    storage.set('uId', 7);
    storage.remove('token');
    expect([storage.get('uId'), storage.get('token')]).toEqual([7, '']);
    // The number 7 is written as the text "7", because values go out through JSON.stringify. The
    // plugin is called within `set` itself, so there is nothing to await before checking.
    expect(preferences.set).toHaveBeenCalledWith({ key: 'uId', value: '7' });
    expect(preferences.remove).toHaveBeenCalledWith({ key: 'token' });
    storage.clear();
    expect(storage.get('registerID')).toBe('');
    expect(preferences.clear).toHaveBeenCalledOnce();
  });
});

describe('native camera and album', () => {
  // One source goes straight to that source; with both, the system prompts for the choice.
  it.each([
    [['camera'], CameraSource.Camera],
    [['album'], CameraSource.Photos],
    [['album', 'camera'], CameraSource.Prompt],
  ] as const)('%j asks the system for %s and gives a file', async (sources, source) => {
    const camera = { getPhoto: vi.fn(async () => ({ webPath: 'capacitor://localhost/_capacitor_file_/p.jpeg', format: 'jpeg' })) };
    const read = vi.fn(async () => new Blob(['x'], { type: 'image/jpeg' }));
    // The table rows are readonly tuples, so the spread makes the mutable array that `choose`
    // takes.
    const file = await createNativeImagePicker(as<CameraPlugin>(camera), read).choose([...sources]);
    expect(camera.getPhoto).toHaveBeenCalledWith(expect.objectContaining({ source, resultType: 'uri' }));
    expect(read).toHaveBeenCalledWith('capacitor://localhost/_capacitor_file_/p.jpeg');
    // The name is built from the photo's format, the type comes from the blob, and the size is the
    // single byte "x".
    expect([file?.name, file?.type, file?.size]).toEqual(['photo.jpeg', 'image/jpeg', 1]);
  });

  it('a closed picker is a cancel', async () => {
    const camera = { getPhoto: async () => Promise.reject(new Error('User cancelled photos app')) };
    // The plugin rejects before there is a path to read, so the `read` function passed here has
    // nothing to return.
    expect(await createNativeImagePicker(as<CameraPlugin>(camera), vi.fn()).choose(['album'])).toBeNull();
  });
});

describe('small native adapters', () => {
  it('clipboard, badge and portrait lock pass their values on', async () => {
    const clipboard = { write: vi.fn(async () => undefined) };
    expect(await createNativeClipboard(as<ClipboardPlugin>(clipboard)).write('LM2025')).toBe(true);
    expect(clipboard.write).toHaveBeenCalledWith({ string: 'LM2025' });
    // A rejected write has to come back as false, not as an exception, so callers can simply test
    // the answer.
    const refused = { write: async () => Promise.reject(new Error('denied')) };
    expect(await createNativeClipboard(as<ClipboardPlugin>(refused)).write('x')).toBe(false);

    const badge = { set: vi.fn(async () => undefined), clear: vi.fn(async () => undefined) };
    await createNativeBadge(as<BadgePlugin>(badge)).set(0);
    await createNativeBadge(as<BadgePlugin>(badge)).set(3);
    // A count of 0 goes to `clear` and 3 goes to `set`. Comparing the full list of `set` calls
    // also proves that 0 did not reach it.
    expect([badge.clear.mock.calls.length, badge.set.mock.calls]).toEqual([1, [[{ count: 3 }]]]);

    const orientation = { lock: vi.fn(async () => undefined) };
    await createNativeOrientation(as<ScreenOrientationPlugin>(orientation)).lockPortrait();
    expect(orientation.lock).toHaveBeenCalledWith({ orientation: 'portrait' });
  });

  // Levels 25 and 26 sit on either side of NOTIFICATION_SCREEN_LEVEL, so the pair catches a
  // shifted comparison; 34 shows that later levels keep the notification screen. The iOS row's
  // level is not used, since that branch returns before asking the device.
  it.each([
    ['ios', 0, 'openIOS', IOSSettings.App],
    ['android', 26, 'openAndroid', AndroidSettings.AppNotification],
    ['android', 34, 'openAndroid', AndroidSettings.AppNotification],
    ['android', 25, 'openAndroid', AndroidSettings.ApplicationDetails],
  ])('notification settings on %s at level %i: %s %s', async (platform, level, call, option) => {
    const settings = { openIOS: vi.fn(async () => ({ status: true })), openAndroid: vi.fn(async () => ({ status: true })) };
    const device = { getInfo: async () => ({ androidSDKVersion: level }) };
    await createNativeSettings(as<NativeSettingsPlugin>(settings), as<DevicePlugin>(device), platform).openNotificationSettings();
    expect(settings[call as 'openIOS' | 'openAndroid']).toHaveBeenCalledWith({ option });
  });

  it.each([
    [true, 'back'],
    [false, 'exit'],
  ])('Android back with history %s: %s', async (canGoBack, expected) => {
    const done: string[] = [];
    const app = {
      // Calls the handler during registration, which plays the part of one press of the back
      // button.
      addListener: async (_: string, handler: (event: { canGoBack: boolean }) => void) => handler({ canGoBack }),
      exitApp: async () => void done.push('exit'),
    };
    await followBackButton(as<AppPlugin>(app), () => done.push('back'));
    // Comparing the whole list shows that the expected step ran once and the other one did not
    // run.
    expect(done).toEqual([expected]);
  });
});

describe('native package download', () => {
  const URL_ = 'https://api.lumora.test/downloads/lumora-admin-1.2.0.apk';

  // Builds both plugins around one outcome: `result` settles the download, so a resolved promise
  // plays a finished transfer and a rejected one a failure.
  function standIn(result: Promise<{ path?: string }>) {
    // Starts as a no-op, so if the adapter began the download before adding its listener, the
    // events would be lost and the progress check would fail.
    let progress: (event: { url: string; bytes: number; contentLength: number }) => void = () => undefined;
    const remove = vi.fn(async () => undefined);
    const filesystem = {
      addListener: vi.fn(async (_: string, handler: typeof progress) => {
        progress = handler;
        return { remove };
      }),
      downloadFile: vi.fn(async () => {
        progress({ url: URL_, bytes: 25, contentLength: 100 });
        // Progress events reach the listener for other downloads too. This one carries a different
        // address and must be ignored, or 90 would show up in the percentages.
        progress({ url: 'https://other.test/x', bytes: 90, contentLength: 100 });
        return result;
      }),
    };
    const opener = { openFile: vi.fn(async () => undefined) };
    return { filesystem, opener, remove, adapter: createNativeDownload(as<FilesystemPlugin>(filesystem), as<FileOpenerPlugin>(opener)) };
  }

  it('writes the package into the cache with progress, then opens the installer', async () => {
    const { filesystem, opener, remove, adapter } = standIn(Promise.resolve({ path: 'file:///cache/lumora-admin-1.2.0.apk' }));
    const seen: number[] = [];
    const result = await adapter.download(URL_, (percent) => seen.push(percent));
    expect(filesystem.downloadFile).toHaveBeenCalledWith({ url: URL_, path: 'lumora-admin-1.2.0.apk', directory: 'CACHE', progress: true });
    // 25 of 100 bytes gives floor(25 * 100 / 100) = 25, and the foreign event adds nothing.
    expect(seen).toEqual([25]);
    expect(remove).toHaveBeenCalledOnce();
    expect(result).toEqual({
      ok: true,
      status: 200,
      file: { kind: 'path', name: 'lumora-admin-1.2.0.apk', path: 'file:///cache/lumora-admin-1.2.0.apk' },
    });
    // The condition narrows the type for `install`. A failed result would skip the call, and the
    // `openFile` check below would then fail.
    if (result.ok && result.file) await adapter.install(result.file);
    expect(opener.openFile).toHaveBeenCalledWith({
      path: 'file:///cache/lumora-admin-1.2.0.apk',
      mimeType: 'application/vnd.android.package-archive',
    });
  });

  it('a failed download is a failure, and the listener goes', async () => {
    const { remove, adapter } = standIn(Promise.reject(new Error('HTTP 404')));
    expect(await adapter.download(URL_, () => undefined)).toEqual({ ok: false });
    // The listener is removed in a `finally` block, so the failing path must release it just as
    // the successful one does.
    expect(remove).toHaveBeenCalledOnce();
  });
});

describe('native position', () => {
  it("asks for one fresh precise fix and converts it to the platform's coordinates", async () => {
    const geolocation = { getCurrentPosition: vi.fn(async () => ({ coords: { latitude: 39.9087, longitude: 116.3975 } })) };
    const position = await createNativePosition(as<GeolocationPlugin>(geolocation)).current();
    // These are the values of the shared POSITION_OPTIONS: a limit of 10 seconds, and a maximum
    // age of 0 so that a cached position is not accepted.
    expect(geolocation.getCurrentPosition).toHaveBeenCalledWith({ enableHighAccuracy: true, timeout: 10000, maximumAge: 0 });
    // GCJ-02 lies a few hundred metres off WGS-84 around Beijing
    expect(position?.latitude).toBeCloseTo(39.9101, 3);
    expect(position?.longitude).toBeCloseTo(116.4037, 3);
  });

  it('a refusal or a time-out gives no position', async () => {
    const geolocation = { getCurrentPosition: async () => Promise.reject(new Error('Location permission was denied')) };
    // The rejection is turned into null, so a page needs no error handling of its own to carry on
    // without a position.
    expect(await createNativePosition(as<GeolocationPlugin>(geolocation)).current()).toBeNull();
  });
});
