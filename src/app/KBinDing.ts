import { ProfileController } from '@/modules/chart/bloc/ProfileController';
import { ProfileService } from '@/services/ProfileService';
import { PanTheme } from '@/shared/themes/PanTheme';
import { KGet } from '@/shared/utils/QGet';

/**
 * Stand-in: the binding of the session issue adds the time sync, the token
 * test and the long-lived services (home, profiles, meditation player,
 * horoscope, almanac, login, chart configuration); the services built so far
 * are registered in their places.
 */
export class KBinding {
  static async dependencies(): Promise<void> {
    await KGet.putAsync(ProfileService, async () => new ProfileService());
    // The lazy registration made before keeps its place; this one is dropped.
    KGet.put(ProfileController, new ProfileController(''));
    void KGet.putAsync(PanTheme, async () => {
      const theme = new PanTheme();
      theme.onInit();
      return theme;
    });
  }
}
