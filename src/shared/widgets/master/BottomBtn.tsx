import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { KColor } from '@/shared/constants/KColor';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle, PINGFANG_FONT_FAMILY } from '@/shared/styles/KTextStyle';
import type { MicListItem } from '@/shared/utils/jump/MicListItem';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { KButton } from '../button/KButton';
import { Alignment } from '../gradient/LinearGradientSpec';
import styles from './BottomBtn.module.css';
import { BottomBtnController } from './BottomBtnController';

export interface BottomBtnProps {
  /** The master of the page; both actions use his user id. */
  masterItem: MicListItem;
  /** The red tag over the voice button; empty shows none. */
  voiceTag: string;
}

const SHADOW = KColor.fromArgb(0x40625e5e);
const TAG_RED = KColor.fromArgb(0xffea4336);
// The three button colours at alpha 0x32.
const CHAT_FILL = {
  colors: [KColorStyle.btnColor1, KColorStyle.btnColor2, KColorStyle.btnColor3].map((c) => c.withOpacity(0x32 / 255)),
  begin: Alignment.centerLeft,
  end: Alignment.centerRight,
};

/** The bar pinned to the bottom of a master's home page: private chat and voice consultation. */
export const BottomBtn = observer(function BottomBtn({ masterItem, voiceTag }: BottomBtnProps) {
  const [controller] = useState(() => new BottomBtnController());
  const buttonWidth = w(182);
  const buttonHeight = h(43);
  return (
    <div
      className={styles.bar}
      style={{
        background: KColorStyle.globalBackground2.css,
        boxShadow: `0 -3px 6px 0 ${SHADOW.css}`,
        padding: `${h(12)}px ${w(16)}px calc(${h(24)}px + env(safe-area-inset-bottom, 0px))`,
      }}
    >
      <KButton
        buttonText="私聊咨询"
        width={buttonWidth}
        height={buttonHeight}
        gradient={CHAT_FILL}
        borderWidth={w(1)}
        textStyle={{
          color: KColorStyle.white.css,
          fontSize: sp(14),
          fontWeight: 700,
          fontFamily: PINGFANG_FONT_FAMILY,
        }}
        onTap={() => controller.openChat(masterItem)}
      />
      <div className={styles.voice}>
        <KButton
          buttonText="语音咨询"
          width={buttonWidth}
          height={buttonHeight}
          textStyle={KTextStyle.titleBold14}
          onTap={() => void controller.consultByVoice(masterItem)}
        />
        {voiceTag !== '' && (
          <span
            className={styles.tag}
            style={{ ...KTextStyle.titleBold10, top: -h(18), background: TAG_RED.css, borderRadius: r(30) }}
          >
            {voiceTag}
          </span>
        )}
      </div>
    </div>
  );
});
