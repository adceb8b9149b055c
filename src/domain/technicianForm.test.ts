/*
 * Checks the new-technician form: which missing field is reported first, and what a filled form
 * sends. Both parts start from one filled sample and change only what a case needs.
 */
import { expect, it } from 'vitest';
import { emptyTechnicianForm, formProblem, newTechnicianRequest, type TechnicianForm } from './technicianForm';

const filled = (): TechnicianForm => ({
  ...emptyTechnicianForm(),
  album: ['/uploads/a.png', '/uploads/b.png'],
  nickname: ' ',
  tel: '138',
  titleName: '高级技师',
  titleId: 3,
  qualification: '/uploads/q.png',
  introduce: '简介',
  skill: '推拿',
});

// The first row overwrites every field, so all six checks fail and the album, tested first, is the
// one reported. The last row changes nothing: the sample's nickname is a single blank and its age
// and status are empty.
it.each<[string, Partial<TechnicianForm>, string | null]>([
  ['an empty form stops at the album', { ...emptyTechnicianForm() }, '头像相册不能为空'],
  ['no name', { nickname: '' }, '姓名不能为空'],
  ['no phone', { tel: '' }, '接单手机不能为空'],
  ['no title', { titleId: '' }, '职称不能为空'],
  ['no qualification', { qualification: '' }, '资质照片不能为空'],
  ['no introduction', { introduce: '' }, '简介不能为空'],
  ['blanks, no age and no status pass', {}, null],
])('%s', (_case, changes, problem) => {
  expect(formProblem({ ...filled(), ...changes })).toBe(problem);
});

// toEqual compares the whole request, so a skill key slipping into it would fail here.
it('sends a new technician in the newcomers category, the first photo as face, the skill left out', () => {
  const request = newTechnicianRequest({ ...filled(), age: ' 3a' });
  expect(request).toEqual({
    technicianid: '',
    buttonid: '10',
    product_id: '',
    nickname: ' ',
    face: '/uploads/a.png',
    sex: '',
    age: ' 3a',
    area: '',
    similarity: '',
    tel: '138',
    video: '',
    pic: '/uploads/a.png,/uploads/b.png',
    introduce: '简介',
    qualification: '/uploads/q.png',
    status: '',
    tags: 3,
  });
});
