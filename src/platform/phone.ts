// Phone dialler: hands the number to the system through a tel: link.
export interface PhoneAdapter {
  call(number: string): void;
}

const browserPhone: PhoneAdapter = {
  call(number) {
    // a real link click, so the system (or a test) sees an ordinary tel: navigation
    const link = document.createElement('a');
    link.href = 'tel:' + encodeURIComponent(number.trim());
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
  },
};

let adapter: PhoneAdapter = browserPhone;

/** The native shell swaps in its own dialler. */
export function usePhoneAdapter(next: PhoneAdapter): void {
  adapter = next;
}

export function makePhoneCall(number: string): void {
  if (number.trim()) adapter.call(number);
}
