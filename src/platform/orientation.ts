// Portrait lock. Browsers allow it only in some contexts (installed apps, full screen): a refusal is fine.
interface LockableOrientation {
  lock?: (orientation: 'portrait-primary') => Promise<void>;
}

export interface OrientationAdapter {
  lockPortrait(): Promise<void>;
}

let adapter: OrientationAdapter = {
  async lockPortrait() {
    const orientation = window.screen.orientation as unknown as LockableOrientation | undefined;
    await orientation?.lock?.('portrait-primary');
  },
};

/** The native shell swaps in its own lock. */
export function useOrientationAdapter(next: OrientationAdapter): void {
  adapter = next;
}

export function lockPortrait(): void {
  void adapter.lockPortrait().catch(() => undefined);
}
