/**
 * The pages that load one record or a whole list, each answered with no reply, a 500 and a
 * refusal: the doctor is told once, sees that the load failed (never "暂无" nor an empty
 * record), and 重新加载 shows what the service holds.
 */
process.env.TZ = 'Asia/Shanghai';

import { describe, expect, it } from 'vitest';
import type { AnyEndpoint } from '@/api/descriptor';
import { WAIT_DO_ORDER_LIST } from '@/api/endpoints/chatSessionApi';
import {
  GET_DOCTOR_SCHEDULE_PAGE,
  GET_MEDICAL_INSTITUTION,
  GET_MEDICAL_INSTITUTIONS_PAGE,
} from '@/api/endpoints/scheduleApi';
import { PRESCRIPTIONS_COMMON, PRESCRIPTIONS_MODEL_LIST } from '@/api/endpoints/prescriptionApi';
import type { QueryInput } from '@/platform/navigation/query';
import { usePageTest, type PageTest } from '@/platform/testing/pageTest';
import { failEndpoint, type EndpointFailure } from '../../../stand-in/core/serveFailures';

/**
 * One page and the request its load depends on. `loaded` is asked twice in a test: it must be
 * false after the failure and true after the retry.
 */
interface LoadingPage {
  route: string;
  query?: QueryInput;
  endpoint: AnyEndpoint;
  /** What the page shows once its load succeeded. */
  loaded(page: PageTest): boolean;
}

/**
 * Matches the start of the test id, so ids that continue after the prefix count too; one element
 * is enough.
 */
const someTestId = (page: PageTest, prefix: string) =>
  page.topPage().findAll(`[data-testid^="${prefix}"]`).length > 0;

/**
 * Seven pages against three failures make 21 tests. A page added here is preloaded and tested
 * without further changes.
 */
const PAGES: LoadingPage[] = [
  {
    route: 'pages/work/prescription',
    endpoint: WAIT_DO_ORDER_LIST,
    loaded: (page) => someTestId(page, 'session-row'),
  },
  {
    route: 'pages/workRoom/appointment/index',
    endpoint: GET_MEDICAL_INSTITUTIONS_PAGE,
    loaded: (page) => someTestId(page, 'clinic-card-'),
  },
  {
    route: 'pages/workRoom/appointment/edit-clinic',
    query: { id: '2101' },
    endpoint: GET_MEDICAL_INSTITUTION,
    // Looks for the field before reading it, because this is also asked while the failure stands
    // in place of the record.
    loaded: (page) => page.exists('institution-name') && page.find('institution-name').text() === '杭州市中医院',
  },
  {
    route: 'pages/work/scheduling/edit-clinic',
    endpoint: GET_DOCTOR_SCHEDULE_PAGE,
    loaded: (page) => someTestId(page, 'cell-'),
  },
  {
    route: 'pages/work/scheduling/appointed-Patients',
    endpoint: GET_DOCTOR_SCHEDULE_PAGE,
    loaded: (page) => someTestId(page, 'cell-'),
  },
  {
    route: 'pages/workRoom/square-root/user-config/user-config',
    endpoint: PRESCRIPTIONS_COMMON,
    loaded: (page) => someTestId(page, 'template-row'),
  },
  {
    route: 'pages/workRoom/square-root/common-prescription/common-prescription',
    endpoint: PRESCRIPTIONS_MODEL_LIST,
    loaded: (page) => someTestId(page, 'template-card'),
  },
];

/**
 * The first two fail at the transport or HTTP level; the third is a reply whose non-zero code
 * refuses the request.
 */
const FAILURES: [string, EndpointFailure][] = [
  ['no reply', { kind: 'drop' }],
  ['a 500', { kind: 'http500' }],
  ['a refusal', { kind: 'code', code: 1001, msg: '服务繁忙' }],
];

const page = usePageTest({ preload: PAGES.map((entry) => entry.route) });

describe.each(PAGES.map((entry) => [entry.route, entry] as const))('%s', (_route, entry) => {
  it.each(FAILURES)('should tell %s once and offer 重新加载 in place of the record', async (_kind, failure) => {
    page.signIn();
    failEndpoint(page.platform.standIn.state, entry.endpoint, failure, { times: 1 });
    await page.open(entry.route, entry.query);
    expect(page.toasts()).toHaveLength(1);
    expect(page.exists('load-failed')).toBe(true);
    expect(page.topPage().text()).not.toContain('暂无');
    // Also proves that the check can fail, which gives its success after the retry a meaning.
    expect(entry.loaded(page)).toBe(false);

    await page.tap('load-retry');
    expect(page.exists('load-failed')).toBe(false);
    expect(entry.loaded(page)).toBe(true);
    // Still the one toast from the failure: a retry that succeeds tells nothing.
    expect(page.toasts()).toHaveLength(1);
  });
});
