import { PanTheme } from '@/shared/themes/PanTheme';
import { KGet } from '@/shared/utils/QGet';

/** The app-wide chart theme, registered on first use. */
export const chartTheme = (): PanTheme => KGet.findOrPut(() => new PanTheme(), PanTheme);
