// Test page of the picture pickers: the post form's grid (object store) and the master application's grid
// (application endpoint). The file chooser is the browser's; the upload host is answered by the test.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { RouteEntry } from '@/core/navigation/RouteEntry';
import { BasePage } from '@/shared/base/BasePage';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { w } from '@/shared/utils/pure/ScreenUtil';
import type { UploadFileInfo } from '@/shared/utils/upload/UploadFileInfo';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { ImageMultipleGridPicker } from '@/shared/widgets/imagepicker/ImageMultipleGridPicker';
import { APPLY_WATERMARK } from '@/shared/widgets/imagepicker/Imagepickersimple';
import { ImageUploadGrid } from '@/shared/widgets/imagepicker/ImageUploadGrid';
import { HarnessPlainBloc, HarnessSection } from '../support/HarnessParts';

/** What the owner heard last: the addresses in order. */
function Reported({ id, files }: { id: string; files: UploadFileInfo[] }) {
  return (
    <ol data-testid={id} style={{ ...KTextStyle.text06Regular12, margin: 0, paddingLeft: w(18) }}>
      {files.map((f) => (
        <li key={f.url}>{f.url}</li>
      ))}
    </ol>
  );
}

const Pickers = observer(function Pickers() {
  const [posted, setPosted] = useState<UploadFileInfo[]>([]);
  const [applied, setApplied] = useState<UploadFileInfo[]>([]);
  return (
    <>
      <HarnessSection title="发帖图片">
        <ImageMultipleGridPicker maxCount={9} onChange={setPosted} />
        <Reported id="post-images" files={posted} />
      </HarnessSection>
      <HarnessSection title="入驻资料">
        <ImageUploadGrid maxCount={3} watermarkText={APPLY_WATERMARK} onChange={setApplied} />
        <Reported id="apply-images" files={applied} />
      </HarnessSection>
    </>
  );
});

function ImagePickerPage() {
  return (
    <BasePage
      createBloc={() => new HarnessPlainBloc()}
      backgroundGradient={KColorStyle.appGradient}
      buildBody={() => (
        <div style={{ height: '100%', overflowY: 'auto' }}>
          <CustomHeaderBar title="图片上传" backIcon="assets/common/arrowback.png" />
          <Pickers />
        </div>
      )}
    />
  );
}

export const harnessRoutes: RouteEntry[] = [{ name: '/HarnessImagePickerPage', page: () => <ImagePickerPage /> }];
