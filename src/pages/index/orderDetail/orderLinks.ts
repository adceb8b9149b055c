// Where order detail hands over: other pages, the map and the clipboard.
import type { Id } from '@/api/types/common';
import type { OrderAddress } from '@/api/types/order';
import { setClipboardData } from '@/platform/clipboard';
import { openLocation } from '@/platform/map/openLocation';
import { navigateTo, pageUrl } from '@/platform/navigation';
import { $toast } from '@/platform/toast';

export const COPIED_TOAST = '内容已复制';

/**
 * The navigation promise is dropped with void, so the caller neither waits for the page nor hears
 * how it went.
 */
export function openTechChoice(orderId: Id): void {
  void navigateTo(pageUrl('/pages/technician/selectTech', { id: orderId }));
}

export function openTrack(orderId: Id): void {
  void navigateTo(pageUrl('/pages/index/track/track', { id: orderId }));
}

/**
 * Coordinates pass through Number, so numeric texts work as well as numbers; serverad serves as
 * both name and address.
 */
export function openMap({ lat, lng, serverad }: OrderAddress): void {
  openLocation({ latitude: Number(lat), longitude: Number(lng), name: serverad, address: serverad });
}

export function copyOrderNo(orderNo: string): void {
  // The toast waits for the clipboard's answer and appears only when it reports a copy.
  void setClipboardData(orderNo).then((copied) => {
    if (copied) $toast(COPIED_TOAST);
  });
}
