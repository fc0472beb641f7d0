import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";

import { Login } from "@/account/login/Login";
import type { SignedOutParamList } from "@/core/navigation/routes";
import { renderScreen, signedOutAuth, mockAuthHttp, TestProviders, testQueryClient } from "@/testing";

import { ForgotPassword } from "./ForgotPassword";
import { Register } from "./Register";

// Jest hoists this call above the imports, so the screens get the mocked alert too; the factory
// loads its module inside itself, since variables of this file aren't set yet at that point.
jest.mock("@/core/alert", () => jest.requireActual("@/testing/mocks/alert"));
const { showAlert } = jest.requireMock("@/core/alert") as { showAlert: jest.Mock };

const http = mockAuthHttp();
// The mock is shared by the tests here, so calls left from an earlier one could satisfy a later
// toHaveBeenCalledWith.
beforeEach(() => {
  showAlert.mockClear();
});
// The countdown test installs fake timers; putting the real ones back here works even when that
// test fails midway.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Returns what fireEvent gives back, so a caller can await the update before it reads the screen.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

const Stack = createNativeStackNavigator<SignedOutParamList>();

/** The real sign-in under the screen, as the app opens it. */
async function overLogin(name: "Register" | "ForgotPassword", Screen: () => React.JSX.Element) {
  await render(
    <TestProviders client={testQueryClient()} auth={signedOutAuth()}>
      <NavigationContainer initialState={{ index: 1, routes: [{ name: "Login" }, { name }] }}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Login" component={Login} />
          <Stack.Screen name={name} component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>
    </TestProviders>,
  );
}

/**
 * Fills in values that pass the schema: the password has exactly 8 characters, and the box starts
 * unticked, so one press accepts the documents.
 */
async function fillRegistration() {
  await type("First name", "Ann");
  await type("Last name", "Lee");
  await type("Email", "ann@quillarven.test");
  await type("Password", "password");
  await fireEvent.press(screen.getByRole("checkbox"));
}

describe("Register", () => {
  test("an empty submit shows every message and sends nothing; typing changes none of them", async () => {
    await renderScreen("Register", Register, signedOutAuth());
    await fireEvent.press(screen.getByLabelText("Create account"));
    // Both name fields carry the same message, hence two matches.
    expect(screen.getAllByText("Name is required")).toHaveLength(2);
    expect(screen.getByText("Enter valid email address")).toBeTruthy();
    expect(screen.getByText("Field is required")).toBeTruthy();
    expect(screen.getByText("Accept both documents to create an account.")).toBeTruthy();
    expect(http.history.post).toHaveLength(0);

    // Both texts would change the messages if typing validated: the address is well formed, and a
    // one-character password would be reported as too short instead of missing.
    await type("Email", "ann@quillarven.test");
    await type("Password", "x");
    expect(screen.getByText("Enter valid email address")).toBeTruthy();
    expect(screen.getByText("Field is required")).toBeTruthy();
  });

  test("ticking the box hides the consent error at once; unticking shows it again", async () => {
    await renderScreen("Register", Register, signedOutAuth());
    await fireEvent.press(screen.getByLabelText("Create account"));
    const box = screen.getByRole("checkbox");
    // Toggling doesn't validate again. The error from the submit stays in the form state and the
    // screen hides it while the box is ticked, which is why it returns on the second press.
    await fireEvent.press(box);
    expect(screen.queryByText("Accept both documents to create an account.")).toBeNull();
    await fireEvent.press(box);
    expect(screen.getByText("Accept both documents to create an account.")).toBeTruthy();
  });

  test("sends the body as typed, alerts and returns to Login without signing in", async () => {
    http.onPost("register").reply(200, {});
    const auth = signedOutAuth();
    await renderScreen("Register", Register, auth);
    // Spaces count as a name, and the trailing one in "Lee " must reach the body untrimmed.
    await type("First name", "  ");
    await type("Last name", "Lee ");
    await type("Email", "ann@quillarven.test");
    await type("Password", "Secret-pass-1");
    expect(screen.getByText("Strong password.")).toBeTruthy();
    await fireEvent.press(screen.getByRole("checkbox"));
    await fireEvent.press(screen.getByLabelText("Create account"));
    // The form has no second password field; the screen fills retypedPassword from password.
    expect(JSON.parse(http.history.post[0].data)).toEqual({
      email: "ann@quillarven.test",
      password: "Secret-pass-1",
      retypedPassword: "Secret-pass-1",
      firstName: "  ",
      lastName: "Lee ",
      legalAccepted: true,
    });
    expect(showAlert).toHaveBeenCalledWith("User created", "Please check your inbox and activate account.");
    expect(await screen.findByText("screen:Login")).toBeTruthy();
    await waitFor(() => expect(screen.queryByLabelText("Create account")).toBeNull());
    // Counting hidden elements as well shows that the screen went back to the existing Login
    // instead of pushing a second one.
    expect(screen.getAllByText("screen:Login", { includeHiddenElements: true })).toHaveLength(1);
    expect(auth.onLogin).not.toHaveBeenCalled();
  });

  test("a service that activates at once says the account is ready; the sign-in shows the address", async () => {
    http.onPost("register").reply(201, { activated: true });
    await overLogin("Register", Register);
    await fillRegistration();
    await fireEvent.press(screen.getByLabelText("Create account"));
    expect(showAlert).toHaveBeenCalledWith("User created", "Your account is ready: log in with your e-mail and password.");
    // Both screens have fields labelled Email and Password, so the registration must be gone
    // before those labels can mean the sign-in's.
    await waitFor(() => expect(screen.queryByLabelText("Create account")).toBeNull());
    expect(screen.getByLabelText("Email").props.value).toBe("ann@quillarven.test");
    // The address is handed over, the password is not.
    expect(screen.getByLabelText("Password").props.value).toBe("");
  });

  test("a refusal shows Ups! with the body's message and keeps the form", async () => {
    http.onPost("register").reply(400, { message: "E-mail already used", statusCode: 400 });
    await renderScreen("Register", Register, signedOutAuth());
    await type("First name", "Ann");
    await type("Last name", "Lee");
    await type("Email", "ann@quillarven.test");
    await type("Password", "password");
    await fireEvent.press(screen.getByRole("checkbox"));
    await fireEvent.press(screen.getByLabelText("Create account"));
    // The 400 rejects the mutation, so submit ends at the alert, before popTo.
    expect(showAlert).toHaveBeenCalledWith("Ups!", "E-mail already used");
    expect(screen.getByLabelText("Email").props.value).toBe("ann@quillarven.test");
    expect(screen.queryByText("screen:Login")).toBeNull();
  });
});

describe("ForgotPassword", () => {
  test("Try again keeps the address, and a new send goes out at once while the countdown runs", async () => {
    http.onPost("init-reset-password").reply(200, {});
    await renderScreen("ForgotPassword", ForgotPassword, signedOutAuth());
    await type("Email", "old@quillarven.test");
    await fireEvent.press(screen.getByLabelText("Send reset link"));
    await fireEvent.press(screen.getByLabelText("Wrong address? Try again"));
    expect(screen.getByLabelText("Email").props.value).toBe("old@quillarven.test");
    await type("Email", "new@quillarven.test");
    await fireEvent.press(screen.getByLabelText("Send reset link"));
    // Index 1 is the second request: it went out although the lock of the first was still
    // counting.
    expect(JSON.parse(http.history.post[1].data)).toEqual({ email: "new@quillarven.test" });
  });

  test("a service that mails nothing says so, offers no resend, and goes back to the sign-in with the address", async () => {
    http.onPost("init-reset-password").reply(200, { mailSent: false });
    await overLogin("ForgotPassword", ForgotPassword);
    await type("Email", "ann@quillarven.test");
    await fireEvent.press(screen.getByLabelText("Send reset link"));
    expect(await screen.findByText("No e-mail sent")).toBeTruthy();
    expect(screen.queryByText("Check your inbox")).toBeNull();
    // The pattern fits the label with and without the seconds, so neither a locked nor an open
    // resend button may be there.
    expect(screen.queryByLabelText(/^Resend e-mail/)).toBeNull();
    await fireEvent.press(screen.getByLabelText("Back to log in"));
    await waitFor(() => expect(screen.queryByText("No e-mail sent")).toBeNull());
    expect(screen.getByLabelText("Email").props.value).toBe("ann@quillarven.test");
  });

  test("a failed send shows Ups! and keeps the form view", async () => {
    http.onPost("init-reset-password").networkError();
    await renderScreen("ForgotPassword", ForgotPassword, signedOutAuth());
    await type("Email", "ann@quillarven.test");
    await fireEvent.press(screen.getByLabelText("Send reset link"));
    expect(showAlert).toHaveBeenCalledWith("Ups!", "Network Error");
    expect(screen.getByLabelText("Send reset link")).toBeTruthy();
  });

  test("validates on submit only, then sends and locks the resend for 30 seconds", async () => {
    // Fake timers must be in place before the send, since the countdown schedules its first
    // timeout right after it.
    jest.useFakeTimers();
    http.onPost("init-reset-password").reply(200, {});
    await renderScreen("ForgotPassword", ForgotPassword, signedOutAuth());
    await fireEvent.press(screen.getByLabelText("Send reset link"));
    expect(screen.getByText("Enter valid email address")).toBeTruthy();
    expect(http.history.post).toHaveLength(0);

    await type("Email", "ann@quillarven.test");
    await fireEvent.press(screen.getByLabelText("Send reset link"));
    expect(JSON.parse(http.history.post[0].data)).toEqual({ email: "ann@quillarven.test" });
    expect(screen.getByText("Check your inbox")).toBeTruthy();
    expect(screen.getByText("ann@quillarven.test")).toBeTruthy();
    const resend = screen.getByLabelText("Resend e-mail (30s)");
    expect(resend.props.accessibilityState.disabled).toBe(true);

    await act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByLabelText("Resend e-mail (29s)")).toBeTruthy();
    // One second per act: the next timeout is scheduled after the re-render, so a single jump of
    // 29 seconds would fire just the pending one. With the step above that makes 30 steps, from 30
    // down to 0.
    for (let i = 0; i < 29; i++) await act(() => jest.advanceTimersByTime(1000));
    const open = screen.getByLabelText("Resend e-mail");
    expect(open.props.accessibilityState.disabled).toBe(false);

    await fireEvent.press(open);
    expect(screen.getByLabelText("Resend e-mail (30s)")).toBeTruthy();
    expect(http.history.post).toHaveLength(2);
  });
});
