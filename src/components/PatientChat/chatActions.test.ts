import { describe, expect, it } from 'vitest';
import type { PatientInfo } from '@/pages/workRoom/select-patient/patientInfo';
import { actionList } from './chatActions';

const labels = (record: PatientInfo | null, expanded: boolean): string[] =>
  actionList(record, expanded).map((action) => action.label);

const QX = { orderNumber: 'QX2027' };

describe('the action lists', () => {
  it.each<[string, PatientInfo | null, boolean, string[]]>([
    [
      'a QX order, video not finished',
      { consultationType: 1, ordersRespVO: { ...QX, status: 1 } },
      false,
      ['线上开方', '图片', '视频沟通', '澄和好方', '投诉举报', '结束问诊'],
    ],
    [
      'a QX order, video finished',
      { consultationType: 1, ordersRespVO: { ...QX, status: 3 } },
      false,
      ['线上开方', '图片', '澄和好方', '投诉举报', '结束问诊'],
    ],
    [
      'a QX order never expands',
      { ordersRespVO: QX },
      true,
      ['线上开方', '图片', '澄和好方', '投诉举报', '结束问诊'],
    ],
    ['no record', null, false, ['问诊单', '线上开方', '赠送消息', '门诊预约', '展开']],
    [
      'expanded, video with own status 3',
      { consultationType: 1, status: 3 },
      true,
      [
        '问诊单',
        '线上开方',
        '门诊预约',
        '随访',
        '收起',
        '图片',
        '视频沟通',
        '澄和好方',
        '拍方',
        '投诉举报',
        '结束问诊',
      ],
    ],
    [
      'expanded, video with status 1',
      { consultationType: 1, status: 1 },
      true,
      ['问诊单', '线上开方', '门诊预约', '随访', '收起', '图片', '澄和好方', '拍方', '投诉举报', '结束问诊'],
    ],
  ])('should list %s', (_, record, expanded, expected) => {
    expect(labels(record, expanded)).toEqual(expected);
  });
});
