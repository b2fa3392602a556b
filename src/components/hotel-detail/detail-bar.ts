// The detail pages' top bar: clear over the photos, darkening with the title as the page scrolls.

/** The bar's and title's opacity at a scroll offset in px: fully opaque from about 137 px on. */
export const titleOpacity = (scrollTop: number) => Math.min(1, Math.max(0, 0.0073 * scrollTop))
