import { KGet } from '@/shared/utils/QGet';
import { CommonBloc } from './CommonBloc';

/** The device's safe-area insets, as the app last measured them. */
export const screenInsets = () => KGet.findOrPut(() => new CommonBloc(), CommonBloc).mediaQueryData.padding;
