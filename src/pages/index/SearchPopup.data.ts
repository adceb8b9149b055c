// Static tables of the home page's order search form, apart from the page's own so that the first screen
// does not carry them.
export const SEARCH_TITLE = '订单查询';

export const PICKER_BEGIN = '2022-06-10';
export const PICKER_PARAMS = { year: true, month: true, day: true, hour: true, minute: true, second: true } as const;

export type TextField = 'order_no' | 'city' | 'useraddress' | 'technician' | 'product_title';

export interface FormRow {
  key: TextField;
  label: string;
  placeholder: string;
  /** the action sheet that fills the field */
  sheet?: 'city' | 'category';
}

export const FORM_ROWS: readonly FormRow[] = [
  { key: 'order_no', label: '订单号', placeholder: '输入订单号' },
  { key: 'city', label: '城市', placeholder: '选择城市名称', sheet: 'city' },
  { key: 'useraddress', label: '用户昵称/电话', placeholder: '用户昵称/电话' },
  { key: 'technician', label: '技师昵称/电话', placeholder: '技师昵称/电话' },
  { key: 'product_title', label: '服务项目名称', placeholder: '服务项目名称', sheet: 'category' },
];

export const DATE_LABEL = '日期区间选择';
export const SHEET_ACTION = '选择';
