/*
 * Builds the pill-shaped button for order rows; the radius of 17 is half the height of 34. The
 * text is also the React key, so buttons placed in one array need different texts.
 */
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { KButton } from '@/shared/widgets/button/KButton';

/**
 * Fill and border run through the same two colours, at 0.16 and 0.6 opacity.
 */
const FILL = 'linear-gradient(90deg, rgba(232,121,180,0.16), rgba(116,114,254,0.16))';
const BORDER = 'linear-gradient(90deg, rgba(232,121,180,0.6), rgba(116,114,254,0.6))';

/** The evaluate or remark button of an order row. */
export function orderActionButton(text: string, onTap: () => void, width = 162) {
  return (
    <KButton
      key={text}
      buttonText={text}
      textStyle={KTextStyle.titleRegular16}
      width={w(width)}
      height={h(34)}
      borderRadius={h(17)}
      gradient={FILL}
      borderGradient={BORDER}
      borderWidth={1}
      onTap={onTap}
    />
  );
}
