import { DioResponse } from '@/core/network/DioResponse';
import { lastPathSegment } from '@/platform/imagepicker/ImagePickerPlatform';
import { Loading } from '@/shared/utils/Loading';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject } from '@/shared/utils/pure/NumTools';
import { readFileBytes } from './readFileBytes';
import { megabytes } from './sizeText';
import { UploadFileInfo } from './UploadFileInfo';

const APPLY_IMAGE_PATH = 'zph/prouser_apply_img';

export interface ApplyImageUpload {
  /** The picture's bytes; when absent the file at `path` is read. */
  bytes?: Uint8Array;
  /** The local file of the picture. */
  path: string;
  /** The file name sent with the part; the path's last segment when absent. */
  fileName?: string;
  onSuccess: (info: UploadFileInfo) => void;
  onError: (message: string) => void;
}

/** Uploads to the main API server itself (pictures of a master's application). */
export class UploadFile {
  /**
   * Sends one picture as the multipart part "file". Every outcome of the request goes to one of the two
   * callbacks; it raises only for an empty path or a file that cannot be read.
   */
  static async uploadApplyImage({ bytes, path, fileName, onSuccess, onError }: ApplyImageUpload): Promise<void> {
    if (path === '') throw new Error('path 不能为空');
    let data = bytes;
    if (data) {
      KLog.dump(`#################### 上传二进制数据: ${megabytes(data.length)} MB`);
    } else {
      data = await readFileBytes(path);
      KLog.dump(`#################### 上传文件: ${megabytes(data.length)} MB`);
    }
    const form = new FormData();
    form.append('file', new Blob([data as BlobPart]), fileName || lastPathSegment(path));
    try {
      const response = await DioResponse.callApi(APPLY_IMAGE_PATH, { formdata: form });
      const answer = isPlainObject(response.data) ? response.data : undefined;
      if (response.code === 0 && answer && answer.uri !== undefined && answer.uri !== null) {
        const { uri, img_host: imgHost } = answer;
        if (typeof uri !== 'string' || typeof imgHost !== 'string') {
          throw new TypeError('"uri" and "img_host" must be texts');
        }
        onSuccess(new UploadFileInfo({ uri, imgHost, localPath: path, url: imgHost + uri }));
        return;
      }
      onError(stringifyJson(response.toJson()));
      Loading.toast('上传失败.');
    } catch (e) {
      onError(String(e));
      Loading.toast('上传失败');
    }
  }
}
