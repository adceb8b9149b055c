// Server-sent events from one address.
export interface StreamHandlers {
  open(): void;
  /** `closed`: the browser gave up (the server refused the stream) and will not reconnect by itself */
  error(closed: boolean): void;
  event(data: string): void;
}

/** Listens for events named `name`; returns the step that closes the stream. */
export function openEventStream(url: string, name: string, handlers: StreamHandlers): () => void {
  const source = new window.EventSource(url);
  source.onopen = () => handlers.open();
  source.onerror = () => handlers.error(source.readyState === window.EventSource.CLOSED);
  source.addEventListener(name, (event) => handlers.event(String((event as MessageEvent).data)));
  return () => source.close();
}
