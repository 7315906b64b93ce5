import type { LocalFile } from '@/platform/imagepicker/ImagePickerPlatform';

/** Options of one put: the object key and a progress listener; everything else stays at the store's defaults. */
export interface PutOptions {
  key?: string | null;
  /** The share sent so far, from 0 to 1. */
  onProgress?: (fraction: number) => void;
}

/** The object store's answer: the body the upload token prescribes (it holds "url"). */
export type PutAnswer = Record<string, unknown>;

/** The object store's upload client. Failures reject and reach the caller unchanged. */
export interface ObjectStore {
  putFile(file: LocalFile, token: string, options: PutOptions): Promise<PutAnswer>;
  putBytes(bytes: Uint8Array, token: string, options: PutOptions): Promise<PutAnswer>;
}
