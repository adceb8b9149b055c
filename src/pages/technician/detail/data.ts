// Texts, pictures and linked rows of the technician detail page.
import type { PagePath } from '@/platform/navigation';

export const DEFAULT_TITLE = '技师详情';

export const TEXTS = {
  album: '头像相册：',
  name: '姓名',
  verified: '实名认证通过',
  years: '岁',
  title: '平台职称',
  phone: '接单手机',
  skill: '职业技能',
  skillValue: '上门按摩',
  qualification: '资质照片',
  viewQualification: '查看资质照片',
  noQualification: '暂无资质照片',
  introduction: '技师简介',
  edit: '修改',
  save: '保存',
  noIntroduction: '暂无简介',
  /** what the editor starts with when there is no introduction */
  introductionStart: '无',
  status: '技师状态',
  ranking: '全国排名',
  cityRanking: '全市排名',
  noData: '暂无数据',
  call: '打电话',
  chat: '在线联系',
  saved: '修改成功！',
} as const;

export const ICONS = {
  upload: '/static/icons/upload.png',
  arrow: '/static/icons/arrow_right_gray.png',
} as const;

export type LinkKey = 'serviceTime' | 'busy' | 'city' | 'area' | 'categories';

/** The rows that open another page with the technician's id; partners see them without a way in. */
export const LINK_ROWS: readonly { key: LinkKey; label: string; page: PagePath }[] = [
  { key: 'serviceTime', label: '服务时间', page: '/pages/technician/time' },
  { key: 'busy', label: '忙时设置', page: '/pages/technician/reservation/reservation' },
  { key: 'city', label: '服务城市', page: '/pages/technician/region' },
  { key: 'area', label: '服务区域', page: '/pages/technician/region' },
  { key: 'categories', label: '服务分类', page: '/pages/technician/detail/detailService' },
];

export const UNSET = '未设置';
export const SET = '已设置';
