import { graphemesOf } from '@/shared/utils/pure/Graphemes';

/** A chart header's short name: the first `len` user-perceived characters, with "..." when asked. */
export function truncateText(
  text: string | null | undefined,
  { len = 3, isEllipsis = false }: { len?: number; isEllipsis?: boolean } = {},
): string {
  const value = text ?? '';
  const characters = graphemesOf(value);
  if (characters.length <= len) return value;
  const head = characters.slice(0, len).join('');
  return isEllipsis ? `${head}...` : head;
}
