import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { DotsTextState } from './DotsTextState';

/** One, two or three dots, growing every 400 ms while a message is being transcribed. */
export const AnimateLoaddingDotsText = observer(function AnimateLoaddingDotsText() {
  const [state] = useState(() => new DotsTextState());
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  return <span style={{ ...KTextStyle.titleBold14, display: 'inline-block', minWidth: w(16) }}>{state.text}</span>;
});
