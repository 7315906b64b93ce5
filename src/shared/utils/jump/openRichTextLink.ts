import { KLog } from '@/shared/utils/pure/KLog';
import { isOpenableLink } from '@/shared/utils/pure/richtext/GetTextSpan';
import { routeLink } from './LinkRouter';

/** Follows a link of a user's text through the in-app router; any other kind of address does nothing. */
export function openRichTextLink(href: string): void {
  if (!isOpenableLink(href)) {
    KLog.dump(`link not followed: ${href}`);
    return;
  }
  void routeLink(href);
}
