/*
 * Runs the log-in and sign-up page: it holds the typed values, loads the start-up data, checks the
 * username while it is typed and turns server answers into a signed-in user or a banner text.
 * Signing up, logging in and continuing as a saved account share one busy guard and end in
 * onSuccess, after the account has been saved where that applies. A sign-up refused because the
 * account exists moves to the log-in form with the identifier filled in. Refs carry what late
 * callbacks must read fresh, such as the last name typed.
 */
import { useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import {
  checkUsernameAvailability,
  deviceDetails,
  login,
  registerAccount,
  type UsernameAvailability,
} from '@/core/api';
import type { CurrentUser } from '@/core/models/currentUser';
import { localeInfo } from '@/core/platform/locale';
import {
  loadRememberMePreference,
  loadSavedAccounts,
  removeSavedAccount,
  restoreSavedAccount,
  saveAccount,
  saveRememberMePreference,
  type SavedAccount,
} from '@/core/session';
import { currentStrings } from '@/core/strings';
import { findCountry } from '@/features/profile';
import { signupRewardsProvider } from '@/features/wallet';
import { pickCountry, type Country } from '@/ui_kit';

import { useBusyRun } from './useBusyRun';
import {
  defaultCountryFromLocale,
  normalizedUsername,
  signupFailure,
  signupProblem,
  signupValues,
  usernameRule,
} from './authRules';

export type AuthMode = 'login' | 'signup';
export type SignupGender = 'male' | 'female' | 'other';

/**
 * Quiet time after the last keystroke before the server is asked; a keystroke within it starts the
 * wait again.
 */
export const usernameCheckDelayMs = 500;

export interface AuthScreenInputs {
  /** "login" opens the sign-in form; any other value the sign-up form. */
  mode: string;
  /** Gets the signed-in user (token set); the shell makes it the session. */
  onSuccess: (user: CurrentUser) => void;
}

/**
 * The sign-up and sign-in page's state and handlers. Every answer that comes
 * back after the page has gone is dropped; passwords live only in this state,
 * which goes with the page.
 */
export function useAuthScreen({ mode: initialMode, onSuccess }: AuthScreenInputs) {
  const store = useStore();
  const [mode, setMode] = useState<AuthMode>(initialMode === 'login' ? 'login' : 'signup');
  const [email, setEmail] = useState('');
  const [username, setUsername] = useState('');
  const [signupPassword, setSignupPassword] = useState('');
  const [referral, setReferral] = useState('');
  const [loginIdentifier, setLoginIdentifier] = useState('');
  const [loginPassword, setLoginPassword] = useState('');
  const [gender, setGender] = useState<SignupGender>('male');
  // A first guess from the phone's region, worked out once by the initializer; the SIM's country
  // may replace it during start-up.
  const [country, setCountry] = useState<Country>(() =>
    defaultCountryFromLocale(localeInfo.currentLocale().countryCode),
  );
  const [passwordHidden, setPasswordHidden] = useState(true);
  // Stands until the stored preference has loaded.
  const [rememberMe, setRememberMe] = useState(true);
  const [termsTicked, setTermsTicked] = useState(false);
  const [referralFieldShown, setReferralFieldShown] = useState(false);
  // Null means there is no answer for the present name: it breaks the rule, is still waiting for
  // the timer, or its check is under way.
  const [usernameAvailability, setUsernameAvailability] = useState<UsernameAvailability | null>(
    null,
  );
  const [errorText, setErrorText] = useState<string | null>(null);
  const [savedAccounts, setSavedAccounts] = useState<SavedAccount[]>([]);
  // This and the minimum age stay null until the rewards arrive, and for good if there are none.
  const [referralBonusGlims, setReferralBonusGlims] = useState<number | null>(null);
  const [minimumAgeYears, setMinimumAgeYears] = useState<number | null>(null);

  const { busy, run, isShown, isRunning } = useBusyRun();
  // A ref, because the start-up effect keeps the values of the first render and would not see a
  // later state change.
  const countryChosen = useRef(false);
  const usernameTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The latest normalized name; an answer is compared with it to see whether it still applies.
  const checkedName = useRef('');
  const passwordField = useRef<TextInput>(null);

  // The three loads run side by side and may finish in any order, so none of them may rely on
  // another's result.
  useEffect(() => {
    void deviceDetails().then((details) => {
      // The SIM's country outranks the region guess but not the person's own choice. With region
      // 'PH' the form starts at 'ph' and moves to the SIM's country if findCountry knows it and
      // nothing has been picked.
      const simCountry = findCountry(details.sim_country);
      if (isShown() && simCountry && !countryChosen.current) setCountry(simCountry);
    });
    void Promise.all([loadSavedAccounts(), loadRememberMePreference()]).then(
      ([accounts, remember]) => {
        if (!isShown()) return;
        setSavedAccounts(accounts);
        setRememberMe(remember);
        if (initialMode === 'login' && accounts.length > 0) {
          // Only into an empty field: what the person typed meanwhile stays.
          setLoginIdentifier((typed) => (typed === '' ? accounts[0].identifier : typed));
        }
      },
    );
    void store.get(signupRewardsProvider).then((rewards) => {
      if (!isShown() || !rewards) return;
      setReferralBonusGlims(rewards.referralJoinBonusGlims);
      setMinimumAgeYears(rewards.minAgeYears);
    });
    // Stops a check that is still waiting. One already sent cannot be called back; its answer is
    // dropped by isShown.
    return () => {
      if (usernameTimer.current) clearTimeout(usernameTimer.current);
    };
    // Start-up runs once, with the mode the page was opened in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // With an identifier, the log-in field is replaced and the password emptied, as it may belong to
  // another account. Without one, both keep what they held. The banner is cleared here, so a
  // caller that wants to show a text must set it afterwards.
  const setAuthMode = useCallback((next: AuthMode, identifier?: string) => {
    setMode(next);
    setErrorText(null);
    setPasswordHidden(true);
    if (identifier !== undefined) {
      setLoginIdentifier(identifier);
      setLoginPassword('');
    }
  }, []);

  const onUsernameChanged = (text: string) => {
    setUsername(text);
    if (usernameTimer.current) clearTimeout(usernameTimer.current);
    usernameTimer.current = null;
    const name = normalizedUsername(text);
    // Set before the rule is tested, so that changing to an invalid name also makes an answer
    // still on its way out of date.
    checkedName.current = name;
    setUsernameAvailability(null);
    if (!usernameRule.test(name)) return;
    usernameTimer.current = setTimeout(async () => {
      usernameTimer.current = null;
      const answer = await checkUsernameAvailability(name);
      // An answer for an older name is never shown.
      if (!isShown() || checkedName.current !== name) return;
      // Anything other than a plain true counts as not available.
      setUsernameAvailability({ available: answer.available === true, reason: answer.reason });
    }, usernameCheckDelayMs);
  };

  /** One sign-in or sign-up at a time; the banner is cleared as it starts. */
  const whileBusy = (flow: () => Promise<void>) => {
    // `run` would ignore a second flow anyway, but checking first keeps a second tap from wiping
    // the banner.
    if (isRunning()) return Promise.resolve();
    setErrorText(null);
    return run(flow);
  };

  const submitSignup = async () => {
    // Checked before the form is, so a tap during a running request cannot put a form error in the
    // banner.
    if (isRunning()) return;
    const typed = { email, username, password: signupPassword, referral, termsTicked };
    const problem = signupProblem(typed);
    if (problem) {
      setErrorText(problem);
      return;
    }
    // The same normalization that signupProblem checked: ' Alice_01 ' is sent, and later saved, as
    // 'alice_01'.
    const values = signupValues(typed);
    await whileBusy(async () => {
      const result = await registerAccount({
        username: values.username,
        email: values.email,
        password: values.password,
        region: country.code,
        acceptedTerms: termsTicked,
        gender,
        country: country.name,
        referralCode: values.referral,
      });
      if (!isShown()) return;
      if (result.ok && result.data) {
        // Saving comes before onSuccess, and because it is another wait, the page is checked once
        // more before the user is handed over.
        if (rememberMe) await saveAccount(values.username, result.data);
        if (isShown()) onSuccess(result.data);
        return;
      }
      const failure = signupFailure(result.error, values);
      // The switch comes first because setAuthMode clears the banner; the other way round the
      // explanation would be lost.
      if (failure.kind === 'accountExists') setAuthMode('login', failure.identifier);
      setErrorText(failure.text);
    });
  };

  const submitLogin = async () => {
    if (isRunning()) return;
    // The identifier is trimmed, so one of spaces alone counts as missing; the password is taken
    // exactly as typed.
    const identifier = loginIdentifier.trim();
    const password = loginPassword;
    if (identifier === '' || password === '') {
      setErrorText(currentStrings.auth.loginMissingFields);
      return;
    }
    await whileBusy(async () => {
      const result = await login(identifier, password);
      if (!isShown()) return;
      if (result.ok && result.data) {
        // Saved under the identifier as typed, which may be a username or an address; sign-up
        // saves under the username.
        if (rememberMe) await saveAccount(identifier, result.data);
        if (isShown()) onSuccess(result.data);
        return;
      }
      // An empty error text also falls back to the general one.
      setErrorText(result.error || currentStrings.auth.loginFailed);
    });
  };

  // Signs in from a saved account without a password. When nothing can be restored, the person
  // lands on the log-in form with the identifier filled in and a text saying the session has
  // ended.
  const continueAsSavedAccount = (account: SavedAccount) =>
    whileBusy(async () => {
      const user = await restoreSavedAccount(account);
      if (!isShown()) return;
      if (!user) {
        setAuthMode('login', account.identifier);
        setErrorText(currentStrings.auth.sessionEnded(account.username));
        return;
      }
      // Continuing saves the account again whatever the remember box says.
      await saveAccount(account.identifier, user);
      if (isShown()) onSuccess(user);
    });

  const forgetSavedAccount = async (account: SavedAccount) => {
    await removeSavedAccount(account.identifier);
    // The list is read back from storage, so the page shows what is really still saved.
    const accounts = await loadSavedAccounts();
    if (isShown()) setSavedAccounts(accounts);
  };

  const changeRememberMe = (value: boolean | null) => {
    // Null counts as ticked here, the opposite of the terms box below.
    const remember = value ?? true;
    setRememberMe(remember);
    void saveRememberMePreference(remember);
  };

  const chooseSignupCountry = async () => {
    const picked = await pickCountry(country);
    if (!picked || !isShown()) return;
    // Set as soon as a country is picked, so a slow answer about the SIM cannot overwrite it.
    // Without a pick, nothing changes.
    countryChosen.current = true;
    setCountry(picked);
  };

  const togglePasswordVisibility = () => {
    // Read before the flag changes, since the redraw may take the focus away. A field without
    // focus is left alone, so the keyboard does not pop up.
    const hadFocus = passwordField.current?.isFocused() ?? false;
    setPasswordHidden((hidden) => !hidden);
    // The keyboard stays up: the field gets its focus back after the redraw.
    if (hadFocus) requestAnimationFrame(() => passwordField.current?.focus());
  };

  // Whichever form is shown lends its password field; a callback keeps the ref out of render.
  const attachPasswordField = useCallback((field: TextInput | null) => {
    passwordField.current = field;
  }, []);

  return {
    mode,
    setAuthMode,
    fields: {
      email,
      setEmail,
      username,
      onUsernameChanged,
      signupPassword,
      setSignupPassword,
      referral,
      setReferral,
      loginIdentifier,
      setLoginIdentifier,
      loginPassword,
      setLoginPassword,
    },
    gender,
    setGender,
    country,
    chooseSignupCountry,
    passwordHidden,
    togglePasswordVisibility,
    attachPasswordField,
    busy,
    rememberMe,
    changeRememberMe,
    termsTicked,
    // Null counts as not ticked, so agreement takes an explicit true.
    setTermsTicked: (value: boolean | null) => setTermsTicked(value ?? false),
    referralFieldShown,
    // Works one way: no handler hides the field again.
    showReferralField: () => setReferralFieldShown(true),
    usernameAvailability,
    errorText,
    savedAccounts,
    referralBonusGlims,
    minimumAgeYears,
    submitSignup,
    submitLogin,
    continueAsSavedAccount,
    forgetSavedAccount,
  };
}

/**
 * Derived from the hook, so it follows the returned object without a second list to maintain.
 */
export type AuthScreenController = ReturnType<typeof useAuthScreen>;
