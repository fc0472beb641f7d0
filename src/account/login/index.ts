export { Login } from "./Login";
export { AcceptLegal } from "./AcceptLegal";
export { useLegalGate } from "./useLegalGate";
export { SocialLoginStack } from "./SocialLoginStack";
export { GoogleLoginButton } from "./GoogleLoginButton";
