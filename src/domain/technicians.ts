// Technician rules shared by the pages: status labels, category ids, title lookup, the service-time text and
// what `addEditTech` carries from a loaded record.
import type { Id } from '@/api/types/common';
import type { TechnicianEditRequest, TechnicianRecord, TitleRecord, WorkDayRecord } from '@/api/types/technician';
import { codeOf, TECH_STATUS, TECH_STATUSES, type TechStatus } from './codes';

export type StatusTone = 'online' | 'offline';

const STATUS_LOOKS: Readonly<Record<TechStatus, { label: string; tone: StatusTone }>> = {
  [TECH_STATUS.online]: { label: '在线', tone: 'online' },
  [TECH_STATUS.offline]: { label: '离线', tone: 'offline' },
};

/** The record status in the order the choosers offer it. */
export const STATUS_CHOICES: readonly { code: TechStatus; label: string }[] = TECH_STATUSES.map((code) => ({
  code,
  label: STATUS_LOOKS[code].label,
}));

/** Label and colour of a record's `status`; null for a value that is neither code. */
export function statusLook(status: unknown): { label: string; tone: StatusTone } | null {
  const code = codeOf(status, TECH_STATUSES);
  return code === null ? null : STATUS_LOOKS[code];
}

/** The non-empty category ids of a `buttonid` text. */
export function chosenIds(buttonid: string | null | undefined): string[] {
  return (buttonid ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean);
}

/** Ids compare by value: 4 and "4" are the same category. */
export const isChosen = (ids: readonly string[], id: Id): boolean => ids.includes(String(id));

/** Takes the id away when chosen, else appends it. */
export const toggleId = (ids: readonly string[], id: Id): string[] =>
  isChosen(ids, id) ? ids.filter((chosen) => chosen !== String(id)) : [...ids, String(id)];

/** Titles are matched by name: the first record of that name wins. */
export function titleIdByName(titles: readonly TitleRecord[], name: string): Id | '' {
  return titles.find((title) => title.tags === name)?.id ?? '';
}

/** Working hours and the number of days, such as "08:00-23:00(5天)". */
export function serviceTimeText(record: WorkDayRecord | null): string {
  if (!record) return '';
  return `${record.workingtime ?? ''}(${(record.week ?? []).length}天)`;
}

/** Everything a change of a loaded technician sends: the record as it stands, with its own id. */
export function recordEdit(record: TechnicianRecord): TechnicianEditRequest {
  return {
    technicianid: record.id,
    buttonid: record.buttonid ?? '',
    product_id: (record.product_id ?? []).join(','),
    nickname: record.nickname ?? '',
    face: record.face ?? '',
    pic: record.pic ?? '',
    sex: record.sex,
    age: record.age ?? '',
    area: record.area ?? '',
    similarity: record.similarity,
    tel: record.tel ?? '',
    video: record.video,
    introduce: record.introduce ?? '',
    qualification: record.qualification ?? '',
    status: codeOf(record.status, TECH_STATUSES) ?? '',
    tags: record.tags ?? '',
  };
}

/** The category page's change: the chosen ids, and no item list (the server keeps the items as they are). */
export const categoriesEdit = (record: TechnicianRecord, ids: readonly string[]): TechnicianEditRequest => ({
  ...recordEdit(record),
  buttonid: ids.join(','),
  product_id: '',
});
