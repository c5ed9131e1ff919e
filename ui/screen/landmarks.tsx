// A web page is read landmark by landmark (see the web sibling); the phone reads by its own
// structure and gets none of them.

/** The props that make a view the page's navigation on the web. */
export const navigationLandmark: { readonly role?: 'navigation' } = {};

/** The props that make a screen's content the page's main landmark on the web. */
export const mainLandmark: { readonly role?: 'main' } = {};

/** Header options that make the title a banner on the web. */
export const bannerHeader = {};
