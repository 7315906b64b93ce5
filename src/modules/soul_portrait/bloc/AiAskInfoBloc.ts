import { makeObservable, observableRef, runInAction } from 'mobx';
import type { CSSProperties } from 'react';
import { fetchProductReportInfo } from '@/services/fetchProductReportInfo';
import { toSafeString } from '@/shared/utils/pure/NumTools';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { portraitLabelStyle, portraitValueStyle } from '../widget/portraitTextStyles';
import { AiGenerationBloc } from './AiGenerationBloc';

const PORTRAIT_PRODUCT_TYPE = 50;

/** The portrait product page: its cost in compute power, its tips and the order of one portrait. */
export class AiAskInfoBloc extends AiGenerationBloc {
  productInfo: Record<string, unknown> = {};
  readonly dashWidth = w(5);
  readonly placeholderView = 'assets/soul/look.png';

  get valueStyle(): CSSProperties {
    return portraitValueStyle();
  }

  get labelStyle(): CSSProperties {
    return portraitLabelStyle();
  }

  constructor(...args: ConstructorParameters<typeof AiGenerationBloc>) {
    super(...args);
    makeObservable(this, { productInfo: observableRef });
  }

  /** The cost the page shows is the server's, never the order's fixed price field. */
  get costText(): string {
    return toSafeString(this.productInfo.prod_asset_amt);
  }

  /** The product's tips ("buy_info"), in order; none when missing. */
  get buyInfo(): string[] {
    const list = this.productInfo.buy_info;
    return Array.isArray(list) ? list.map((t) => toSafeString(t)) : [];
  }

  override async onInitData(): Promise<void> {
    await super.onInitData();
    void this.loadProductInfo();
  }

  async loadProductInfo(): Promise<void> {
    const info = await fetchProductReportInfo(PORTRAIT_PRODUCT_TYPE, '1');
    runInAction(() => (this.productInfo = { ...this.productInfo, ...info }));
  }
}
