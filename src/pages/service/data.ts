// Static tables of the service list and the item editor.
import type { PagePath } from '@/platform/navigation';

/**
 * With satisfies, a path that is not a known page fails type checking, while the constant keeps
 * its literal type.
 */
export const ADD_PAGE = '/pages/service/addService/addService' satisfies PagePath;
export const EDIT_PAGE = '/pages/service/editService' satisfies PagePath;

export const ICONS = {
  location: '/static/icons/location.png',
  arrow: '/static/icons/arrow_right_gray.png',
  edit: '/static/icons/edit-icon.png',
  del: '/static/icons/del-icon.png',
  sort: '/static/icons/sort-icon.png',
  info: '/static/icons/info.png',
  upload: '/static/images/upload.png',
} as const;

/**
 * The const assertion makes the texts read-only and gives each its literal type.
 */
export const LIST_TEXTS = {
  allCities: '全部城市',
  /** the city sheet's last entry, sent as an empty id */
  all: '全部',
  add: '添加',
  deleteTitle: '提示',
  deleteAsk: '删除项目，是否继续？',
  deleted: '删除成功！',
} as const;

export const ITEM_TEXTS = {
  sold: '已售：',
  unit: '单',
  perVisit: '元/次',
  edit: '修改',
  del: '删除',
  sort: '排序',
  /** marks an item taken off sale */
  offSale: '已下架',
} as const;

/**
 * What differs between adding and editing an item. Typing both sets with it means a label missing
 * from either one is a type error.
 */
export interface EditorLabels {
  categoryLabel: string;
  categoryPlaceholder: string;
  doneToast: string;
}

/**
 * The category is worded differently here than when editing, so the two sets cannot share that
 * label.
 */
export const ADD_LABELS: EditorLabels = { categoryLabel: '专区分类', categoryPlaceholder: '请选择专区分类', doneToast: '添加成功' };
export const EDIT_LABELS: EditorLabels = { categoryLabel: '服务分类', categoryPlaceholder: '请选择服务分类', doneToast: '修改成功' };

export const FORM_TEXTS = {
  uploadCaption: '添加服务图片，最小750px*750px',
  titleLabel: '服务名称',
  titlePlaceholder: '请填写服务名称，3-15个汉字',
  cityLabel: '服务城市',
  cityPlaceholder: '请选择城市',
  detailLabel: '服务描述',
  sample: '参考样例',
  detailPlaceholder: '填写具体服务内容、服务流程、服务保障等详细信息',
  priceLabel: '服务价格',
  pricePlaceholder: '请填写服务价格',
  timeLabel: '服务时间(分钟)',
  timePlaceholder: '请填写服务时间',
  saleLabel: '是否上架',
  save: '保存',
} as const;

/**
 * Time between the success toast and the return to the previous page. useSaveAndReturn keeps its
 * lock through this wait, so a longer delay also means a longer time in which taps do nothing.
 */
export const BACK_DELAY_MS = 1500;
