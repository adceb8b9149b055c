// Texts of the new-technician form.
export const TEXTS = {
  album: '头像相册：',
  name: '姓名',
  age: '年龄',
  title: '平台职称',
  phone: '接单手机',
  skill: '职业技能',
  qualification: '资质照片',
  introduction: '技师简介',
  status: '技师状态',
  placeholder: '请输入',
  uploadQualification: '上传资质照片',
  viewQualification: '查看资质照片',
  chooseStatus: '请选择技师状态',
  cancel: '取消',
  save: '保存',
  added: '添加成功',
} as const;

/** How long "添加成功" shows before the form closes. */
export const BACK_DELAY_MS = 1000;

export const ARROW_ICON = '/static/icons/arrow_right_gray.png';
