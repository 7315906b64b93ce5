import { makeObservable, observable } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';
import { KGet } from '@/shared/utils/QGet';

/** A user's sent pictures: the name and the addresses from the page arguments ("username", "imageList"). */
export class ViewUserImageBloc extends BaseBloc {
  userName = '';
  imageList: string[] = [];

  constructor(entry?: StackEntry) {
    super(entry);
    const args = isPlainObject(entry?.arguments) ? entry.arguments : {};
    this.userName = toSafeString(args.username);
    this.imageList = Array.isArray(args.imageList) ? args.imageList.map((u) => toSafeString(u)) : [];
    makeObservable(this, { userName: observable, imageList: observable });
  }

  /** Opens the image browser on the whole list at the tapped picture. */
  openImage(index: number): void {
    void KGet.navigateTo('/imageBrowserPage', { arguments: { list: [...this.imageList], index } });
  }
}
