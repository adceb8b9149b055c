// The new-technician form: its checks in the order the operator is told about them, and what it sends.
import type { Id } from '@/api/types/common';
import type { TechnicianEditRequest } from '@/api/types/technician';
import type { TechStatus } from './codes';

/** Every new technician starts in this category; the rest is set from the detail page. */
export const NEWCOMER_CATEGORY = '10';
export const ALBUM_MAX = 4;

export interface TechnicianForm {
  /** server paths of the uploaded photos, in upload order */
  album: string[];
  nickname: string;
  /** sent as typed */
  age: string;
  titleName: string;
  titleId: Id | '';
  /** sent as typed */
  tel: string;
  /** stays on the form */
  skill: string;
  qualification: string;
  introduce: string;
  status: TechStatus | '';
}

export const emptyTechnicianForm = (): TechnicianForm => ({
  album: [],
  nickname: '',
  age: '',
  titleName: '',
  titleId: '',
  tel: '',
  skill: '',
  qualification: '',
  introduce: '',
  status: '',
});

// blanks count as filled in: the server has the last word on the values
const CHECKS: readonly [(form: TechnicianForm) => boolean, string][] = [
  [(form) => form.album.length > 0, '头像相册不能为空'],
  [(form) => form.nickname !== '', '姓名不能为空'],
  [(form) => form.tel !== '', '接单手机不能为空'],
  [(form) => form.titleId !== '', '职称不能为空'],
  [(form) => form.qualification !== '', '资质照片不能为空'],
  [(form) => form.introduce !== '', '简介不能为空'],
];

/** The toast of the first check the form fails, or null when it may be sent. */
export function formProblem(form: TechnicianForm): string | null {
  return CHECKS.find(([passes]) => !passes(form))?.[1] ?? null;
}

export const newTechnicianRequest = (form: TechnicianForm): TechnicianEditRequest => ({
  technicianid: '',
  buttonid: NEWCOMER_CATEGORY,
  product_id: '',
  nickname: form.nickname,
  face: form.album[0] ?? '',
  sex: '',
  age: form.age,
  area: '',
  similarity: '',
  tel: form.tel,
  video: '',
  pic: form.album.join(','),
  introduce: form.introduce,
  qualification: form.qualification,
  status: form.status,
  tags: form.titleId,
});
