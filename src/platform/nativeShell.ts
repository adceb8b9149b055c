// Whether the app runs inside the native shell: its runtime puts `Capacitor` on the window before the app
// loads, so the browser build needs none of the shell's code to tell.
interface CapacitorRuntime {
  isNativePlatform?: () => boolean;
}

export function isNativeShell(): boolean {
  return (window as { Capacitor?: CapacitorRuntime }).Capacitor?.isNativePlatform?.() === true;
}
