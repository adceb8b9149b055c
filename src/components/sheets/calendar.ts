import 'vant/es/overlay/index.css';
import 'vant/es/popup/index.css';
import 'vant/es/button/index.css';
import 'vant/es/calendar/index.css';
import '@/styles/vantIcons';

export { Calendar as default } from 'vant';
