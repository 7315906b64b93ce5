import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import styles from './SuperLoadingAnimation.module.css';
import { VERSE_LINE_MS, VerseLoop } from './VerseLoop';

export interface SuperLoadingTextAnimationProps {
  /** Added after each line's run, in milliseconds. */
  pauseMs: number;
}

/** The verse lines fading in, staying and fading out one after another, endlessly. */
export const SuperLoadingTextAnimation = observer(function SuperLoadingTextAnimation({
  pauseMs,
}: SuperLoadingTextAnimationProps) {
  const [loop] = useState(() => new VerseLoop(pauseMs));
  useEffect(() => {
    loop.start();
    return () => loop.dispose();
  }, [loop]);
  const line = loop.line;
  return (
    <div className={styles.verseBox}>
      {line !== undefined && (
        // Keyed by the run, so every line starts its fade from the beginning.
        <span key={loop.run} className={styles.verse} style={{ animationDuration: `${VERSE_LINE_MS}ms` }}>
          {line}
        </span>
      )}
    </div>
  );
});
