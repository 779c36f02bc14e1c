/**
 * Doctor registration and the agreement texts: the "/app-api" endpoints that a doctor who
 * is not signed in reaches, and the signed-in fallback of the agreement viewer.
 * A registration needs a fresh captcha verification, like the sign-in calls.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { fail, ok } from '../core/reply.ts';
import type { StandInRoute, StandInState } from '../core/types.ts';
import { DEMO_PHONE } from '../core/session.ts';
import { CAPTCHA_INVALID_CODE, CAPTCHA_REQUIRED_MESSAGE, consumeCaptchaVerification } from './captcha.ts';

export const CREATE_INIT_PATH = '/app-api/hospital/userPage/index/createInit';
export const APP_ABOUT_INFO_PATH = '/app-api/hospital/userPage/myInfo/getAboutInfo';
export const WORK_ROOM_ABOUT_INFO_PATH = '/admin-api/hospital/doctorPage/workRoom/getAboutInfo';

/** A mainland mobile number, as the service checks it at registration and at sign-in. */
import { MOBILE_PATTERN as MAINLAND_MOBILE } from '../../src/utils/phoneNumber.ts';

export { MAINLAND_MOBILE };
export const WRONG_MOBILE_MESSAGE = '手机号格式不正确';
const BAD_REQUEST_CODE = 400;
const PHONE_TAKEN_CODE = 1002000001;

const REQUIRED_FIELDS: readonly [string, string][] = [
  ['doctorName', '姓名不能为空'],
  ['phone', '手机号不能为空'],
  ['mainWorkUnit', '主职业单位不能为空'],
  ['department', '科室不能为空'],
  ['title', '职称不能为空'],
];

export interface Registration {
  id: number;
  doctorName: string;
  phone: string;
  age: string;
  sex: number;
  idCardType: number;
  idCardNumber: string;
  mainWorkUnit: string;
  department: string;
  title: string;
  doctorIdSource: string;
  tenantId: string;
  createTime: number;
}

interface RegistrationSlice {
  nextId: number;
  byPhone: Map<string, Registration>;
}

function registrations(state: StandInState): RegistrationSlice {
  return state.slice<RegistrationSlice>('registrations', () => ({ nextId: 1001, byPhone: new Map() }));
}

/** The registration made for a phone number, if any (the sign-in module may accept it). */
export function registrationOf(state: StandInState, phone: string): Registration | undefined {
  return registrations(state).byPhone.get(phone);
}

function field(body: Record<string, unknown>, name: string): string {
  const value = body[name];
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
}

function numberField(body: Record<string, unknown>, name: string, fallback: number): number {
  const value = Number(body[name]);
  return Number.isInteger(value) ? value : fallback;
}

/** The 资质执照 licence, sent as picture data inside the text as the service sends it. */
export const LICENCE_PICTURE = `data:image/png;base64,${readFileSync(
  join(dirname(fileURLToPath(import.meta.url)), '../seed/licence.png'),
).toString('base64')}`;

/** The agreement and information texts, as rich text keyed by type. */
export const ABOUT_TEXTS = {
  doctorLicenseAgreement:
    '<h3>澄和中医医生服务协议</h3><p>欢迎您使用澄和中医医生端服务。在注册和使用本服务前，请您仔细阅读本协议的全部内容。</p>' +
    '<p><strong>一、服务内容</strong></p><p>本平台为执业医师提供在线问诊、开具处方、随访管理等互联网诊疗服务工具。</p>' +
    '<p><strong>二、医生义务</strong></p><p>您应确保所提交的执业资质真实有效，并遵守国家关于互联网诊疗的相关规定，对所开具的处方承担相应责任。</p>' +
    '<p><strong>三、协议变更</strong></p><p>平台有权根据法律法规的变化修订本协议，修订后的协议将在应用内公布。</p>',
  doctorPrivacyPolicy:
    '<h3>澄和中医隐私政策</h3><p>我们非常重视您的个人信息和隐私保护。</p>' +
    '<p><strong>一、我们收集的信息</strong></p><p>为完成注册与认证，我们会收集您的姓名、手机号、执业单位、职称及证件信息。</p>' +
    '<p><strong>二、信息的使用</strong></p><p>上述信息仅用于身份核验、诊疗服务与平台安全，不会出售给任何第三方。</p>' +
    '<p><strong>三、您的权利</strong></p><p>您可以在“我的-设置”中查询、更正或注销您的账号。</p>',
  userLicenseAgreement:
    '<h3>澄和中医用户协议</h3><p>本协议是您与澄和中医之间关于使用平台服务所订立的协议。</p>' +
    '<p>您在使用本平台服务时，应遵守法律法规，不得利用本平台从事违法违规活动。</p>',
  aboutInfo:
    '<h3>资质证照</h3><p>澄和中医互联网医院依法取得以下资质：</p>' +
    `<p><img alt="image" style="" src="${LICENCE_PICTURE}"></p><p>以上证照信息真实有效，欢迎监督。</p>`,
} as const;

export const routes: StandInRoute[] = [
  {
    method: 'POST',
    path: CREATE_INIT_PATH,
    auth: false,
    handle(req) {
      const body =
        typeof req.body === 'object' && req.body !== null ? (req.body as Record<string, unknown>) : {};
      if (!consumeCaptchaVerification(req.state, body.captchaVerification)) {
        return fail(CAPTCHA_INVALID_CODE, CAPTCHA_REQUIRED_MESSAGE);
      }
      for (const [name, message] of REQUIRED_FIELDS)
        if (field(body, name) === '') return fail(BAD_REQUEST_CODE, message);
      const phone = field(body, 'phone');
      if (!MAINLAND_MOBILE.test(phone)) return fail(BAD_REQUEST_CODE, WRONG_MOBILE_MESSAGE);
      const slice = registrations(req.state);
      if (phone === DEMO_PHONE || slice.byPhone.has(phone)) return fail(PHONE_TAKEN_CODE, '该手机号已注册');
      const registration: Registration = {
        id: slice.nextId++,
        doctorName: field(body, 'doctorName'),
        phone,
        age: field(body, 'age'),
        sex: numberField(body, 'sex', 1),
        idCardType: numberField(body, 'idCardType', 1),
        idCardNumber: field(body, 'idCardNumber'),
        mainWorkUnit: field(body, 'mainWorkUnit'),
        department: field(body, 'department'),
        title: field(body, 'title'),
        doctorIdSource: field(body, 'doctorIdSource'),
        tenantId: field(body, 'tenantId'),
        createTime: Date.now(),
      };
      slice.byPhone.set(phone, registration);
      return ok(registration.id);
    },
  },
  { method: 'GET', path: APP_ABOUT_INFO_PATH, auth: false, handle: () => ok({ ...ABOUT_TEXTS }) },
  // The viewer's fallback is also read after logout, when no token is stored.
  { method: 'GET', path: WORK_ROOM_ABOUT_INFO_PATH, auth: false, handle: () => ok({ ...ABOUT_TEXTS }) },
];
