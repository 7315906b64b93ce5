import type { Ctor } from '@/core/navigation/ControllerRegistry';
import { ProfileController } from '@/modules/chart/bloc/ProfileController';
import { AstrolabeConfigService } from '@/services/AstrolabeConfigService';
import { HomeService } from '@/services/HomeService';
import { LoginService } from '@/services/LoginService';
import { MeditationPlayerService } from '@/services/MeditationPlayerService';
import { ProfileService, registerChartProfileSync } from '@/services/ProfileService';
import { TimeSyncToolService } from '@/services/TimeSyncToolService';
import { UserService } from '@/services/UserService';
import { PanTheme } from '@/shared/themes/PanTheme';
import { nextTask } from '@/shared/utils/nextTask';
import { AskInterval } from '@/shared/utils/pure/AskInterval';
import { KLog } from '@/shared/utils/pure/KLog';
import { KGet } from '@/shared/utils/QGet';

export const TIME_SYNC_PERIOD_MS = 300_000;
export const TIME_SYNC_MAX_ATTEMPTS = 86_400;

/** Starts the time sync every 300 s for the whole run; no attempt ends it. Returns at once. */
export function scheduleTimeSync(): void {
  void AskInterval.poll(
    TimeSyncToolService.syncTimeInterval,
    async () => {
      await TimeSyncToolService.syncServerTime();
      return undefined;
    },
    TIME_SYNC_PERIOD_MS,
    TIME_SYNC_MAX_ATTEMPTS,
  );
}

function loadHoroscopeServices() {
  const code = Promise.all([import('@/services/TodaysHoroscopeService'), import('@/services/ChineseAlmanacService')]);
  // Awaited (and a failure reported) where the services are registered.
  code.catch(() => undefined);
  return code;
}

/** Asks for the awaited services' code ahead of the binding, which then takes it from that same fetch. */
export function prefetchHoroscopeServices(): void {
  void loadHoroscopeServices();
}

/** The app binding: the time sync and the long-lived services, in their fixed order. */
export class KBinding {
  /** Completes when the awaited services are registered; the login service, chart theme and chart settings follow. */
  static async dependencies(): Promise<void> {
    // Fetched while the services before them start, rather than after.
    const horoscopeCode = loadHoroscopeServices();
    void TimeSyncToolService.syncServerTime();
    scheduleTimeSync();
    // The services start in a task of their own, after the chunk fetch and the time request were asked for.
    await nextTask();
    // Only asked here: the binding registers no user service.
    const signedIn = await new UserService().hasStoredUserToken();
    await KBinding.putAsyncService(HomeService, async () => new HomeService());
    await KBinding.putAsyncService(ProfileService, () => new ProfileService().startUp(signedIn));
    await KBinding.putAsyncService(MeditationPlayerService, async () => new MeditationPlayerService());
    await KBinding.putHoroscopeServices(horoscopeCode);
    // Start-up registered both types lazily before: the registry keeps those and drops these.
    KGet.put(ProfileController, new ProfileController(''));
    registerChartProfileSync((id) => KGet.tryFind(ProfileController)?.setProfileId(id));
    void KBinding.putAsyncService(LoginService, async () => new LoginService());
    void KBinding.putAsyncService(PanTheme, async () => {
      const theme = new PanTheme();
      theme.onInit();
      return theme;
    });
    void KBinding.putAsyncService(AstrolabeConfigService, async () => new AstrolabeConfigService());
  }

  /**
   * The horoscope and almanac services, from their own chunk so the launch
   * script stays small; should it fail to load, their pages make them on first use.
   */
  static async putHoroscopeServices(code = loadHoroscopeServices()): Promise<void> {
    let modules: Awaited<typeof code>;
    try {
      modules = await code;
    } catch (e) {
      KLog.error(`horoscope services: ${e}`);
      return;
    }
    // A builder's own failure is the service's, not the binding's: it is not caught here.
    const [{ TodaysHoroscopeService }, { ChineseAlmanacService }] = modules;
    await KBinding.putAsyncService(TodaysHoroscopeService, async () => new TodaysHoroscopeService());
    await KBinding.putAsyncService(ChineseAlmanacService, async () => new ChineseAlmanacService());
  }

  /** Awaits the builder, then registers its object (not permanent). */
  static async putAsyncService<T>(type: Ctor<T>, builder: () => Promise<T>): Promise<void> {
    await KGet.putAsync(type, builder);
  }
}
