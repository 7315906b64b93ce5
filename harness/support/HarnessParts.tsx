// Pieces the test pages share: a controller with nothing of its own, and a titled section.
import type { ReactNode } from 'react';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { w } from '@/shared/utils/pure/ScreenUtil';

/** A test page's controller when the page keeps no state of its own. */
export class HarnessPlainBloc extends BaseBloc {
  constructor() {
    super();
    this.initFields();
  }
}

export function HarnessSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: w(12), padding: `${w(8)}px ${w(16)}px` }}>
      <h2 style={{ ...KTextStyle.text06Regular12, margin: 0 }}>{title}</h2>
      {children}
    </section>
  );
}
