import { PUBLIC_SITE_HOST } from "@/core/config";

/** The public site's terms of service and privacy policy. */
export const TERMS_URL = `${PUBLIC_SITE_HOST}/terms`;
export const PRIVACY_URL = `${PUBLIC_SITE_HOST}/privacy`;
