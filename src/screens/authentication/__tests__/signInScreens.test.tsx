import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { prepareScreens, renderScreens } from '../../../../test/support/screenHarness';
import { SheetHost } from '../../../common/bottom_sheet/SheetHost';
import {
  queueIdentityChoices,
  queuedAppleSignIn,
} from '../../../platform/signin/queuedIdentityChoices';
import { AuthenticationProvider } from '../../../providers/AuthenticationProvider';
import { ForgotPasswordRepository } from '../../../repository/ForgotPasswordRepository';
import { AuthenticationOTPScreen } from '../AuthenticationOTPScreen';
import { showLoginBottomSheet } from '../LoginBottomSheet';
import { LoginWithEmailView } from '../LoginWithEmailView';
import { LoginWithMobileScreenView } from '../LoginWithMobileScreenView';
import { expectReadableControl } from '../../../../test/support/drawnContrast';

beforeEach(() => prepareScreens());
afterEach(() => jest.restoreAllMocks());

const LANDING = { LoginWithMobileScreenView };
const OPENED_FROM = { name: 'Opener' };

async function openLanding() {
  const h = renderScreens(LANDING, OPENED_FROM, ['LoginWithEmailView']);
  act(() => h.navigation.navigate('LoginWithMobileScreenView'));
  await screen.findByTestId('LoginWithMobileScreenView');
  return h;
}

describe('the sign-in landing page', () => {
  it('shows the Apple button only until the device says it has no Apple sign-in', async () => {
    jest.spyOn(queuedAppleSignIn, 'isAvailable').mockResolvedValue(false);
    const h = renderScreens(LANDING, OPENED_FROM);
    act(() => h.navigation.navigate('LoginWithMobileScreenView'));
    expect(screen.getByTestId('apple-sign-in')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('apple-sign-in')).toBeNull());
    expect(screen.getByTestId('google-sign-in')).toBeTruthy();
  });

  it('shows only the spinner while signing in, and back ends the spinner', async () => {
    const h = await openLanding();
    act(() => h.auth.setLoading(true));
    expect(screen.getByTestId('sign-in-progress')).toBeTruthy();
    expect(screen.queryByText('Sign in using email')).toBeNull();
    fireEvent.press(screen.getByTestId('back-button'));
    expect(h.auth.loading).toBe(false);
    expect(h.stack()).toEqual(['Opener']);
  });

  it('opens the e-mail page', async () => {
    const h = await openLanding();
    fireEvent.press(screen.getByText('Sign in using email'));
    expect(h.stack()).toEqual(['Opener', 'LoginWithMobileScreenView', 'LoginWithEmailView']);
  });

  it.each([
    ['a cancelled Google sign-in', 'google-sign-in', { kind: 'cancel' }, []],
    ['a cancelled Apple sign-in', 'apple-sign-in', { kind: 'cancel' }, []],
    [
      'a refused Google sign-in',
      'google-sign-in',
      { kind: 'refuse', message: 'Play services are missing' },
      ['Play services are missing'],
    ],
    [
      'a refused Apple sign-in',
      'apple-sign-in',
      { kind: 'refuse', message: 'The Apple ID refused' },
      ['The Apple ID refused'],
    ],
  ] as const)(
    'answers %s at the page, with the spinner ended',
    async (_c, button, choice, shown) => {
      const h = await openLanding();
      queueIdentityChoices(choice);
      await act(async () => {
        fireEvent.press(screen.getByTestId(button));
      });
      await waitFor(() => expect(h.dialogs).toEqual(shown));
      expect(h.auth.loading).toBe(false);
      expect(screen.getByTestId('google-sign-in')).toBeTruthy();
    },
  );
});

describe('the e-mail page', () => {
  async function openEmailPage() {
    const h = renderScreens({ LoginWithEmailView }, OPENED_FROM, ['AuthenticationOTPScreen']);
    act(() => h.navigation.navigate('LoginWithEmailView'));
    await screen.findByTestId('LoginWithEmailView');
    return h;
  }
  const field = () => screen.getByPlaceholderText('Your Email');

  it('does nothing for a field never touched', async () => {
    const h = await openEmailPage();
    fireEvent.press(screen.getByText('Send OTP'));
    expect(h.stack()).toEqual(['Opener', 'LoginWithEmailView']);
    expect(h.auth.emailErrorText).toBe('');
  });

  it('checks the address as typed and opens the code page for a good one', async () => {
    const h = await openEmailPage();
    fireEvent.changeText(field(), 'a');
    fireEvent.changeText(field(), '');
    expect(screen.getByText("Email can't be empty")).toBeTruthy();
    fireEvent.changeText(field(), ' Layla@Example.com');
    expect(screen.getByText('Please provide a valid email address')).toBeTruthy();
    fireEvent.press(screen.getByText('Send OTP'));
    expect(h.stack()).toHaveLength(2);
    fireEvent.changeText(field(), 'Layla@Example.com');
    fireEvent.press(screen.getByText('Send OTP'));
    const route = h.navigation.getCurrentRoute();
    expect(route?.name).toBe('AuthenticationOTPScreen');
    // The page gets the address only: its code stays in the app's memory.
    expect(route?.params).toEqual({ email: 'Layla@Example.com' });
  });

  it('clears a stale sign-up error and the spinner when it is left', async () => {
    const h = await openEmailPage();
    act(() => {
      h.auth.setButtonErrorText('Please Provide all Details');
      h.auth.setEmailerrortext('Please provide a valid email address');
    });
    expect(screen.getByText('Please Provide all Details')).toBeTruthy();
    fireEvent.press(screen.getByTestId('back-button'));
    expect([h.auth.buttonErrorText, h.auth.emailErrorText, h.auth.loading]).toEqual([
      '',
      '',
      false,
    ]);
  });
});

describe('the code-entry page', () => {
  const EMAIL = 'Layla.Haddad@Example.COM';

  async function openCodePage(mailed: () => Promise<boolean> = async () => true) {
    const send = jest.spyOn(ForgotPasswordRepository.prototype, 'sendOtptoEmail');
    send.mockImplementation(mailed);
    const h = renderScreens(
      { AuthenticationOTPScreen },
      { name: 'AuthenticationOTPScreen', params: { email: EMAIL } },
    );
    await screen.findByTestId('AuthenticationOTPScreen');
    await act(async () => {});
    /** The code of the newest mail. */
    const mailedCode = () => send.mock.calls[send.mock.calls.length - 1][0];
    return { h, send, mailedCode };
  }
  const enter = async (entry: string) => {
    fireEvent.changeText(screen.getByTestId('otp-entry'), entry);
    await act(async () => {
      fireEvent.press(within(screen.getByTestId('verify-otp')).getByText(/./));
    });
  };
  const otherThan = (code: string) => (code === '111111' ? '222222' : '111111');

  it('mails a code as it opens and shows the address as typed', async () => {
    const { send } = await openCodePage();
    expect(send).toHaveBeenCalledWith(expect.stringMatching(/^[1-9]\d{5}$/), EMAIL);
    expect(screen.getByTestId('otp-sent-to')).toHaveTextContent(`Code Sent to ${EMAIL}`);
    expect(screen.queryByTestId('otp-mail-failed')).toBeNull();
  });

  it('says when the mail failed, and mails a new code', async () => {
    const { send } = await openCodePage(async () => {
      throw new Error('Somthing went wrong');
    });
    expect(screen.getByTestId('otp-mail-failed')).toHaveTextContent(/Something went wrong/);
    send.mockResolvedValue(true);
    await act(async () => {
      fireEvent.press(screen.getByText('Send OTP'));
    });
    expect(send).toHaveBeenCalledTimes(2);
    expect(send).toHaveBeenLastCalledWith(expect.stringMatching(/^\d{6}$/), EMAIL);
    expect(screen.queryByTestId('otp-mail-failed')).toBeNull();
  });

  it.each([['another code'], ['five digits']])('refuses %s and keeps the digits', async (kind) => {
    const lookup = jest.spyOn(AuthenticationProvider.prototype, 'checkUserinShopifyByEmail');
    const { h, mailedCode } = await openCodePage();
    const entry = kind === 'five digits' ? mailedCode().slice(0, 5) : otherThan(mailedCode());
    await enter(entry);
    expect(h.toasts.map((toast) => toast.message)).toEqual(['Please enter provided otp']);
    expect(screen.getByTestId('otp-entry').props.value).toBe(entry);
    expect(screen.getByTestId('otp-box-4')).toHaveTextContent(entry[4]);
    expect(lookup).not.toHaveBeenCalled();
  });

  it('looks the address up for the right code, with a spinner until it ends', async () => {
    let finish: () => void = () => undefined;
    const lookup = jest
      .spyOn(AuthenticationProvider.prototype, 'checkUserinShopifyByEmail')
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const { h, mailedCode } = await openCodePage();
    fireEvent.changeText(screen.getByTestId('otp-entry'), mailedCode());
    fireEvent.press(screen.getByText('VERIFY OTP'));
    expect(lookup).toHaveBeenCalledWith(EMAIL);
    await waitFor(() => expect(screen.getByTestId('verify-otp-progress')).toBeTruthy());
    await act(async () => finish());
    expect(screen.getByText('VERIFY OTP')).toBeTruthy();
    expect(h.toasts).toEqual([]);
  });

  it.each([
    [
      'en',
      'This code was entered wrongly too many times and no longer works. Send a new code.',
      'Send OTP',
    ],
    [
      'ar',
      'أُدخل هذا الرمز بشكل خاطئ مرات كثيرة ولم يعد صالحاً. أرسل رمزاً جديداً.',
      'إرسال الرمز المؤقت OTP',
    ],
  ])(
    'after five wrong codes says so (%s) and offers a new code',
    async (language, text, sendLabel) => {
      await prepareScreens(language);
      const lookup = jest
        .spyOn(AuthenticationProvider.prototype, 'checkUserinShopifyByEmail')
        .mockResolvedValue();
      const { send, mailedCode } = await openCodePage();
      const spent = mailedCode();
      for (let i = 0; i < 5; i += 1) await enter(otherThan(spent));
      expect(within(screen.getByTestId('otp-code-void')).getByText(text)).toBeTruthy();
      await enter(spent);
      expect(lookup).not.toHaveBeenCalled();

      await act(async () => {
        fireEvent.press(within(screen.getByTestId('otp-code-void')).getByText(sendLabel));
      });
      expect(send).toHaveBeenCalledTimes(2);
      expect(screen.queryByTestId('otp-code-void')).toBeNull();
      expect(screen.getByTestId('otp-entry').props.value).toBe('');
      await enter(mailedCode());
      expect(lookup).toHaveBeenCalledWith(EMAIL);
    },
  );
});

describe('the sign-in prompt', () => {
  it('opens the landing page over itself and is still there on the way back', async () => {
    const h = renderScreens(
      {
        Opener: function Opener() {
          return <SheetHost page={undefined}>{null}</SheetHost>;
        },
        LoginWithMobileScreenView,
      },
      OPENED_FROM,
    );
    await act(async () => {
      void showLoginBottomSheet();
    });
    expect(h.toasts.map((toast) => toast.message)).toEqual(['You need to login first']);
    expectReadableControl(screen.getByTestId('login-sheet-button'), screen.getByText('Login'));
    fireEvent.press(screen.getByTestId('login-sheet-button'));
    expect(h.stack()).toEqual(['Opener', 'LoginWithMobileScreenView']);
    fireEvent.press(screen.getByTestId('back-button'));
    expect(h.stack()).toEqual(['Opener']);
    expect(screen.getByTestId('LoginBottomSheet')).toBeTruthy();
  });
});
