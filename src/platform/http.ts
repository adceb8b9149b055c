// HTTP transport. Every call settles with a result and never throws: failures are data.
export type HttpResult = { ok: true; status: number; body: unknown } | { ok: false };

export const NETWORK_TIMEOUT_MS = 60000;

async function send(url: string, init: RequestInit, timeoutMs: number): Promise<HttpResult> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    const text = await response.text();
    let body: unknown = text;
    try {
      body = JSON.parse(text) as unknown;
    } catch {
      // not JSON: the caller sees the raw text
    }
    return { ok: true, status: response.status, body };
  } catch {
    return { ok: false };
  } finally {
    clearTimeout(timer);
  }
}

export function postJson(url: string, record: object, timeoutMs = NETWORK_TIMEOUT_MS): Promise<HttpResult> {
  return send(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(record) }, timeoutMs);
}

export function postForm(url: string, fields: Record<string, string>, timeoutMs = NETWORK_TIMEOUT_MS): Promise<HttpResult> {
  return send(url, { method: 'POST', body: new URLSearchParams(fields) }, timeoutMs);
}

export function getJson(url: string, query: Record<string, string> = {}, timeoutMs = NETWORK_TIMEOUT_MS): Promise<HttpResult> {
  const qs = new URLSearchParams(query).toString();
  return send(qs ? `${url}${url.includes('?') ? '&' : '?'}${qs}` : url, { method: 'GET' }, timeoutMs);
}

/** Multipart post of one file under `field`; the body text is returned as it came. */
export function postFile(url: string, field: string, file: Blob, fileName: string, timeoutMs = NETWORK_TIMEOUT_MS): Promise<HttpResult> {
  const form = new FormData();
  form.append(field, file, fileName);
  return send(url, { method: 'POST', body: form }, timeoutMs);
}

/** The origin this app was loaded from: where a build with no server address of its own sends requests. */
export function pageOrigin(): string {
  return window.location.origin;
}
