// WebSocket transport: one link to an address, text frames, one close report however it ends.
export interface SocketEvents {
  onOpen(): void;
  onMessage(text: string): void;
  /** the link is gone: refused, dropped or never reached; not called after `close` */
  onClose(): void;
}

export interface SocketLink {
  /** false when the link is not open */
  send(text: string): boolean;
  close(): void;
}

export type Connect = (url: string, events: SocketEvents) => SocketLink;

export const openSocket: Connect = (url, events) => {
  let ended = false;
  const end = (): void => {
    if (ended) return;
    ended = true;
    events.onClose();
  };
  let socket: WebSocket;
  try {
    socket = new WebSocket(url);
  } catch {
    setTimeout(end, 0);
    return { send: () => false, close: () => (ended = true) };
  }
  socket.onopen = () => events.onOpen();
  socket.onmessage = (event: MessageEvent) => {
    if (typeof event.data === 'string') events.onMessage(event.data);
  };
  socket.onclose = end;
  socket.onerror = end;
  return {
    send(text) {
      if (ended || socket.readyState !== WebSocket.OPEN) return false;
      socket.send(text);
      return true;
    },
    close() {
      ended = true;
      socket.close();
    },
  };
};
