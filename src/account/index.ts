// What other features use of the account. Its screens are in ./screens, for the navigator only.
export { CheckGlyph, PRIVACY_URL, TERMS_URL } from "./kit";
