// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type RunningStandIn } from './server';
import { allRoutes, controlRoutes } from './handlers/index';
import { clockControlRoutes } from './core/clock';
import { UPLOADED_FILE_PREFIX } from './core/paths';
import { NOT_SIGNED_IN_CODE } from './core/session';
import { failureControlRoutes } from './core/serveControl';
import { noticeControlRoutes } from './handlers/noticeControls';
import { logoPath } from './stores/pharmacies';
import seededPrescriptions from './seed/prescriptions.json';
import {
  CERTIFICATION_CONTROL_PATH,
  DEMO_CERTIFICATE_PATH,
  REVIEW_CONTROL_PATH,
  certificationControlRoutes,
} from './handlers/workRoomApi';

/**
 * The server checks the session before it reads a body, so a route that browsers or tests reach
 * without a bearer token must say it is public: the pictures (shown by <img> tags) and the test
 * controls (driven by browser tests outside any session).
 */
describe('stand-in routes reached without a session', () => {
  // A list of control routes is checked only if it is spread in here.
  const testControls = [
    ...failureControlRoutes,
    ...clockControlRoutes,
    ...noticeControlRoutes,
    ...certificationControlRoutes,
    ...controlRoutes,
  ];

  it.each([
    ['test controls', testControls],
    ['pictures', allRoutes.filter((route) => route.path.startsWith(UPLOADED_FILE_PREFIX))],
  ])('should mark every one of the %s public', (_kind, routes) => {
    // An empty list would pass the next check without testing anything, for example if the path
    // prefix stopped matching.
    expect(routes.length).toBeGreaterThan(0);
    // A route that leaves auth unset counts as not public. Comparing paths with an empty list
    // makes a failure name the offending routes.
    expect(routes.filter((route) => route.auth !== false).map((route) => route.path)).toEqual([]);
  });

  describe('over HTTP', () => {
    let standIn: RunningStandIn;

    // Each test gets its own server, so a certification status set by one does not carry over to
    // the next. The controls are switched on because the last test posts to them.
    beforeEach(async () => {
      standIn = await startStandIn({ control: true });
    });

    afterEach(async () => {
      await standIn.close();
    });

    it.each([
      ['a demo certificate', DEMO_CERTIFICATE_PATH],
      ['a pharmacy logo', logoPath(1)],
    ])('should show %s to an <img> tag', async (_name, path) => {
      // No authorization header is sent, just as with a picture loaded by a page.
      const reply = await fetch(`${standIn.url}${path}`);
      expect(reply.status).toBe(200);
      expect(reply.headers.get('content-type')).toContain('image/svg+xml');
    });

    it('should show every packing photo of the seeded orders', async () => {
      // The photos are stored as a JSON string of paths. An order without them falls back to '[]'
      // and adds nothing to the list.
      const photos = seededPrescriptions.flatMap(
        (row) => JSON.parse(row.prescriptionsOtherInfoRespVO?.expressPic ?? '[]') as string[],
      );
      expect(photos.length).toBeGreaterThan(0);
      for (const path of photos) {
        const reply = await fetch(`${standIn.url}${path}`);
        // The path sits on both sides only so that a failure shows which photo broke. The content
        // type must match exactly here, with no charset after it.
        expect([path, reply.status, reply.headers.get('content-type')]).toEqual([path, 200, 'image/svg+xml']);
      }
    });

    it('should let a browser test set the certification status and review it', async () => {
      const post = (path: string, body: object) =>
        fetch(`${standIn.url}${path}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(body),
        }).then((reply) => reply.json() as Promise<{ code: number }>);
      // Status 1 puts the record under review, which the next call depends on.
      expect(await post(CERTIFICATION_CONTROL_PATH, { status: 1 })).toMatchObject({ code: 0 });
      expect(await post(REVIEW_CONTROL_PATH, { passed: true })).toMatchObject({ code: 0 });
      // The first review moved the record to 2, so the same request is now refused.
      const notUnderReview = await post(REVIEW_CONTROL_PATH, { passed: true });
      // A missing session would also give a non-zero code, so this check shows that the refusal
      // came from the review itself and not from the sign-in check.
      expect(notUnderReview.code).not.toBe(NOT_SIGNED_IN_CODE);
      expect(notUnderReview.code).not.toBe(0);
    });
  });
});
