import type { TestProject } from 'vitest/node';
import { startBackend, type StandInAddress } from '../dev-backend/app';

declare module 'vitest' {
  export interface ProvidedContext {
    sharedStandIn: StandInAddress;
  }
}

/**
 * One stand-in for the whole run, shared by the test files that only read from it (they sign in and force
 * faults matched to their own members, and change nothing another file reads): see `sharedStandIn`.
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const backend = await startBackend({ port: 0, databaseFile: ':memory:' });
  project.provide('sharedStandIn', { port: backend.port, controlSecret: backend.controlSecret });
  return () => backend.close();
}
