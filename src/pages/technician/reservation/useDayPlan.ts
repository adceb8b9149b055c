// The day plan on screen: each load replaces it, only the latest load counts, and the slots are
// cleared while a new day loads, so no change is built from another day's slots. A refused reload after
// a change clears them too: the plan kept on screen would no longer be the server's.
import { ref } from 'vue';
import { $apis } from '@/api';
import type { Id } from '@/api/types/common';
import type { DayPlanDay, DayPlanSlot } from '@/api/types/technician';
import { planDays } from '@/domain/busySlots';

export function useDayPlan(technicianId: () => Id) {
  const days = ref<DayPlanDay[]>([]);
  /** null until the plan of the day shown is in */
  const slots = ref<DayPlanSlot[] | null>(null);
  let latest = 0;

  /** Settles when the answer is in (or refused); a later load makes it count for nothing. */
  async function load(day: string, keepSlots = false): Promise<void> {
    const own = ++latest;
    if (!keepSlots) slots.value = null;
    const outcome = await $apis.techOrderTime.send({ technicianid: technicianId(), stime: day });
    if (own !== latest) return;
    if (outcome.kind !== 'data') {
      slots.value = null;
      return;
    }
    days.value = planDays(outcome.data?.date ?? null);
    slots.value = outcome.data?.list ?? [];
  }

  return { days, slots, load };
}
