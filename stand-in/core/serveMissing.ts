/** `npm run stand-in -- --missing`: the declared endpoints the stand-in does not serve yet. */
import { allRoutes } from '../handlers/index.ts';
import { calledEndpoints, describeEndpoint, unserved } from './serveCoverage.ts';
import { apiModules, callerSources, declaredEndpoints } from './serveCoverageSources.ts';

export const MISSING_FLAG = '--missing';

export async function printMissing(): Promise<void> {
  const modules = await apiModules();
  const declared = declaredEndpoints(modules);
  // Starts from the declared endpoints, not the called ones, so endpoints that no page uses yet
  // are listed too.
  const missing = unserved(declared, allRoutes);
  // Keys join module and export name, since two modules may use the same export name. The loop
  // below must build its key in the same way.
  const called = new Set(
    calledEndpoints(modules, callerSources()).map((entry) => `${entry.module}.${entry.name}`),
  );
  console.log(`${missing.length} of ${declared.length} declared endpoints are not served:`);
  for (const entry of missing) {
    const mark = called.has(`${entry.module}.${entry.name}`) ? '  <- called by the app' : '';
    console.log(`  ${describeEndpoint(entry)}${mark}`);
  }
}
