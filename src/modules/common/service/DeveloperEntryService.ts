import { loadOnTap } from '@/shared/utils/loadOnTap';

/**
 * The developer page's way in, a double tap on the My tab's disclaimer or on
 * the app's name of an AI portrait page. Development builds offer it to every
 * signed-in user (no list of developer accounts is built in); release builds
 * hold neither the entry nor the page.
 */
export class DeveloperEntryService {
  static readonly onDoubleTap: (() => void) | undefined = import.meta.env.DEV
    ? (() => {
        const loadTestPage = loadOnTap(() => import('../view/TestPage'), '开发者页');
        return () => void loadTestPage().then((test) => test?.openTestPage());
      })()
    : undefined;
}
