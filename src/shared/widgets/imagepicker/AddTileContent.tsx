import { KTextStyle } from '@/shared/styles/KTextStyle';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import styles from './ImagePicker.module.css';

/** The inside of an empty tile: the picture sign, a gap of 8 and the caption. */
export function AddTileContent({ caption }: { caption: string }) {
  return (
    <div className={styles.addContent}>
      <img src={assetUrl('assets/common/ImageGray35.png')} alt="" width={w(30)} height={w(30)} />
      <div style={{ height: w(8) }} />
      <span style={KTextStyle.text06Regular14}>{caption}</span>
    </div>
  );
}
