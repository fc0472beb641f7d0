export { Register } from "./Register";
export { ForgotPassword } from "./ForgotPassword";
export { registerSchema, resetSchema, REGISTER_DEFAULTS } from "./registerSchema";
export type { RegisterFormValues, ResetFormValues } from "./registerSchema";
