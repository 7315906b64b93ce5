import { Capacitor } from '@capacitor/core';

/** Where a subtitle file lies: on the network, among the app's assets, or in a local file. */
export interface SubtitleSource {
  url: string;
  kind: 'network' | 'asset' | 'file';
}

/** The charset a content type names, else Latin-1. */
export function charsetOf(contentType: string | null): string {
  const named = /charset=["']?([^;"'\s]+)/i.exec(contentType ?? '');
  return named ? named[1] : 'latin1';
}

async function readAnswer(address: string, decodeByContentType: boolean): Promise<string> {
  const answer = await fetch(address);
  if (answer.status !== 200) return '';
  const bytes = await answer.arrayBuffer();
  return new TextDecoder(decodeByContentType ? charsetOf(answer.headers.get('content-type')) : 'utf-8').decode(bytes);
}

// The build's assets never change while the app runs: each is read once and kept by its key. A missing or
// failed read is not kept, so a later load asks again.
const assetTexts = new Map<string, string>();

async function readAsset(key: string): Promise<string> {
  const kept = assetTexts.get(key);
  if (kept !== undefined) return kept;
  const text = await readAnswer(`${import.meta.env.BASE_URL ?? '/'}${key}`, false);
  if (text !== '') assetTexts.set(key, text);
  return text;
}

/**
 * The text of a subtitle file: a plain GET for a network address, the build's
 * asset folder for an asset, the shell's file address for a local file; an
 * empty text where there is none. Failures are the caller's.
 */
export async function readSubtitleText(source: SubtitleSource): Promise<string> {
  switch (source.kind) {
    case 'file':
      return readAnswer(Capacitor.convertFileSrc(source.url.replace(/^file:\/\//, '')), false);
    case 'asset': {
      const key = source.url.replace(/^asset:\/\/+\//, '').replace(/^asset\//, 'assets/');
      return readAsset(key);
    }
    case 'network':
      return readAnswer(source.url, true);
  }
}
