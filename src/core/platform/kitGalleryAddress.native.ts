import type { AtKitGalleryAddress } from "./kitGalleryAddress.types";

/** The phone app has no addresses: the gallery is on the web only. */
export const atKitGalleryAddress: AtKitGalleryAddress = () => false;
