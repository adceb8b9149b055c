import { createApp } from 'vue';
import App from './App.vue';
import { loadSettings } from './config';
import { setImClient } from './im/client';
import { launchImSignIn } from './im/launch';
import { subscribeImEvents } from './im/subscribe';
import { createSocketClient, imSocketUrl } from './im/socket/client';
import { preloadStartPage, startNavigation } from './platform/navigation';
import { lockPortrait } from './platform/orientation';
import { getSystemInfo } from './platform/system';
import { launchPush } from './push/launch';
import { prepareShell } from './shell';
import 'vant/es/style/base.css';
// after Vant's base, so its variables take ours
import './styles/tokens.css';
import './platform/feedback.css';
import './styles/base.css';

async function start(): Promise<void> {
  // the IM client exists before anything can use it; it dials only at sign-in
  setImClient(createSocketClient(imSocketUrl));
  const { platform } = getSystemInfo();
  const push = await prepareShell(platform);
  // the first page's code loads beside config.json (preloaded by index.html), not after it
  preloadStartPage();
  await loadSettings();
  const app = createApp(App);
  // launch step: nothing here waits for the IM or push service
  void launchImSignIn().catch(() => undefined);
  launchPush(push, platform);
  lockPortrait();
  app.mount('#app');
  subscribeImEvents();
  await startNavigation();
}

void start();
