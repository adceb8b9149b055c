// The choice list's first page (no search) leaves as the page opens, beside the page's code.
import { $apis } from '@/api';
import { earlyRequest } from '@/api/early';
import { techListRequest } from './selectTech.data';

export const earlyTechnicians = earlyRequest((search) => $apis.getTechnicianList.send(techListRequest(search)));

export default function start(): void {
  earlyTechnicians.start('');
}
