import { useEffect, useState } from 'react';
import { AskInterval } from '@/shared/utils/pure/AskInterval';

/** The pages' lower-right floating button; it draws nothing yet, and its poll handle stops with it. */
export function ToLaoLaoBtn() {
  const [poll] = useState(() => new AskInterval());
  useEffect(() => () => poll.cancel(), [poll]);
  return <div data-testid="to-lao-lao-btn" style={{ width: 0, height: 0 }} />;
}
