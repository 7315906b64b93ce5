// Small line icons of the service pages, drawn as SVG so they cost no picture files.
const svg = (body: string) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#FC9CCC" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`,
  )}`;

/** A speech bubble with a person: the introduction row. */
export const INTRODUCTION_ICON = svg(
  '<path d="M4 5h16v11H9l-5 4z"/><circle cx="12" cy="9" r="2"/><path d="M8.5 14a3.5 3.5 0 0 1 7 0"/>',
);
/** A bubble with a bolt: the quick replies row. */
export const QUICK_REPLY_ICON = svg('<path d="M4 5h16v11H9l-5 4z"/><path d="M13 7l-3 4h4l-3 4"/>');
/** A rising arrow over a person: the new-customer plan row. */
export const NEW_CUSTOMER_PLAN_ICON = svg(
  '<circle cx="9" cy="8" r="3"/><path d="M3 19a6 6 0 0 1 12 0"/><path d="M16 11l3-3 2 2M19 8v6"/>',
);
export const EDIT_ICON = svg('<path d="M4 20h4L19 9l-4-4L4 16z"/><path d="M13 7l4 4"/>');
