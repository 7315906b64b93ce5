import { BuildSettings } from '@/config/BuildSettings';

/**
 * A server picture address the app may load: http(s) or an inline picture as it is, a path joined to the
 * image host; anything else (a local file, a script address) gives "" and the picture's placeholder.
 */
export function webImageUrl(address: string): string {
  const text = address.trim();
  if (/^https?:\/\//i.test(text) || /^data:image\//i.test(text)) return text;
  if (text === '' || /^[a-z][a-z0-9+.-]*:/i.test(text)) return '';
  const host = BuildSettings.imageHost.replace(/\/+$/, '');
  return host === '' ? '' : `${host}/${text.replace(/^\/+/, '')}`;
}
