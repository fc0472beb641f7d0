export { KitGallery, KIT_GALLERY_ENABLED } from "./KitGallery";
