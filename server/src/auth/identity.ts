// Outside identity providers (Google, Apple). A provider works only with a verifier that checks its tokens.
export interface VerifiedIdentity {
  email: string;
  firstName?: string;
  lastName?: string;
}

/** Checks an identity token (signature, audience, expiry) and gives who it names; throws when it is not valid. */
export type IdentityVerifier = (token: string) => Promise<VerifiedIdentity>;

export interface IdentityVerifiers {
  google?: IdentityVerifier;
  apple?: IdentityVerifier;
}

export const PROVIDER_NAMES = { google: "Google", apple: "Apple" } as const;
