// Texts of the complaint detail.
export const REJECT_TITLE = '拒绝理由';
export const REASON_PLACEHOLDER = '请输入';
export const REASON_NEEDED = '请输入拒绝理由';
export const HANDLED = '处理成功！';
export const BACK_AFTER_MS = 1000;
