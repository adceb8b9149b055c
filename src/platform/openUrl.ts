// Opens an address outside the app (the app store, the system settings); resolves false when nothing opened.
export interface OpenUrlAdapter {
  open(url: string): Promise<boolean>;
}

let adapter: OpenUrlAdapter = {
  async open(url) {
    // a real link click, so the system (or a test) sees an ordinary navigation to the other app
    const link = document.createElement('a');
    link.href = url;
    link.target = '_blank';
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    return true;
  },
};

export function useOpenUrlAdapter(next: OpenUrlAdapter): void {
  adapter = next;
}

export function openUrl(url: string): Promise<boolean> {
  return adapter.open(url).catch(() => false);
}
