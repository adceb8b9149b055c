// The announcement form's checks, in the order the operator is told about them.
import type { SendNoticeRequest } from '@/api/types/order';
import { PROBLEMS, TARGETS } from './data';

export interface NoticeForm {
  target: string;
  title: string;
  content: string;
}

export type NoticeCheck = { ok: true; request: SendNoticeRequest } | { ok: false; problem: string };

export function checkNotice({ target, title, content }: NoticeForm): NoticeCheck {
  // The target is matched by its label, so the '请选择...' entry finds nothing and is reported as no
  // target chosen.
  const chosen = TARGETS.find((entry) => entry.label === target);
  if (!chosen) return { ok: false, problem: PROBLEMS.target };
  // Trimming comes before the emptiness checks, so a title of three spaces fails like an empty
  // one.
  const request = { type: chosen.type, title: title.trim(), content: content.trim() };
  if (!request.title) return { ok: false, problem: PROBLEMS.title };
  if (!request.content) return { ok: false, problem: PROBLEMS.content };
  return { ok: true, request };
}
