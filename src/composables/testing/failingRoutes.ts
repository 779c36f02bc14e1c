/**
 * Test-only stand-in endpoints for the page composables: a paged list of rows and a save,
 * each with a switch that makes it fail as the service can (an error code with its message,
 * HTTP 500). No reply at all is the in-process stand-in's own `unreachable` switch.
 */
import { request, type ApiResponse } from '@/utils/request';
import { fail, pageParams, paginate } from '../../../stand-in/core/reply';
import type { StandInRoute } from '../../../stand-in/core/types';
import type { ListPage } from '../usePagedList';

export const ROWS_PATH = '/test/rows';
export const SAVE_PATH = '/test/save';
const API_PREFIX = '/admin-api';

export interface Row {
  id: number;
  name: string;
}

export type ServiceFailure = 'none' | 'code' | 'http500';

export const FAILURE_CODE = 1_009_001;
export const FAILURE_MSG = '病历已被其他医生修改';

export interface FakeService {
  rows: Row[];
  failure: ServiceFailure;
  routes: StandInRoute[];
  /** Holds the next reply until the returned function is called. */
  holdNextReply(): () => void;
}

export function rowsNamed(...ids: number[]): Row[] {
  return ids.map((id) => ({ id, name: `患者${id}` }));
}

export function createFakeService(rows: Row[]): FakeService {
  let held: Promise<void> | null = null;
  const service: FakeService = {
    rows,
    failure: 'none',
    routes: [],
    holdNextReply() {
      let release = (): void => undefined;
      held = new Promise((resolve) => (release = resolve));
      return () => release();
    },
  };
  const afterHold = async <T>(reply: T): Promise<T> => {
    const waiting = held;
    held = null;
    if (waiting) await waiting;
    return reply;
  };
  const failed = (): unknown => {
    if (service.failure === 'code') return fail(FAILURE_CODE, FAILURE_MSG);
    if (service.failure === 'http500') return { status: 500, text: 'Internal Server Error' };
    return undefined;
  };
  service.routes = [
    {
      method: 'GET',
      path: `${API_PREFIX}${ROWS_PATH}`,
      handle: (req) => {
        const { pageNo, pageSize } = pageParams(req.query);
        return afterHold(
          failed() ?? { json: { code: 0, data: paginate(service.rows, pageNo, pageSize), msg: '' } },
        );
      },
    },
    {
      method: 'POST',
      path: `${API_PREFIX}${SAVE_PATH}`,
      handle: () => failed() ?? { json: { code: 0, data: true, msg: '' } },
    },
  ];
  return service;
}

export async function fetchRows(pageNo: number, pageSize: number): Promise<ListPage<Row>> {
  const reply = await request<ListPage<Row>>({ url: ROWS_PATH, params: { pageNo, pageSize } });
  return reply.data;
}

export function saveRecord(): Promise<ApiResponse<boolean>> {
  return request<boolean>({ url: SAVE_PATH, method: 'POST', data: { id: 1 } });
}
