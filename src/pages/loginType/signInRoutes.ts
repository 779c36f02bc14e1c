/** The sign-in pages' own routes and the query keys they take. */
import type { RoutePath } from '@/pages';

export const PASSWORD_LOGIN_ROUTE = 'pages/login' satisfies RoutePath;

declare module '@/pages' {
  interface RouteQueries {
    'pages/loginType/phoneEnterCode': { phone: string };
    /** `type: 'edit'` edits the signed-in doctor's record instead of registering. */
    'pages/loginType/register': { type?: 'edit' };
  }
}
