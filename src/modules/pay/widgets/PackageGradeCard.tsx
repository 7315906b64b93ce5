/*
 * Draws a badge image beside two lines of text, all given by the caller; it holds no state and
 * looks nothing up except the image's URL.
 */
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import styles from './PackagePurchase.module.css';

/** The master level a package page sells for: its badge beside who may use the packages. */
export function PackageGradeCard({ badge, onlyFor, general }: { badge: string; onlyFor: string; general: string }) {
  // The empty alt marks the badge as decorative, so screen readers skip it and the level must be
  // told by the onlyFor line.
  return (
    <div
      className={styles.gradeCard}
      data-testid="package-grade-card"
      style={{
        padding: `${h(14)}px ${w(16)}px`,
        gap: w(12),
        borderRadius: r(12),
        background: 'rgba(255,255,255,0.08)',
      }}
    >
      <img src={assetUrl(badge)} alt="" style={{ width: w(44), height: w(44) }} />
      <div className={styles.gradeLines} style={{ gap: h(4) }}>
        <span style={KTextStyle.titleBold16}>{onlyFor}</span>
        <span style={KTextStyle.text06Regular12}>{general}</span>
      </div>
    </div>
  );
}
