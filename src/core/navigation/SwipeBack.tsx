import { useDrag } from '@use-gesture/react';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useRef } from 'react';
import { pageStack, type StackEntry } from './PageStack';
import styles from './SwipeBack.module.css';

// Share of the page width past which a released swipe pops the page.
const POP_THRESHOLD = 0.35;

function settleBack(el: HTMLElement): void {
  el.classList.add(styles.settling);
  el.style.transform = '';
  setTimeout(() => el.classList.remove(styles.settling), 200);
}

/** Lets the top page follow a swipe from the left edge and pops it past the threshold. */
export const SwipeBack = observer(function SwipeBack({ entry, children }: { entry: StackEntry; children: ReactNode }) {
  const pageRef = useRef<HTMLDivElement>(null);
  const enabled = pageStack.top === entry && pageStack.canPop && !pageStack.hasBlockers(entry);

  const bind = useDrag(
    ({ last, movement: [mx], swipe: [swipeX] }) => {
      const el = pageRef.current;
      if (!el) return;
      const x = Math.max(0, mx);
      if (!last) {
        el.style.transform = `translateX(${x}px)`;
        return;
      }
      const width = el.clientWidth || window.innerWidth;
      if (x > width * POP_THRESHOLD || swipeX === 1) {
        // The page slides on from where the finger left it; a late refusal brings it back.
        void pageStack.pop().then((popped) => {
          if (!popped) settleBack(el);
        });
      } else {
        settleBack(el);
      }
    },
    { axis: 'x', enabled, filterTaps: true },
  );

  return (
    <div ref={pageRef} className={styles.page}>
      {children}
      {enabled && <div className={styles.edge} data-swipe-edge {...bind()} />}
    </div>
  );
});
