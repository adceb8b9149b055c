import 'vant/es/overlay/index.css';
import 'vant/es/popup/index.css';
import '@/styles/vantIcons';

export { Popup as default } from 'vant';
