/*
 * Pins the institution form's rules: which check fails first, what counts as a mobile number, what
 * a save sends, and how a loaded record turns back into a form. The cases start from one fully
 * valid form and change a field at a time, or send that form through the record and back to see
 * that the address survives. No page state or request is involved.
 */
import { describe, expect, it } from 'vitest';
import {
  emptyForm,
  firstFormProblem,
  formFromRecord,
  initialMode,
  institutionRecord,
  isMobileNumber,
  withRegion,
  type InstitutionFormState,
} from './institutionForm';

/**
 * Must pass every check as it stands; otherwise a case below could fail on a field it did not
 * change.
 */
const FILLED: InstitutionFormState = {
  ...emptyForm(),
  clinicName: '西湖中医门诊部',
  region: '浙江省杭州市西湖区',
  provinceId: '330000',
  cityId: '330100',
  districtId: '330106',
  address: '文三路90号',
  institutionType: '诊所',
  clinicType: '非公立',
  department: '中医内科',
  contactPhone: '13857100090',
};

describe('institution form checks', () => {
  // An empty `districtId` is refused even though the region text is filled: the text alone is not
  // a choice. "12345678901" has the right length but a second digit outside 3 to 9.
  it.each([
    ['clinicName', '', '请输入医院/诊所名称'],
    ['region', '', '请选择所在区域（至少选择到区县）'],
    ['districtId', '', '请选择所在区域（至少选择到区县）'],
    ['address', '', '请输入详细地址'],
    ['institutionType', '', '请选择机构类型'],
    ['clinicType', '', '请选择门诊性质'],
    ['department', '', '请输入坐诊科室'],
    ['contactPhone', '', '请输入联系电话'],
    ['contactPhone', '12345678901', '请输入正确的手机号码'],
  ] as const)('should refuse an empty or bad %s (%s) with its message', (field, value, message) => {
    expect(firstFormProblem({ ...FILLED, [field]: value })).toBe(message);
  });

  it('should check in order and pass blanks untrimmed', () => {
    expect(firstFormProblem(emptyForm())).toBe('请输入医院/诊所名称');
    // Two spaces are not '', so the department check lets them through.
    expect(firstFormProblem({ ...FILLED, department: '  ' })).toBeNull();
  });

  it.each([
    ['13857100090', true],
    ['19912345678', true],
    ['10012345678', false],
    ['11012345678', false],
    ['12012345678', false],
    ['1385710009', false],
    ['138-5710009', false],
    ['1385710 009', false],
  ])('should take %s as a mobile number: %s', (phone, ok) => {
    expect(isMobileNumber(phone)).toBe(ok);
  });
});

describe('institution record', () => {
  it('should send region ids, street "" without a street, status 1 and isVerified 0, id only on update', () => {
    const record = institutionRecord(FILLED);
    expect(record).toMatchObject({
      province: '330000',
      city: '330100',
      district: '330106',
      street: '',
      fullAddress: '浙江省杭州市西湖区文三路90号',
      tipsMsg: '',
      status: 1,
      isVerified: 0,
    });
    // The key must be absent, not merely undefined, when no id is passed.
    expect(record).not.toHaveProperty('id');
    expect(institutionRecord(FILLED, '2101').id).toBe('2101');
  });

  it('should round-trip fullAddress without doubling the detailed address', () => {
    // Loading cuts the trailing "文三路90号" off `fullAddress`, which leaves the region; saving
    // appends it once again.
    const loaded = formFromRecord(institutionRecord(FILLED));
    expect(loaded.region).toBe('浙江省杭州市西湖区');
    expect(institutionRecord(loaded).fullAddress).toBe('浙江省杭州市西湖区文三路90号');
  });

  it('should leave the region empty without fullAddress, so a region must be chosen', () => {
    // The record still holds its region ids, but without `fullAddress` the form drops them too.
    // The cast lets the nature through as the number 2, which reads as "非公立".
    const loaded = formFromRecord({
      ...institutionRecord(FILLED),
      fullAddress: '',
      institutionNature: 2,
    } as never);
    expect(loaded.region).toBe('');
    expect(loaded.clinicType).toBe('非公立');
    expect(firstFormProblem(loaded)).toBe('请选择所在区域（至少选择到区县）');
    // The selection has no street, so its null `streetId` must become '' in the form.
    const chosen = withRegion(loaded, {
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      street: '',
      name: '浙江省杭州市西湖区',
      provinceId: '330000',
      cityId: '330100',
      districtId: '330106',
      streetId: null,
    });
    expect(chosen).toMatchObject({ region: '浙江省杭州市西湖区', streetId: '' });
    expect(firstFormProblem(chosen)).toBeNull();
  });

  // No query opens the form in edit mode; that is reached only from view mode.
  it.each([
    [{ id: '2101', viewMode: '1' }, 'view'],
    [{ id: '2101' }, 'new'],
    [{ viewMode: '1' }, 'new'],
    [{}, 'new'],
  ])('should open %o as a %s form', (query, mode) => {
    expect(initialMode(query).mode).toBe(mode);
  });
});
