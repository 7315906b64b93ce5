import { createElement } from 'react';
import type { RouteEntry } from '@/core/navigation/RouteEntry';
import { MainBarPage } from '@/modules/mainbar/view/MainBarPage';
import { KCommon } from './KCommon';
import { KCommunity } from './KCommunity';
import { KConsult } from './KConsult';
import { KHome } from './KHome';
import { KInfo } from './KInfo';
import { KLogin } from './KLogin';
import { KMaster } from './KMaster';
import { KMessage } from './KMessage';
import { KMy } from './KMy';
import { KName } from './KName';
import { KPay } from './KPay';
import { KShop } from './KShop';
import { KSoul } from './KSoul';

/** The app's named routes: every module table and the tab bar, in one fixed order. */
export class Routers {
  /** The main tab page; in no module table. */
  static readonly tabbar: RouteEntry = { name: '/MainBarPage', page: () => createElement(MainBarPage) };

  private static joined: RouteEntry[] | undefined;

  /** Built on first read; the first entry of a name wins a lookup. */
  static get getPages(): RouteEntry[] {
    Routers.joined ??= [
      ...KInfo.getPages,
      ...KLogin.getPages,
      ...KMy.getPages,
      ...KMessage.getPages,
      ...KCommunity.getPages,
      ...KConsult.getPages,
      ...KHome.getPages,
      Routers.tabbar,
      ...KPay.getPages,
      ...KSoul.getPages,
      ...KCommon.getPages,
      ...KShop.getPages,
      ...KMaster.getPages,
      ...KName.getPages,
    ];
    return Routers.joined;
  }
}
