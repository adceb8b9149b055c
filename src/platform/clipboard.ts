// Clipboard: the async clipboard where the page may use it, a hidden text area elsewhere.
export interface ClipboardAdapter {
  write(text: string): Promise<boolean>;
}

function copyWithTextArea(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  let copied = false;
  try {
    // still the only way on plain http and in older web views
    copied = document.execCommand('copy');
  } catch {
    copied = false;
  }
  area.remove();
  return copied;
}

const browserClipboard: ClipboardAdapter = {
  async write(text) {
    try {
      await window.navigator.clipboard.writeText(text);
      return true;
    } catch {
      return copyWithTextArea(text);
    }
  },
};

let adapter: ClipboardAdapter = browserClipboard;

/** The native shell swaps in its own clipboard. */
export function useClipboardAdapter(next: ClipboardAdapter): void {
  adapter = next;
}

/** Resolves true once the text is on the clipboard; telling the operator is the caller's. */
export function setClipboardData(text: string): Promise<boolean> {
  return adapter.write(text);
}
