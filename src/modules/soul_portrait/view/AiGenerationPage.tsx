import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { h, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { AiGenerationBloc } from '../bloc/AiGenerationBloc';

// The card's host page takes this bar as its top bar.
export { SoulGenerationAppBarWidget } from '../widget/SoulGenerationAppBarWidget';

/**
 * The portrait generation card that a host page embeds; the host registers
 * `AiGenerationBloc` on its own stack entry and passes the cost of one portrait.
 */
export const AiGenerationPage = observer(function AiGenerationPage({ cost }: { cost: number | string }) {
  const [bloc] = useState(() => KGet.find(AiGenerationBloc));
  return (
    <div
      data-testid="ai-generation-card"
      style={{
        position: 'relative',
        width: w(382),
        height: h(418),
        background: `#3a1f4d url("${assetUrl('assets/soul/home_img.webp')}") center / cover`,
        borderRadius: w(16),
      }}
    >
      <button
        type="button"
        disabled={bloc.ordering}
        onClick={() => void bloc.generateImage()}
        style={{
          position: 'absolute',
          left: '50%',
          bottom: h(19),
          transform: 'translateX(-50%)',
          width: w(288),
          height: h(46),
          border: 'none',
          borderRadius: h(23),
          background: `url("${assetUrl('assets/soul/button.webp')}") center / 100% 100%`,
          color: KColorStyle.white.css,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: w(5),
        }}
      >
        <b style={{ fontSize: sp(20) }}>立即生成</b>
        <span style={{ fontSize: sp(14) }}>(消耗{cost}算力)</span>
      </button>
    </div>
  );
});
