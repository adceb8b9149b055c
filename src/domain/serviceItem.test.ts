/*
 * Follows a service item through its form: filling and checking it, turning it into an add or edit
 * request, and loading a stored item back. The add and edit requests share one builder but differ
 * in status code and in how they treat the description. Several cases load an item with
 * formFromDetail and pass the result to editRequest, to show that an unedited item survives the
 * round trip.
 */
import { describe, expect, it } from 'vitest';
import {
  addCity,
  addRequest,
  editRequest,
  emptyServiceForm,
  firstProblem,
  formFromDetail,
  stripTags,
  type ServiceForm,
} from './serviceItem';

const BEIJING = { id: 1, city: '北京' };
const SHANGHAI = { id: 2, city: '上海' };

const complete = (): ServiceForm => ({
  pic: '/uploads/a.png',
  title: '推拿',
  category: { id: 3, name: '足疗' },
  cities: [BEIJING, SHANGHAI],
  detail: '说明',
  price: '99.5',
  servicetime: '60',
  onSale: true,
});

describe('service item form', () => {
  it('checks emptiness in order, stopping at the first problem', () => {
    const form = emptyServiceForm();
    const seen: string[] = [];
    // The steps must follow the order of the checks: each loop pass records the current problem
    // before filling its field, so a step out of place would make an earlier problem appear twice.
    const fill: ((f: ServiceForm) => void)[] = [
      (f) => (f.pic = '/p.png'),
      (f) => (f.title = ' '),
      (f) => (f.category = { id: 1, name: 'x' }),
      (f) => (f.cities = [BEIJING]),
      (f) => (f.detail = 'd'),
      (f) => (f.price = 'abc'),
      (f) => (f.servicetime = '1'),
    ];
    for (const step of fill) {
      seen.push(firstProblem(form) ?? '');
      step(form);
    }
    expect(seen).toEqual([
      '服务图片不能为空！',
      '服务名称不能为空！',
      '服务分类不能为空！',
      '服务城市不能为空！',
      '服务描述不能为空！',
      '服务价格不能为空！',
      '服务时间不能为空！',
    ]);
    // blanks and a price that is no number pass: the checks test emptiness only
    expect(firstProblem(form)).toBeNull();
  });

  it('adds a city once, in the order chosen', () => {
    // The second Shanghai has the text id '2', yet is dropped because ids are compared as texts;
    // the first choice keeps its place.
    expect(addCity(addCity(addCity([], SHANGHAI), BEIJING), { id: '2', city: '上海' })).toEqual([SHANGHAI, BEIJING]);
  });

  // In the second row "< 2 and 3 >" counts as one tag, and the spaces on both sides of it remain.
  // A "<" with no later ">" is left alone.
  it.each([
    ['<p>第一段<b>加粗</b></p>\n<p>a &amp; b</p>', '第一段加粗\na &amp; b'],
    ['1 < 2 and 3 > 2', '1  2'],
    ['no tags, a < alone', 'no tags, a < alone'],
  ])('strips the markup of %j', (html, text) => expect(stripTags(html)).toBe(text));

  // The two pages use opposite codes for the same switch, so their request functions can't be
  // swapped.
  it.each([
    [true, 0, 1],
    [false, 1, 0],
  ])('with the switch on=%s the add page sends status %i and the edit page %i', (onSale, add, edit) => {
    const form = { ...complete(), onSale };
    expect(addRequest(form).status).toBe(add);
    expect(editRequest(form, { id: 7, detail: '说明' }).status).toBe(edit);
  });

  it('builds the add request with the cities joined and the price as a number', () => {
    expect(addRequest(complete())).toEqual({
      product_id: '',
      pic: '/uploads/a.png',
      title: '推拿',
      servicetime: '60',
      price: 99.5,
      status: 0,
      area_id: '1,2',
      buttonid: 3,
      detail: '说明',
    });
    // JSON carries the number that is not one as null, and so does a blank price
    expect(JSON.parse(JSON.stringify(addRequest({ ...complete(), price: 'abc' }))).price).toBeNull();
    // Number(' ') is 0, which would send a free item; priceNumber returns NaN for blanks to
    // prevent that.
    expect(JSON.parse(JSON.stringify(addRequest({ ...complete(), price: ' ' }))).price).toBeNull();
  });

  it('sends the stored description untouched unless its text was edited', () => {
    const stored = '<p>一 <b>二</b></p>';
    // The loaded fields must be spread last, or the sample description would replace the loaded
    // one; the category comes from complete() because formFromDetail leaves it out.
    const loaded = { ...complete(), ...formFromDetail({ pic: '', title: '', city: [], price: 1, servicetime: 1, detail: stored }) };
    expect(loaded.detail).toBe('一 二');
    expect(editRequest(loaded, { id: 7, detail: stored }).detail).toBe(stored);
    expect(editRequest({ ...loaded, detail: '一 三' }, { id: 7, detail: stored }).detail).toBe('一 三');
  });

  // Number(null) is 0 and would switch the item off, so a missing status is handled before the
  // conversion.
  it.each([
    [undefined, true],
    [null, true],
    [1, true],
    [0, false],
  ])('starts the switch from status %s as %s', (status, onSale) => {
    expect(formFromDetail({ pic: '', title: '', city: [], price: 1, servicetime: 1, detail: '', status }).onSale).toBe(onSale);
  });

  it('keeps every loaded city and reads a null item as an empty one', () => {
    const item = { pic: '/a.png', title: 't', city: [BEIJING, SHANGHAI], price: '10.00', servicetime: 30, detail: '' };
    expect(formFromDetail(item)).toMatchObject({ cities: [BEIJING, SHANGHAI], price: '10.00', servicetime: '30' });
    expect(editRequest({ ...complete(), ...formFromDetail(item) }, { id: 7, detail: '' }).area_id).toBe('1,2');
    // toEqual treats an undefined property as absent, which matches a result without a category.
    expect(formFromDetail(null)).toEqual({ ...emptyServiceForm(), category: undefined });
  });
});
