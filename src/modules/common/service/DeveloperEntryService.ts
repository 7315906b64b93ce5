import { buildSetting } from '@/config/BuildSettings';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { loadOnTap } from '@/shared/utils/loadOnTap';
import { toSafeString } from '@/shared/utils/pure/NumTools';
import { KGet } from '@/shared/utils/QGet';

/** User ids separated by commas or blanks, as the build setting lists the developer accounts. */
export function parseDeveloperIds(text: string): ReadonlySet<string> {
  return new Set(text.split(/[\s,]+/).filter((id) => id !== ''));
}

/** The signed-in user's id is one of the developer accounts; a guest never is. */
export function isDeveloperAccount(accounts: ReadonlySet<string>): boolean {
  const uid = KGet.tryFind(CommonBloc)?.userInfo.uid ?? 0;
  return uid > 0 && accounts.has(toSafeString(uid));
}

const openTestPage = (): (() => void) => {
  const loadTestPage = loadOnTap(() => import('../view/TestPage'), '开发者页');
  return () => void loadTestPage().then((test) => test?.openTestPage());
};

/**
 * The developer page's ways in, each a double tap: the My tab's disclaimer for the developer
 * accounts of the build setting VITE_DEVELOPER_USER_IDS, and the app's name of an AI portrait
 * page for every user. Release builds hold neither entry nor the page: its request log and
 * plumbing tests are not for release users, whatever their account.
 */
export class DeveloperEntryService {
  static readonly developerAccounts = parseDeveloperIds(buildSetting('VITE_DEVELOPER_USER_IDS', ''));

  static readonly onMyTabDoubleTap: (() => void) | undefined = import.meta.env.DEV
    ? (() => {
        const open = openTestPage();
        return () => {
          if (isDeveloperAccount(DeveloperEntryService.developerAccounts)) open();
        };
      })()
    : undefined;

  static readonly onPortraitNameDoubleTap: (() => void) | undefined = import.meta.env.DEV ? openTestPage() : undefined;
}
