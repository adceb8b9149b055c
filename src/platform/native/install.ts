// Installs the native adapters behind the platform interfaces. Loaded only inside the native shell.
import { App } from '@capacitor/app';
import { Camera } from '@capacitor/camera';
import { Clipboard } from '@capacitor/clipboard';
import { Device } from '@capacitor/device';
import { Filesystem } from '@capacitor/filesystem';
import { Geolocation } from '@capacitor/geolocation';
import { Preferences } from '@capacitor/preferences';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';
import { Badge } from '@capawesome/capacitor-badge';
import { FileOpener } from '@capawesome-team/capacitor-file-opener';
import { NativeSettings } from 'capacitor-native-settings';
import { useBadgeAdapter } from '../badge';
import { useClipboardAdapter } from '../clipboard';
import { useDownloadAdapter } from '../download';
import { usePositionAdapter } from '../location';
import { useImagePickerAdapter } from '../media/pickImage';
import { useOrientationAdapter } from '../orientation';
import { useSettingsAdapter } from '../settings';
import { useStorageAdapter } from '../storage';
import { followBackButton } from './backButton';
import { createNativeImagePicker } from './camera';
import { createNativeDownload } from './download';
import { createNativePosition } from './position';
import { createNativeStorage } from './storage';
import { createNativeBadge, createNativeClipboard, createNativeOrientation, createNativeSettings, styleStatusBar } from './system';

/**
 * Turns the web path the camera plugin returns into a Blob; it is handed to the image picker,
 * which wraps the result in a File.
 */
const readFile = (path: string): Promise<Blob> => fetch(path).then((response) => response.blob());

/**
 * Only the storage step is awaited before the other adapters go in. If reading the preferences
 * fails, the returned promise rejects and none of the later lines run, so the caller has to deal
 * with that.
 */
export async function installNativeShell(platform: string): Promise<void> {
  // storage first: the launch steps read it synchronously
  useStorageAdapter(await createNativeStorage(Preferences));
  // Replaces the browser's file input: `pickImage` calls `choose` on whichever picker was set
  // last, so calls from here on reach the system's camera and album.
  useImagePickerAdapter(createNativeImagePicker(Camera, readFile));
  useClipboardAdapter(createNativeClipboard(Clipboard));
  useBadgeAdapter(createNativeBadge(Badge));
  useOrientationAdapter(createNativeOrientation(ScreenOrientation));
  // The platform string picks the branch: "ios" opens the iOS settings page, any other value takes
  // the Android path, which asks `Device` for the SDK level first.
  useSettingsAdapter(createNativeSettings(NativeSettings, Device, platform));
  useDownloadAdapter(createNativeDownload(Filesystem, FileOpener));
  usePositionAdapter(createNativePosition(Geolocation));
  // Neither this nor the status bar call is awaited, so start-up does not wait for them, and a
  // rejection from either is swallowed rather than failing the installation. Going back through
  // the window's history keeps the page stack, which follows it, in step.
  void followBackButton(App, () => window.history.back()).catch(() => undefined);
  void styleStatusBar(StatusBar).catch(() => undefined);
}
