import type { StandInRoute, StandInSocketRoute } from '../core/types.ts';
import * as upload from './upload.ts';
import * as captcha from './captcha.ts';
import * as register from './register.ts';
import * as auth from './auth.ts';
import * as demoDoctor from './demoDoctor.ts';
import * as workRoom from './workRoom.ts';
import * as doctorService from './doctorService.ts';
import * as callAccounts from './callAccounts.ts';
import * as noticeStream from './noticeStream.ts';

/** Every HTTP endpoint of the stand-in; each area module adds its routes here. */
export const allRoutes: StandInRoute[] = [
  ...upload.routes,
  ...captcha.routes,
  ...register.routes,
  ...auth.routes,
  ...demoDoctor.routes,
  ...workRoom.routes,
  ...doctorService.routes,
  ...callAccounts.routes,
  ...noticeStream.routes,
];

/** Every WebSocket endpoint of the stand-in (paths under "/admin-msg/"). */
export const allSockets: StandInSocketRoute[] = [];
