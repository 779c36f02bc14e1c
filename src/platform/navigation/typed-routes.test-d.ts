/**
 * The route table, the route queries and the app events are checked by the compiler alone:
 * `npm run typecheck` fails when a right use below stops compiling or a `@ts-expect-error`
 * line stops being an error. Nothing here runs.
 */
import { expectTypeOf } from 'vitest';
import '@/pages/loginType/signInRoutes';
import { emit, on, type AppEvents } from '../app/events';
import { openPage } from './open-page';

declare module '../app/events' {
  interface AppEvents {
    'typed-routes:patient-picked': { patientId: number };
  }
}

/** Never called: only compiled. */
export function typedUses(): void {
  expectTypeOf<AppEvents['typed-routes:patient-picked']>().toEqualTypeOf<{ patientId: number }>();
  void openPage('pages/loginType/phoneEnterCode', { phone: '13800138000' });
  void openPage('pages/login');
  emit('typed-routes:patient-picked', { patientId: 9 });
  on('typed-routes:patient-picked', (picked) => expectTypeOf(picked.patientId).toBeNumber());

  // @ts-expect-error a typo in the route
  void openPage('pages/loginType/phoneEnterCod', { phone: '13800138000' });
  // @ts-expect-error a query key the route does not take
  void openPage('pages/loginType/phoneEnterCode', { mobile: '13800138000' });
  // @ts-expect-error the route needs its query
  void openPage('pages/loginType/phoneEnterCode');
  // @ts-expect-error a route without declared keys takes no query
  void openPage('pages/login', { from: 'here' });
  // @ts-expect-error an event that is not declared
  emit('typed-routes:undeclared', 1);
  // @ts-expect-error a payload of the wrong shape
  emit('typed-routes:patient-picked', { patientId: '9' });
  on('typed-routes:patient-picked', (picked) => {
    // @ts-expect-error the payload has no such field
    void picked.patientName;
  });
}
