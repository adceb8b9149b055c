// Technician detail's state and saves: the record is fetched on every show, so each save, which sends the
// whole record, carries what the other pages changed meanwhile.
import { ref } from 'vue';
import { $apis } from '@/api';
import type { Id } from '@/api/types/common';
import type { TechnicianRecord, TitleRecord } from '@/api/types/technician';
import { useSubmitOnce } from '@/composables/useSubmitOnce';
import { mayAct } from '@/domain/roles';
import { recordEdit, serviceTimeText } from '@/domain/technicians';
import { onLoad, onShow, usePageTitle } from '@/platform/navigation';
import { getStorage } from '@/platform/storage';
import { $toast } from '@/platform/toast';
import { DEFAULT_TITLE, TEXTS } from './data';

export function useTechDetail() {
  const editable = mayAct(getStorage('shenfen'));
  const technicianId = ref<Id>('');
  const record = ref<TechnicianRecord | null>(null);
  const serviceTime = ref('');
  const titles = ref<TitleRecord[]>([]);
  const editing = ref(false);
  const setTitle = usePageTitle();
  // one save at a time: each sends the whole record
  const { run } = useSubmitOnce();
  // only the latest answer counts
  let detailAsked = 0;
  // the record as the server last sent it; the screen's copy takes the edits
  let loaded: TechnicianRecord | null = null;
  const showLoaded = () => (record.value = loaded && { ...loaded });
  let workAsked = 0;
  // the latest fetch of the record; a save waits for it, so it carries what the other pages changed
  let fetching: Promise<void> = Promise.resolve();

  function fetchRecord(options: { keepTyped?: boolean } = {}): Promise<void> {
    fetching = fetchLatest(options);
    return fetching;
  }

  /** Settles when the answer is in, whatever it was. */
  async function fetchLatest({ keepTyped = false }: { keepTyped?: boolean }): Promise<void> {
    if (!technicianId.value) return;
    const own = ++detailAsked;
    const outcome = await $apis.getTechnicianDetail.send({ technicianid: technicianId.value });
    if (own !== detailAsked || outcome.kind !== 'data') return;
    const typed = keepTyped && editing.value && editable ? record.value?.introduce : undefined;
    loaded = outcome.data;
    showLoaded();
    if (typed !== undefined && record.value) record.value.introduce = typed;
  }

  function fetchServiceTime(): void {
    if (!technicianId.value) return;
    const own = ++workAsked;
    void $apis.getWorkTimeList({ technicianid: technicianId.value }).then((answer) => {
      if (own === workAsked) serviceTime.value = serviceTimeText(answer ?? null);
    });
  }

  /**
   * Shows the change and sends the record with it, once a fetch still out has answered; after the answer,
   * refused or not, the record is fetched again.
   */
  function save(changes: Partial<TechnicianRecord>): void {
    if (!record.value) return;
    run(async () => {
      await fetching;
      const current = record.value;
      if (!current) return;
      const next = { ...current, ...changes };
      record.value = next;
      const outcome = await $apis.addEditTech.send(recordEdit(next));
      if (outcome.kind === 'data') {
        $toast(TEXTS.saved);
        editing.value = false;
      } else {
        // nothing half-changed: the screen and the next save go back to what the server holds
        showLoaded();
      }
      await fetchRecord();
    });
  }

  /** "保存" of the introduction: partners only leave the editing, as they cannot change anything. */
  function saveIntroduction(): void {
    if (!editable) editing.value = false;
    else if (record.value) save({ introduce: record.value.introduce });
  }

  function startEditing(): void {
    editing.value = true;
    if (editable && record.value && !record.value.introduce) record.value.introduce = TEXTS.introductionStart;
  }

  onLoad((query) => {
    setTitle(query.title || DEFAULT_TITLE);
    technicianId.value = query.id ?? '';
    void $apis.getTitleList().then((records) => (titles.value = records ?? []));
  });
  onShow(() => {
    // an introduction still being typed outlasts a visit to another page
    void fetchRecord({ keepTyped: true });
    fetchServiceTime();
  });

  return { editable, technicianId, record, serviceTime, titles, editing, save, saveIntroduction, startEditing };
}
