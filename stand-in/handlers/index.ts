import type { StandInRoute, StandInSocketRoute } from '../core/types';
import * as upload from './upload';
import * as captcha from './captcha';
import * as register from './register';
import * as auth from './auth';
import * as demoDoctor from './demoDoctor';
import * as workRoom from './workRoom';
import * as doctorService from './doctorService';
import * as callAccounts from './callAccounts';

/** Every HTTP endpoint of the stand-in; each area module adds its routes here. */
export const allRoutes: StandInRoute[] = [...upload.routes, ...captcha.routes, ...register.routes, ...auth.routes, ...demoDoctor.routes, ...workRoom.routes, ...doctorService.routes, ...callAccounts.routes];

/** Every WebSocket endpoint of the stand-in (paths under "/admin-msg/"). */
export const allSockets: StandInSocketRoute[] = [];
