export { KitGallery, KIT_GALLERY_ENABLED } from "./KitGallery";
export { Caption, Row, Section } from "./Section";
