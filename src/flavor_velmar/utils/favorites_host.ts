/**
 * How a detail page opened from the favourites has them reload after an un-favourite. The
 * favourites page's module sets `reload` (to its controller's list reload); unset, the detail
 * page only goes back.
 */
export const favoritesHost: { reload?: () => void } = {};
