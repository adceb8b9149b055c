// Order detail's state and server actions; the dialogs that lead to them live in the page.
import { ref } from 'vue';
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

export function useOrderDetail() {
  const orderId = ref<Id>('');
  const detail = ref<FilledOrderDetail | null>(null);
  const role = getStorage('shenfen');
  const bounds = ref(appointmentBounds());
  // every action below sends one request per tap, however fast the taps come
  const { run } = useSubmitOnce();

  function fetchDetail(): void {
    if (!orderId.value) return;
    const id = orderId.value;
    void $apis.getOrderDetail({ order_id: id }).then((answer) => {
      detail.value = filledOrderDetail(answer, id);
    });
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
    fetchDetail();
  });

  function accept(): void {
    run(() =>
      $apis.startOrder(orderRecord()).then((data) => {
        if (!isEmptyData(data)) {
          $toast(TOASTS.acceptRefused);
          return;
        }
        $toast(TOASTS.accepted);
        fetchDetail();
      }),
    );
  }

  /** `done` runs only when the server agreed; a refusal leaves its dialog as it is. */
  function confirmDone(done: () => void): void {
    run(() =>
      $apis.confrimOrder(orderRecord()).then(() => {
        $toast(TOASTS.confirmed);
        done();
        fetchDetail();
      }),
    );
  }

  /** `sending` runs as the request leaves, not for a tap the lock swallowed. */
  function saveRemark(remark: string, sending: () => void): void {
    run(() => {
      sending();
      return $apis.editRemark({ ...orderRecord(), oredr_remark: remark }).then(() => {
        showToast(TOASTS.remarkSaved, { mask: true });
        fetchLater();
      });
    });
  }

  function reschedule(choice: PickerPayload): void {
    run(() =>
      $apis.editServiceDate({ ...orderRecord(), service_time: appointmentText(choice) }).then(() => {
        showToast(TOASTS.rescheduled, { mask: true });
        fetchLater();
      }),
    );
  }

  function decideRefund(decision: RefundDecision): void {
    const refundId = detail.value?.refund_explain.id;
    if (refundId === undefined) return;
    run(() =>
      $apis.refundMoney({ ...orderRecord(), status: decision, refund_id: refundId }).then(() => {
        $toast(TOASTS.refundDecided);
        fetchLater();
      }),
    );
  }

  return { orderId, detail, role, bounds, accept, confirmDone, saveRemark, reschedule, decideRefund };
}
