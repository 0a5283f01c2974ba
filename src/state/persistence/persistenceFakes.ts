import type { CrashReportsFake } from '../../platform/crashReports/fake';
import type { ObjectStoreFake } from '../../platform/objectStore/fake';

// The object store and crash reports as a test file's vi.mock calls replaced them with their fakes.
export async function persistenceFakes(): Promise<{ objectStore: ObjectStoreFake; crashReports: CrashReportsFake }> {
  const { objectStore } = (await import('../../platform/objectStore')) as unknown as { objectStore: ObjectStoreFake };
  const { crashReports } = (await import('../../platform/crashReports')) as unknown as { crashReports: CrashReportsFake };
  return { objectStore, crashReports };
}
