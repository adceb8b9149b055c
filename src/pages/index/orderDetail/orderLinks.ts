// Where order detail hands over: other pages, the chat, the map and the clipboard.
import type { Id } from '@/api/types/common';
import type { OrderAddress } from '@/api/types/order';
import { setClipboardData } from '@/platform/clipboard';
import { openLocation } from '@/platform/map/openLocation';
import { navigateTo } from '@/platform/navigation';
import { $toast } from '@/platform/toast';
import { store } from '@/store';

export const COPIED_TOAST = '内容已复制';

export function openTechChoice(orderId: Id): void {
  void navigateTo('/pages/technician/selectTech?id=' + orderId);
}

export function openTrack(orderId: Id): void {
  void navigateTo('/pages/index/track/track?id=' + orderId);
}

/** `imUserId` is "user_" + a customer's id or "jishi_" + a technician's. */
export function openChat(imUserId: string): void {
  store.commit('createConversationActive', imUserId);
  void navigateTo('/pages/message/chat');
}

export function openMap({ lat, lng, serverad }: OrderAddress): void {
  openLocation({ latitude: Number(lat), longitude: Number(lng), name: serverad, address: serverad });
}

export function copyOrderNo(orderNo: string): void {
  void setClipboardData(orderNo).then((copied) => {
    if (copied) $toast(COPIED_TOAST);
  });
}
