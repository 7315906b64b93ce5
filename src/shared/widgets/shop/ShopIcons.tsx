/** The shop's small icons, drawn rather than shipped (the pictures budget is full). */

export function EditIcon({ size }: { size: number }) {
  // The path coordinates belong to the 24-unit `viewBox`, so `size` scales the drawing, strokes
  // included. The outlined shaft and the filled end are separate paths.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M4 17.5V20h2.5L17.8 8.7l-2.5-2.5L4 17.5z"
        fill="none"
        stroke="#fff"
        strokeOpacity=".8"
        strokeWidth="1.6"
      />
      <path d="M14.6 6.9l2.5 2.5 1.8-1.8a1 1 0 000-1.4l-1.1-1.1a1 1 0 00-1.4 0z" fill="#fff" fillOpacity=".8" />
    </svg>
  );
}

/**
 * A white exclamation mark on an orange disc: the bar spans 6 to 14 and the dot is centred at 17
 * of 24 units. Being `aria-hidden`, it needs text beside it to carry the warning to a screen
 * reader.
 */
export function WarnIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill="#fda674" />
      <rect x="11" y="6" width="2" height="8" rx="1" fill="#fff" />
      <circle cx="12" cy="17" r="1.3" fill="#fff" />
    </svg>
  );
}

/** The success page's star in a ring. */
export function SuccessStar({ size }: { size: number }) {
  // Draws a white tick on a gradient disc. The gradient's `id` is shared by the whole document and
  // must match the `url(#...)` in the fill. Radius 33 in a 70-unit box leaves a margin of 2.
  return (
    <svg width={size} height={size} viewBox="0 0 70 70" aria-hidden="true">
      <defs>
        <linearGradient id="successStarFill" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#ab6eed" />
          <stop offset=".5" stopColor="#e879b4" />
          <stop offset="1" stopColor="#fda674" />
        </linearGradient>
      </defs>
      <circle cx="35" cy="35" r="33" fill="url(#successStarFill)" />
      <path
        d="M22 36l9 9 17-19"
        fill="none"
        stroke="#fff"
        strokeWidth="5"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
