import type { ReactNode } from 'react';
import { w } from '@/shared/utils/pure/ScreenUtil';

/** A square of the given design diameter centred in its positioned parent, where a wheel's rings stack. */
export function CentredRing({ side, children }: { side: number; children: ReactNode }) {
  return (
    <div style={{ position: 'absolute', left: '50%', top: '50%', width: 0, height: 0 }}>
      <div style={{ position: 'absolute', left: -w(side) / 2, top: -w(side) / 2, width: w(side), height: w(side) }}>
        {children}
      </div>
    </div>
  );
}
