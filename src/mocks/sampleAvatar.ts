/**
 * A sample avatar: the name's first character on a round of colour, as an SVG data address,
 * so the sample run and the tests show pictures without asking any picture host.
 */
export function sampleAvatar(name: string, color: string): string {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">' +
    `<rect width="120" height="120" fill="${color}"/>` +
    '<text x="60" y="79" text-anchor="middle" font-size="54" fill="#FFFFFF" ' +
    `font-family="PingFang SC, Noto Sans CJK SC, WenQuanYi Micro Hei, sans-serif">${Array.from(name)[0] ?? ''}</text>` +
    '</svg>';
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/** The avatar colour of a profile's gender (1 male, else female), from the app's purple and pink. */
export const sampleAvatarColor = (gender: unknown): string => (Number(gender) === 1 ? '#AB6EED' : '#E879B4');

/** A commenter's name, sex and picture, as comments and replies carry them: the picture shows the name's first character. */
export const sampleCommenter = (name: string, gender: number) => ({
  user_face: sampleAvatar(name, sampleAvatarColor(gender)),
  user_nick_name: name,
  user_gender: gender,
});
