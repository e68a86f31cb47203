/** A banner of the home feed; the feed's banner list stays empty. */
export class BannerBean {}
