/**
 * The studio's patient lists: every patient (the questionnaire and patient pickers read the
 * same endpoint, so this route also answers `questionnaireApi`'s `USERS_PAGE_APPLY`) and the
 * patients entered by phone; the consultation lists (recent, waiting for a reply, for a video,
 * for a prescription).
 */
import {
  CHAT_SESSIONS_BY_USER_ID,
  CHAT_SESSIONS_PAGE,
  TXT_ORDER_LIST,
  VIDEO_ORDER_LIST,
  WAIT_DO_ORDER_LIST,
  UPDATE_CONSULTATION_ORDERS,
  UPDATE_FREE_UNPAID_MESSAGES,
  USERS_LIST,
  USERS_PAGE,
  USERS_PHONE_PAGE,
} from '../../src/api/endpoints/chatSessionApi.ts';
import { paginate } from '../core/reply.ts';
import { refuse, serve, type ServedRequest } from '../core/serve.ts';
import { integerField, textField } from '../core/serveFields.ts';
import type { ConsultationSession, ListQuery } from '../../src/api/types.ts';
import type { StandInRoute } from '../core/types.ts';
import { consultedPatients, patientStore } from '../stores/patients.ts';
import { conversationOf } from '../stores/chats.ts';
import {
  FINISHED_STATUS,
  consultationList,
  consultationOfOrder,
  type ConsultationList,
} from '../stores/consultations.ts';

const NOT_FOUND_CODE = 404;
const BAD_REQUEST_CODE = 400;
const MAX_FREE_MESSAGES = 99;

const FIRST_PAGE = 1;
const DEFAULT_PAGE_SIZE = 10;
/** The video list is the consultations of this type. */
const VIDEO_CONSULTATION_TYPE = 1;

function pageOf<Row>(req: ServedRequest<ListQuery>, rows: readonly Row[]) {
  return paginate(
    rows,
    integerField(req.body, 'pageNo') ?? FIRST_PAGE,
    integerField(req.body, 'pageSize') ?? DEFAULT_PAGE_SIZE,
  );
}

function sessionPage(req: ServedRequest<ListQuery>, list: ConsultationList) {
  // The service's sessions carry fields beyond the ones the app names.
  return pageOf(req, consultationList(req.state, list) as ConsultationSession[]);
}

export const routes: StandInRoute[] = [
  serve(CHAT_SESSIONS_PAGE, (req) => sessionPage(req, 'recent')),
  serve(TXT_ORDER_LIST, (req) => sessionPage(req, 'pending')),
  serve(VIDEO_ORDER_LIST, (req) =>
    integerField(req.body, 'consultationType') === VIDEO_CONSULTATION_TYPE
      ? sessionPage(req, 'video')
      : refuse(BAD_REQUEST_CODE, '问诊类型不正确'),
  ),
  serve(WAIT_DO_ORDER_LIST, (req) => sessionPage(req, 'recipe')),
  serve(USERS_PAGE, (req) => pageOf(req, patientStore(req.state).all)),
  serve(USERS_PHONE_PAGE, (req) => pageOf(req, patientStore(req.state).phoneEntered)),
  serve(USERS_LIST, (req) => pageOf(req, consultedPatients(req.state, textField(req.body, 'search')))),
  serve(CHAT_SESSIONS_BY_USER_ID, (req) => ({
    // Newest first, as the service sends a conversation.
    list: [...conversationOf(req.state, textField(req.body, 'userId'))].reverse(),
  })),
  serve(UPDATE_FREE_UNPAID_MESSAGES, (req) => {
    const session = consultationOfOrder(req.state, textField(req.body, 'orderId'));
    if (!session) return refuse(NOT_FOUND_CODE, '问诊订单不存在');
    const count = integerField(req.body, 'freeUnpaidMessages');
    if (count === undefined || count < 1 || count > MAX_FREE_MESSAGES)
      return refuse(BAD_REQUEST_CODE, '赠送条数不正确');
    session.freeUnpaidMessages += count;
    return true;
  }),
  serve(UPDATE_CONSULTATION_ORDERS, (req) => {
    const session = consultationOfOrder(req.state, textField(req.body, 'id'));
    if (!session) return refuse(NOT_FOUND_CODE, '问诊订单不存在');
    const status = integerField(req.body, 'status');
    if (status === undefined) return refuse(BAD_REQUEST_CODE, '状态不正确');
    session.status = status;
    if (status === FINISHED_STATUS) session.ordersRespVO.status = FINISHED_STATUS;
    return true;
  }),
];
