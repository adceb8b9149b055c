// The on-demand controls of the pages: each one's code is fetched when it first mounts, so a page shows
// them behind `v-if` from their first opening on (`useShownOnce`).
import { defineAsyncComponent } from 'vue';

export const ActionSheet = defineAsyncComponent(() => import('./actionSheet'));
export const Calendar = defineAsyncComponent(() => import('./calendar'));
export const Popup = defineAsyncComponent(() => import('./popup'));
export const BasePopup = defineAsyncComponent(() => import('../BasePopup.vue'));
