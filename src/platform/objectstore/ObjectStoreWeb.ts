import axios from 'axios';
import { ImagePicker } from '@/platform/imagepicker/ImagePicker';
import type { LocalFile } from '@/platform/imagepicker/ImagePickerPlatform';
import { RecordedFiles } from '@/platform/recorder/RecordedFiles';
import { parseJson } from '@/shared/utils/pure/JsonCodec';
import { isPlainObject } from '@/shared/utils/pure/NumTools';
import type { ObjectStore, PutAnswer, PutOptions } from './ObjectStore';

const env = (import.meta.env ?? {}) as Record<string, string | undefined>;

/** The store's form-upload address (VITE_OBJECT_STORE_UPLOAD_URL), the vendor's default region otherwise. */
export const OBJECT_STORE_UPLOAD_URL = env.VITE_OBJECT_STORE_UPLOAD_URL || 'https://upload.qiniup.com/';

// Large recordings must not be cut off; pictures are far below this.
const UPLOAD_TIMEOUT_MS = 120_000;

/**
 * Uploads with the store's form upload: one multipart POST of the token, the key and the file, answered
 * with the body the token prescribes. The vendor's web SDK was not taken: it adds a core-js 2 runtime and a
 * deprecated query-string package, and its part uploads matter only for files far larger than these.
 * On the phone axios runs over the native HTTP layer, so the store needs no CORS answers there.
 */
/** A local file's bytes: a recording made in the browser, else a picked file. */
async function readLocalFile(path: string): Promise<Uint8Array> {
  const recorded = RecordedFiles.get(path);
  if (recorded) return new Uint8Array(await recorded.arrayBuffer());
  return ImagePicker.get().readBytes(path);
}

export class ObjectStoreWeb implements ObjectStore {
  constructor(
    private readonly uploadUrl: string = OBJECT_STORE_UPLOAD_URL,
    private readonly readFile: (path: string) => Promise<Uint8Array> = readLocalFile,
  ) {}

  async putFile(file: LocalFile, token: string, options: PutOptions): Promise<PutAnswer> {
    const bytes = await this.readFile(file.path);
    return this.post(
      new Blob([bytes as BlobPart], { type: file.mimeType || 'application/octet-stream' }),
      file.name,
      token,
      options,
    );
  }

  putBytes(bytes: Uint8Array, token: string, options: PutOptions): Promise<PutAnswer> {
    return this.post(new Blob([bytes as BlobPart]), options.key ?? 'file', token, options);
  }

  private async post(blob: Blob, fileName: string, token: string, { key, onProgress }: PutOptions): Promise<PutAnswer> {
    const form = new FormData();
    form.append('token', token);
    if (key !== undefined && key !== null) form.append('key', key);
    form.append('file', blob, fileName);
    const response = await axios.post<string>(this.uploadUrl, form, {
      timeout: UPLOAD_TIMEOUT_MS,
      // Parsed here with the app's reader so large numbers stay exact.
      responseType: 'text',
      transformResponse: [(raw) => raw],
      onUploadProgress: onProgress && ((e) => onProgress(e.total ? e.loaded / e.total : (e.progress ?? 0))),
    });
    const answer = parseJson(String(response.data ?? ''));
    return isPlainObject(answer) ? answer : {};
  }
}
