import type { StandInRoute, StandInSocketRoute } from '../core/types.ts';
import * as aiAnnouncementApi from './aiAnnouncementApi.ts';
import * as assistantApi from './assistantApi.ts';
import * as authApi from './authApi.ts';
import * as captcha from './captcha.ts';
import * as chatSessionApi from './chatSessionApi.ts';
import { chatSocketRoute } from './chatSocket.ts';
import * as commonApi from './commonApi.ts';
import * as consultationOrderApi from './consultationOrderApi.ts';
import * as demoDoctor from './demoDoctor.ts';
import * as doctorApi from './doctorApi.ts';
import * as noticeStream from './noticeStream.ts';
import * as followUpApi from './followUpApi.ts';
import * as goodDoctorApi from './goodDoctorApi.ts';
import * as patientRecordApi from './patientRecordApi.ts';
import * as prescriptionApi from './prescriptionApi.ts';
import * as questionnaireApi from './questionnaireApi.ts';
import * as payOrderApi from './payOrderApi.ts';
import * as prescriptionOrderApi from './prescriptionOrderApi.ts';
import * as register from './register.ts';
import * as scheduleApi from './scheduleApi.ts';
import * as userApi from './userApi.ts';
import * as workRoomApi from './workRoomApi.ts';

/**
 * Every HTTP endpoint of the stand-in. Each `src/api` module's endpoints are served by the
 * handler file of the same name; `captcha` and `register` serve the sign-in pages' own calls.
 */
export const allRoutes: StandInRoute[] = [
  ...commonApi.routes,
  ...captcha.routes,
  ...register.routes,
  ...authApi.routes,
  ...demoDoctor.routes,
  ...workRoomApi.routes,
  ...doctorApi.routes,
  ...userApi.routes,
  ...prescriptionApi.routes,
  ...chatSessionApi.routes,
  ...scheduleApi.routes,
  ...noticeStream.routes,
  ...questionnaireApi.routes,
  ...prescriptionOrderApi.routes,
  ...payOrderApi.routes,
  ...assistantApi.routes,
  ...patientRecordApi.routes,
  ...followUpApi.routes,
  ...aiAnnouncementApi.routes,
  ...consultationOrderApi.routes,
  ...goodDoctorApi.routes,
];

/** Test controls of the handler files, mounted with the failure switch. */
export const controlRoutes: StandInRoute[] = [
  ...scheduleApi.controlRoutes,
  ...assistantApi.controlRoutes,
  ...aiAnnouncementApi.controlRoutes,
  ...consultationOrderApi.controlRoutes,
];

/** Every WebSocket endpoint of the stand-in (paths under "/admin-msg/"). */
export const allSockets: StandInSocketRoute[] = [chatSocketRoute];
