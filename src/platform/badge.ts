// The app icon's badge number. The browser has none to set; the native shell swaps in its adapter.
export interface BadgeAdapter {
  set(count: number): Promise<void>;
}

let adapter: BadgeAdapter = {
  async set(count) {
    console.log(`badge ${count} (no app icon in the browser)`);
  },
};

export function useBadgeAdapter(next: BadgeAdapter): void {
  adapter = next;
}

export function setAppBadge(count: number): Promise<void> {
  return adapter.set(count).catch(() => undefined);
}
