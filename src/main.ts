import { createApp } from 'vue';
import App from './App.vue';
import { loadSettings } from './config';
import { loadLaterPages, preloadStartPage, startNavigation, warmWhenIdle } from './platform/navigation';
import { lockPortrait } from './platform/orientation';
import { getSystemInfo } from './platform/system';
import { startShellPainted } from './platform/startShell';
import { checkNotificationPermission } from './push/permission';
import { prepareShell, type Shell } from './shell';
import 'vant/es/style/base.css';
// after Vant's base, so its variables take ours
import './styles/tokens.css';
import './platform/feedback.css';
import './styles/base.css';

async function launchPush(push: Shell['push']): Promise<void> {
  const [{ launchPush }, client] = await Promise.all([import('./push/launch'), push()]);
  launchPush(client);
}

async function start(): Promise<void> {
  await startShellPainted();
  const { platform } = getSystemInfo();
  const shell = await prepareShell(platform);
  // the first page's code loads beside config.json (preloaded by index.html), not after it
  preloadStartPage();
  // the prompt needs no page: asked now, it shows while the first page loads, not after
  void checkNotificationPermission(shell.permission, platform).catch(() => undefined);
  await loadSettings();
  const app = createApp(App);
  // launch step: nothing here waits for the IM or push service, and their code loads beside the first page's
  void launchPush(shell.push).catch(() => undefined);
  app.mount('#app');
  await startNavigation();
  // the browser's lock refuses outside an installed app, and even the refusal costs time before the first page
  lockPortrait();
  void import('./im/launch').then(({ launchImSignIn }) => launchImSignIn()).catch(() => undefined);
  // the table of the other pages' code, so that the first move to one of them waits for its code alone
  warmWhenIdle([loadLaterPages]);
}

void start();
