// Order detail's state and server actions; the dialogs that lead to them live in the page.
import { ref, shallowRef } from 'vue';
import { $apis } from '@/api';
import { isEmptyData } from '@/api/request';
import type { Id } from '@/api/types/common';
import { filledOrderDetail, type FilledOrderDetail } from '@/api/emptyRecords';
import type { PickerPayload } from '@/components/picker/pickerProps';
import { useSubmitOnce } from '@/composables/useSubmitOnce';
import { onLoad, onShow, usePageTimer } from '@/platform/navigation';
import { getStorage } from '@/platform/storage';
import { $toast, showToast } from '@/platform/toast';
import { appointmentBounds } from '@/utils/appointmentBounds';
import type { RefundDecision } from '@/domain/codes';
import { REFETCH_DELAY_MS, TOASTS } from './data';
import { appointmentText } from './detailRules';
import { earlyDetail } from './early';

export function useOrderDetail() {
  const orderId = ref<Id>('');
  // replaced whole by each answer, never changed in place: no deep reactivity to build
  const detail = shallowRef<FilledOrderDetail | null>(null);
  const role = getStorage('shenfen');
  const bounds = ref(appointmentBounds());
  // one tap, one write: each action below holds the lock until the detail it refetches has arrived
  const { run } = useSubmitOnce();
  let latest = 0;

  /** Settles when the answer is in (or the request ended without one); only the latest answer counts. */
  async function fetchDetail(): Promise<void> {
    if (!orderId.value) return;
    const own = ++latest;
    const id = orderId.value;
    // the first fetch takes the request that left as the page opened
    const answer = await (earlyDetail.take(String(id)) ?? $apis.getOrderDetail.send({ order_id: id }));
    if (answer.kind === 'data' && own === latest) detail.value = filledOrderDetail(answer.data, id);
  }

  const later = usePageTimer();
  const fetchLater = () => later(fetchDetail, REFETCH_DELAY_MS);
  const orderRecord = () => ({ order_id: orderId.value });

  onLoad((query) => {
    orderId.value = query.id ?? '';
  });
  // the first show fetches too, and every return shows what the other page changed
  onShow(() => {
    bounds.value = appointmentBounds();
    void fetchDetail();
  });

  function accept(): void {
    run(async () => {
      const answer = await $apis.startOrder.send(orderRecord());
      if (answer.kind !== 'data') return;
      if (!isEmptyData(answer.data)) {
        $toast(TOASTS.acceptRefused);
        return;
      }
      $toast(TOASTS.accepted);
      await fetchDetail();
    });
  }

  /** `done` runs only when the server agreed; a refusal leaves its dialog as it is. */
  function confirmDone(done: () => void): void {
    run(async () => {
      if ((await $apis.confrimOrder.send(orderRecord())).kind !== 'data') return;
      $toast(TOASTS.confirmed);
      done();
      await fetchDetail();
    });
  }

  /** `sending` runs as the request leaves, not for a tap the lock swallowed. */
  function saveRemark(remark: string, sending: () => void): void {
    run(async () => {
      sending();
      if ((await $apis.editRemark.send({ ...orderRecord(), oredr_remark: remark })).kind !== 'data') return;
      showToast(TOASTS.remarkSaved, { mask: true });
      await fetchLater();
    });
  }

  function reschedule(choice: PickerPayload): void {
    run(async () => {
      if ((await $apis.editServiceDate.send({ ...orderRecord(), service_time: appointmentText(choice) })).kind !== 'data') return;
      showToast(TOASTS.rescheduled, { mask: true });
      await fetchLater();
    });
  }

  function decideRefund(decision: RefundDecision): void {
    const refundId = detail.value?.refund_explain.id;
    if (refundId === undefined) return;
    run(async () => {
      const record = { ...orderRecord(), status: decision, refund_id: refundId };
      if ((await $apis.refundMoney.send(record)).kind !== 'data') return;
      $toast(TOASTS.refundDecided);
      await fetchLater();
    });
  }

  return { orderId, detail, role, bounds, accept, confirmDone, saveRemark, reschedule, decideRefund };
}
