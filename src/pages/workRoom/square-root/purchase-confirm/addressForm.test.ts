/*
 * Checks the address form's rules as plain function calls: how many pages to go back, which
 * problem is told first, what is sent, and which id is used after saving. The cases start from one
 * complete form and change only the fields they are about.
 */
import { describe, expect, it } from 'vitest';
import {
  applyRegion,
  buildAddressParams,
  emptyAddressForm,
  readBackDelta,
  savedAddressId,
  validateAddress,
} from './addressForm';

const filled = {
  ...emptyAddressForm(),
  receiverName: '张秀英',
  phoneNumber: '13905718826',
  fullRegion: '浙江省杭州市西湖区',
  detailedAddress: '文三路 259 号',
};

describe('the address form', () => {
  // The editing default of 1 applies when the text is absent; unusable text such as '-1' gives 2
  // even while editing.
  it.each([
    [undefined, false, 2],
    [undefined, true, 1],
    ['0', false, 2],
    ['-1', true, 2],
    ['x', false, 2],
    ['', false, 2],
    ['1', false, 1],
    ['3', true, 3],
  ])('backDelta %o (editing %s) is %i', (text, editing, delta) => {
    expect(readBackDelta(text, editing)).toBe(delta);
  });

  // Spaces around a phone number are tolerated, but 10 or 12 digits or a start of 12 are refused.
  // With both name and region empty, the name is told.
  it.each([
    [{ receiverName: '  ' }, '请输入收货人'],
    [{ phoneNumber: '12905718826' }, '请输入正确手机号'],
    [{ phoneNumber: '1390571882' }, '请输入正确手机号'],
    [{ phoneNumber: '139057188261' }, '请输入正确手机号'],
    [{ phoneNumber: ' 13905718826 ' }, undefined],
    [{ phoneNumber: '13305718826' }, undefined],
    [{ fullRegion: '' }, '请选择省市区'],
    [{ detailedAddress: ' \n ' }, '请输入详细地址'],
    [{ receiverName: '', fullRegion: '' }, '请输入收货人'],
  ])('%o gives %s', (change, problem) => {
    expect(validateAddress({ ...filled, ...change })).toBe(problem);
  });

  // A region without a street is accepted: its null streetId is sent as empty text, as is the
  // blank house number.
  it('should take a district-only region and send trimmed values with status 1', () => {
    const form = applyRegion(
      { ...filled, receiverName: ' 张秀英 ', phoneNumber: ' 13905718826 ', houseNumber: '  ' },
      {
        province: '浙江省',
        city: '杭州市',
        district: '西湖区',
        street: '',
        name: '浙江省杭州市西湖区',
        provinceId: '330000',
        cityId: '330100',
        districtId: '330106',
        streetId: null,
      },
    );
    expect(buildAddressParams(form, 7)).toEqual({
      id: 7,
      receiverName: '张秀英',
      phoneNumber: '13905718826',
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      street: '',
      provinceId: '330000',
      cityId: '330100',
      districtId: '330106',
      streetId: '',
      fullRegion: '浙江省杭州市西湖区',
      detailedAddress: '文三路 259 号',
      houseNumber: '',
      status: 1,
    });
  });

  // The text '202' becomes the number 202. A reply of true carries no id, so the edited address's
  // id 9 is used, or undefined without one.
  it.each([
    [201, undefined, 201],
    ['202', undefined, 202],
    [null, undefined, undefined],
    [true, undefined, undefined],
    [true, 9, 9],
  ])('reply %o (editing %o) goes on with id %o', (reply, editId, id) => {
    expect(savedAddressId(reply, editId)).toBe(id);
  });
});
