// The app's alert under test: `showAlert` records its calls and draws nothing.
import type { AlertButton } from "@/core/alert";

export const showAlert = jest.fn((_title: string, _message?: string, _buttons?: AlertButton[]): void => {});
export const AlertHost = () => null;
