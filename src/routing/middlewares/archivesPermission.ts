import { appRegistry } from '@/core/navigation/ControllerRegistry';
import { RouteGuard, type RouteTarget } from '@/core/navigation/RouteEntry';
import { NEW_PROFILE_ID, PROFILE_FORM_ROUTE, ProfileService } from '@/services/ProfileService';

/**
 * Sends a user without profiles to the profile form instead of the requested
 * page. Judges by the list's current content only (unloaded counts as empty,
 * a list whose load failed is unknown and lets the page open); the requested
 * arguments are not passed on.
 */
export class ArchivespermissionMiddleware extends RouteGuard {
  override redirectTarget(): RouteTarget | undefined {
    const service = appRegistry.tryFind(ProfileService);
    // A failed load is no empty list: a network failure never sends a user who has profiles to the add form.
    if ((service?.profileList.length ?? 0) > 0 || service?.loadFailure) return undefined;
    return { name: PROFILE_FORM_ROUTE, arguments: { id: NEW_PROFILE_ID } };
  }
}
