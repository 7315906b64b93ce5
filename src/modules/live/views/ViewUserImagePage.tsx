import { observer } from 'mobx-react-lite';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { r, w } from '@/shared/utils/pure/ScreenUtil';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { CacheImage } from '@/shared/widgets/image/CacheImage';
import { ViewUserImageBloc } from '../bloc/ViewUserImageBloc';

const COLUMNS = 3;
const GAP = 10;
const SIDE = 16;

/** "/ViewUserImagePage": the pictures one user sent, three to a row; a tap opens them full-screen. */
export function ViewUserImagePage() {
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new ViewUserImageBloc(entry)}
      buildHeader={(bloc) => (
        <CustomHeaderBar title={`${bloc.userName}发送的图片`} backIcon="assets/common/arrowback.png" />
      )}
      buildBody={(bloc) => <ImageGrid bloc={bloc} />}
    />
  );
}

const ImageGrid = observer(function ImageGrid({ bloc }: { bloc: ViewUserImageBloc }) {
  const cell = (w(414) - 2 * w(SIDE) - (COLUMNS - 1) * w(GAP)) / COLUMNS;
  return (
    <div
      data-testid="user-image-grid"
      style={{
        height: '100%',
        overflowY: 'auto',
        display: 'grid',
        gridTemplateColumns: `repeat(${COLUMNS}, ${cell}px)`,
        gridAutoRows: cell,
        alignContent: 'start',
        gap: w(GAP),
        padding: `${w(GAP)}px ${w(SIDE)}px`,
        boxSizing: 'border-box',
      }}
    >
      {bloc.imageList.map((url, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: one picture may be sent twice
          key={index}
          type="button"
          aria-label={`图片${index + 1}`}
          onClick={() => bloc.openImage(index)}
          style={{ border: 'none', background: 'none', padding: 0 }}
        >
          <CacheImage url={url} width={cell} height={cell} borderRadius={r(10)} fit="cover" />
        </button>
      ))}
    </div>
  );
});
