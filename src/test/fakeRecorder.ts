import { afterEach, beforeEach, vi } from 'vitest';
import { FakeRecordPlugin } from '@/platform/recorder/FakeRecordPlugin';
import { RecordPlugins } from '@/platform/recorder/RecordPlugins';
import { RecordSoundService } from '@/services/RecordSoundService';
import { KGet } from '@/shared/utils/QGet';

/** Sound services made by the suite record through a silent fake, and each test starts without one. */
export function installFakeRecorder(): void {
  beforeEach(() => {
    vi.spyOn(RecordPlugins, 'create').mockImplementation(() => new FakeRecordPlugin());
  });
  afterEach(() => {
    KGet.tryFind(RecordSoundService)?.close();
    KGet.delete(RecordSoundService, { force: true });
  });
}
