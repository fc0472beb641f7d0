// Mutation keys of the account requests, built in one place.
export const ACCOUNT_KEYS = {
  login: ["login"],
  loginGoogle: ["login-google"],
  loginApple: ["login-apple"],
  register: ["register"],
  acceptLegal: ["accept-legal"],
  resetPassword: ["init-reset-password"],
  editUser: ["editUser"],
  editZones: ["editZones"],
  wizard: ["wizard"],
  removeAccount: ["delete"],
} as const;
