// Portrait lock. Browsers allow it only in some contexts (installed apps, full screen): a refusal is fine.
interface LockableOrientation {
  lock?: (orientation: 'portrait-primary') => Promise<void>;
}

export function lockPortrait(): void {
  const orientation = window.screen.orientation as unknown as LockableOrientation | undefined;
  void orientation?.lock?.('portrait-primary').catch(() => undefined);
}
