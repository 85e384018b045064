/** The bar of another site: the web view starts below it, before Paper is read. */
export const otherSiteBarHeight = 40;
