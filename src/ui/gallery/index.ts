export { KitGallery } from "./KitGallery";
export { Caption, Row, Section } from "./Section";
