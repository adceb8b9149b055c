// The four stock phrases in the order shown, with their titles and the note's number.
import type { VerbalPhrases } from '@/api/types/moderation';

export interface PhraseEntry {
  field: keyof VerbalPhrases;
  title: string;
  maxLen: number;
}

export const PHRASE_ENTRIES: readonly PhraseEntry[] = [
  { field: 'txsqhs', title: '技师提现申请话术：', maxLen: 100 },
  { field: 'txcghs', title: '技师提现申请成功话术：', maxLen: 100 },
  { field: 'txsbhs', title: '技师提现申请失败话术：', maxLen: 100 },
  { field: 'txxgtghs', title: '技师提现申请修改金额并通过话术：', maxLen: 100 },
];

export const PLACEHOLDER = '请输入...';
export const SAVED = '保存成功';
