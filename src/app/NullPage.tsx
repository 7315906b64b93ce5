/** The empty page shown when the native host tells the app not to go on. */
export function NullPage() {
  return null;
}

/** The empty app: nothing but the null page, with no store opened and nothing registered. */
export function NullApp() {
  return <NullPage />;
}
