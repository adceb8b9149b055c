import { createApp } from 'vue';
import App from './App.vue';
import { loadSettings } from './config';
import { startNavigation } from './platform/navigation';
import 'vant/es/style/base.css';
import './platform/feedback.css';
import './styles/base.css';

async function start(): Promise<void> {
  await loadSettings();
  createApp(App).mount('#app');
  await startNavigation();
}

void start();
