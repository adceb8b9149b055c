// Push through the demo server's push service: it issues this phone's registration ID (kept across launches
// in storage), then delivers notifications over an event stream; the browser shows them when permitted.
import { baseUrl } from '@/config';
import { openEventStream } from '@/platform/eventStream';
import { postJson } from '@/platform/http';
import { showNotification } from '@/platform/notify';
import { browserPermission } from './browserPermission';
import { currentRegisterId } from './registration';
import type { PushClient, PushConnectionEvent, PushNotificationEvent } from './types';

/**
 * The pause before registering again, both after an answer without an ID and after a stream that
 * closed for good.
 */
const RETRY_MS = 5000;

/**
 * Gives an ID only when `code` is 1 and `data.registerID` is a text; any other body becomes '',
 * which `connect` takes as a failed registration.
 */
function readRegistration(body: unknown): string {
  if (typeof body !== 'object' || body === null) return '';
  const { code, data } = body as { code?: unknown; data?: { registerID?: unknown } | null };
  return code === 1 && typeof data?.registerID === 'string' ? data.registerID : '';
}

/**
 * A field that is not a text becomes '', so {"title":5} yields two empty texts. Null comes back
 * when the data does not parse, and also for the JSON value null, since destructuring it throws
 * inside the try.
 */
function readMessage(data: string): { title: string; content: string } | null {
  try {
    const { title, content } = JSON.parse(data) as { title?: unknown; content?: unknown };
    return { title: typeof title === 'string' ? title : '', content: typeof content === 'string' ? content : '' };
  } catch {
    return null;
  }
}

export function createDemoPushClient(): PushClient {
  let registerID = '';
  // Null until the first report, so a first `false` still reaches the listeners; from then on only
  // a change does.
  let connected: boolean | null = null;
  const onConnect: ((event: PushConnectionEvent) => void)[] = [];
  const onNotification: ((event: PushNotificationEvent) => void)[] = [];

  const setConnected = (flag: boolean): void => {
    if (connected === flag) return;
    connected = flag;
    for (const listener of onConnect) listener({ connectEnable: flag });
  };
  const notify = (event: PushNotificationEvent): void => {
    for (const listener of onNotification) listener(event);
  };

  async function connect(): Promise<void> {
    // This run's ID goes first, then the kept one. After a closed stream has emptied `registerID`,
    // the kept one is what gets sent.
    const answer = await postJson(`${baseUrl()}/api/push/register`, { registerID: registerID || currentRegisterId() });
    registerID = answer.ok ? readRegistration(answer.body) : '';
    if (!registerID) {
      setConnected(false);
      // The retry runs from the timer, so the promise `start` returned does not wait for a later
      // attempt to succeed.
      setTimeout(() => void connect(), RETRY_MS);
      return;
    }
    // `registerID` is set before the stream opens, so a listener that asks for the ID on hearing
    // of the connection gets the new one.
    const close = openEventStream(`${baseUrl()}/api/push/stream?registerID=${encodeURIComponent(registerID)}`, 'notification', {
      open: () => setConnected(true),
      error: (closed) => {
        setConnected(false);
        // An error that leaves the stream open only lowers the flag; the next `open` raises it
        // again without a new registration.
        if (!closed) return;
        // the service no longer knows this ID (its data was reset): register again
        close();
        registerID = '';
        setTimeout(() => void connect(), RETRY_MS);
      },
      event: (data) => {
        const message = readMessage(data);
        if (!message) return;
        showNotification(message.title, message.content, () => notify({ notificationEventType: 'notificationOpened', ...message }));
        notify({ notificationEventType: 'notificationArrived', ...message });
      },
    });
  }

  return {
    start: connect,
    addConnectEventListener: (listener) => void onConnect.push(listener),
    addNotificationListener: (listener) => void onNotification.push(listener),
    // Read at the time of the call: '' before the first registration and again between a closed
    // stream and the next one.
    getRegistrationID: async () => ({ registerID }),
    async setBadge(count) {
      console.log(`push badge ${count} (none in the browser)`);
    },
    ...browserPermission,
  };
}
