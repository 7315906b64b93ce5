import { DioResponse } from '@/core/network/DioResponse';
import { type LocalFile, lastPathSegment } from '@/platform/imagepicker/ImagePickerPlatform';
import type { ObjectStore, PutAnswer } from '@/platform/objectstore/ObjectStore';
import { ObjectStoreClient } from '@/platform/objectstore/ObjectStoreClient';
import { isPlainObject } from '@/shared/utils/pure/NumTools';

/** What an upload is for, sent by its name as "type". */
export enum QiniuStorageType {
  /** Voice recordings: mic connections of live rooms, voice answers to paid questions. */
  luyin = 'luyin',
  /** All other media. */
  zavozuriz = 'zavozuriz',
}

/** How the object is kept, sent by its ordinal as "file_type". */
export enum QiniuSaveType {
  normal = 0,
  archive = 1,
}

export const TOKEN_FAILED = '获取token失败';
const TOKEN_PATH = 'qiniu/qiniu_token';

export interface UploadTokenParams {
  category: string | null;
  type: string;
  file_name: string;
  file_type: number;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** "https://" and the answer's "url", or the empty text when the answer holds none. */
function addressOf(answer: PutAnswer): string {
  const url = answer.url;
  if (url === undefined || url === null || url === '') return '';
  // https, not http: the app's pages are served over https, which block an http picture as mixed content.
  return `https://${String(url)}`;
}

/**
 * Uploads to the object store: asks the main server for a token and a key, then puts the data under that
 * key. Store failures reach the caller unchanged; a missing token raises "获取token失败" before any upload.
 */
export class QiniuStorage {
  constructor(private readonly store: ObjectStore = ObjectStoreClient.get()) {}

  /** The token answer's data when the code is 0, else null. */
  static async fetchUploadToken(params: UploadTokenParams): Promise<Record<string, unknown> | null> {
    const response = await DioResponse.callApi(TOKEN_PATH, { params: { ...params } });
    if (response.code !== 0) return null;
    return isPlainObject(response.data) ? response.data : null;
  }

  /** Uploads a local file; its "https://" address, or the empty text when the store gave none. */
  async uploadTypedFile(
    file: LocalFile,
    type: QiniuStorageType,
    {
      category = null,
      saveType = QiniuSaveType.normal,
      onProgress,
    }: {
      category?: string | null;
      saveType?: QiniuSaveType;
      options?: unknown;
      onProgress?: (fraction: number) => void;
    } = {},
  ): Promise<string> {
    const answer = await QiniuStorage.fetchUploadToken({
      category,
      type,
      file_name: file.name || lastPathSegment(file.path),
      file_type: saveType,
    });
    const token = text(answer?.token);
    const key = text(answer?.key);
    if (token === '') throw new Error(TOKEN_FAILED);
    return addressOf(await this.store.putFile(file, token, { key, onProgress }));
  }

  /** Uploads bytes held in memory; the address as `uploadTypedFile` gives it. */
  async uploadFile(bytes: Uint8Array, { category = null }: { category?: string | null } = {}): Promise<string> {
    const answer = await QiniuStorage.fetchUploadToken({
      category,
      type: QiniuStorageType.zavozuriz,
      file_name: 'a.png',
      file_type: 0,
    });
    const token = text(answer?.token);
    // The key goes as it comes: absent means the store names the object.
    const key = answer?.key as string | null | undefined;
    if (token === '') throw new Error(TOKEN_FAILED);
    return addressOf(await this.store.putBytes(bytes, token, { key }));
  }
}
