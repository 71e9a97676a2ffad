/** Texts of the sign-in calls and the session store. */
export const sessionStrings = {
  invalidCredentials: 'Invalid credentials',
  registrationFailed: 'Registration failed',
  sessionExpired: 'Session expired',
  signOutFailed: 'Could not sign out on the server',
  passwordResetCodeFailed: "Couldn't send the code. Try again.",
  passwordResetFailed: "Couldn't reset your password. Try again.",
  usernameCheckFailed: 'Error checking username',
  /** Name of a saved account that carries neither a username nor an identifier. */
  savedAccountFallbackName: 'User',
};
