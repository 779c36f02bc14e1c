import { describe, expect, it } from 'vitest';
import { endpoint } from '../../src/api/descriptor.ts';
import { allRoutes } from '../handlers/index.ts';
import { serve } from './serve.ts';
import { calledEndpoints, describeEndpoint, unserved, type ApiModule } from './serveCoverage.ts';
import { apiModules, callerSources } from './serveCoverageSources.ts';

const SERVED = endpoint<void, boolean>('GET', '/fixture/served');
const UNSERVED = endpoint<{ id: number }, boolean>('POST', '/fixture/:id/unserved');
const NEVER_CALLED = endpoint<void, boolean>('GET', '/fixture/never-called');

/**
 * Each function starts its own line because `functionEndpoints` finds functions by `export
 * function` at a line start and takes the text up to the next one as the body.
 */
const fixtureModule: ApiModule = {
  name: 'fixtureApi',
  source: [
    'export function readServed() { return callEndpoint(SERVED, undefined); }',
    'export function sendUnserved(id: number) { return callEndpoint(UNSERVED, { id }); }',
    'export function neverCalled() { return callEndpoint(NEVER_CALLED, undefined); }',
  ].join('\n'),
  endpoints: { SERVED, UNSERVED, NEVER_CALLED },
};
const fixtureRoutes = [serve(SERVED, () => true)];

describe('stand-in coverage', () => {
  it('finds an endpoint that a module calls and the stand-in does not serve', () => {
    // The two functions lead to SERVED and UNSERVED. NEVER_CALLED has no route either, so it would
    // turn up in the result if endpoints nobody imports were counted.
    const page = "import { readServed, sendUnserved } from '@/api/fixtureApi';";
    const missing = unserved(calledEndpoints([fixtureModule], [page]), fixtureRoutes);
    expect(missing.map((entry) => entry.name)).toEqual(['UNSERVED']);
  });

  it.each([
    ['a type-only import', "import type { sendUnserved } from '@/api/fixtureApi';"],
    ['a served call', "import { readServed as read } from '../api/fixtureApi';"],
    ['another module', "import { sendUnserved } from '@/api/otherApi';"],
  ])('does not count %s', (_case, page) => {
    expect(unserved(calledEndpoints([fixtureModule], [page]), fixtureRoutes)).toEqual([]);
  });

  it('counts a descriptor imported directly and every endpoint of a whole-module import', () => {
    const direct = "import { UNSERVED } from '@/api/endpoints/fixtureApi';";
    const whole = "import * as fixture from '@/api/fixtureApi';";
    // The `endpoints/` part of the path is skipped when the module name is read, so this import
    // resolves to the same fixture module.
    expect(calledEndpoints([fixtureModule], [direct]).map((entry) => entry.name)).toEqual(['UNSERVED']);
    expect(calledEndpoints([fixtureModule], [whole])).toHaveLength(3);
  });

  it('serves every endpoint that the app calls', async () => {
    const missing = unserved(calledEndpoints(await apiModules(), callerSources()), allRoutes);
    expect(missing.map(describeEndpoint)).toEqual([]);
  });
});
