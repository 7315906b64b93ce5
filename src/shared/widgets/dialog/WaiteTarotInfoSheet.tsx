import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { assetUrl } from '../image/assetUrl';
import { CacheImage } from '../image/CacheImage';
import { presentOverlay } from '../overlay/OverlayPresenter';
import { CLOSE_IMAGE } from './QmvDialogView';
import styles from './WaiteTarotInfoSheet.module.css';

/** One card of a reading. */
export interface WaiteTarotCard {
  title: string;
  /** Picture address. */
  img: string;
  /** 10 is drawn upright, anything else upside down. */
  type: number;
}

const UPRIGHT = 10;

export function WaiteTarotInfoSheet({ cards, onClose }: { cards: readonly WaiteTarotCard[]; onClose: () => void }) {
  return (
    <div
      className={styles.sheet}
      style={{ height: w(296), padding: `${w(15)}px ${w(16)}px`, borderRadius: `${r(20)}px ${r(20)}px 0 0` }}
    >
      <div className={styles.column} style={{ padding: `${w(3)}px ${w(16)}px` }}>
        <div className={styles.title} style={withColor(KTextStyle.titleBold16, KColorStyle.black)}>
          韦特
        </div>
        <div style={{ height: w(16) }} />
        {cards.length > 0 ? (
          <div className={styles.cards}>
            {cards.map((card, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a reading's cards may repeat
              <div key={i} className={styles.card}>
                <div className={card.type === UPRIGHT ? undefined : styles.reversed} data-testid="tarot-card-image">
                  <CacheImage url={card.img} width={w(93)} height={w(160)} borderRadius={r(10)} />
                </div>
                <div style={{ height: w(12) }} />
                <span style={withColor(KTextStyle.titleBold14, KColorStyle.color51)}>{card.title}</span>
              </div>
            ))}
          </div>
        ) : (
          <div className={styles.empty} style={{ color: KColorStyle.color51.css, fontSize: sp(14), fontWeight: 500 }}>
            暂无相关韦特信息
          </div>
        )}
      </div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
        <img src={assetUrl(CLOSE_IMAGE)} alt="" style={{ width: w(30), height: w(30) }} />
      </button>
    </div>
  );
}

/** The white sheet with the Rider-Waite cards of a reading; a barrier tap closes it. */
export function showWaiteTarotInfoDialog(cards: readonly WaiteTarotCard[]): void {
  presentOverlay((handle) => <WaiteTarotInfoSheet cards={cards} onClose={() => handle.close()} />, {
    kind: 'sheet',
    barrierDismissible: true,
  });
}
