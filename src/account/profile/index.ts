export { EditProfile } from "./EditProfile";
export { PrivacySection } from "./PrivacySection";
export { profileSchema } from "./profileSchema";
export type { ProfileFormValues } from "./profileSchema";
