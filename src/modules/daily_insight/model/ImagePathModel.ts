import { makeObservable, observable } from 'mobx';
import { optionalString, requireMap } from '@/shared/models/JsonFields';

/** One generated picture of a report order. */
export class ImagePathModel {
  /** True until the preloader has seen the picture load, fail or time out. */
  isLoading = true;

  constructor(readonly imgPath: string) {
    makeObservable(this, { isLoading: observable });
  }

  static fromJson(value: unknown): ImagePathModel {
    return new ImagePathModel(optionalString(requireMap(value, 'report picture'), 'img_path'));
  }
}
