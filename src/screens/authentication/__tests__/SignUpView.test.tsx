import { act, fireEvent, screen } from '@testing-library/react-native';

import { prepareScreens, renderScreens } from '../../../../test/support/screenHarness';
import { serviceRegistry } from '../../../lib/registry/ServiceRegistry';
import { AuthenticationProvider } from '../../../providers/AuthenticationProvider';
import { SignUpView } from '../SignUpView';

beforeEach(() => prepareScreens());
afterEach(() => jest.restoreAllMocks());

async function openForm(remembered: string) {
  serviceRegistry.get(AuthenticationProvider).setEmail(remembered);
  const register = jest
    .spyOn(AuthenticationProvider.prototype, 'registrationWithEmail')
    .mockResolvedValue(undefined);
  const h = renderScreens({ SignUpView }, { name: 'Opener' });
  act(() => h.navigation.navigate('SignUpView'));
  await screen.findByTestId('SignUpView');
  return { h, register };
}

const field = (hint: string) => screen.getByPlaceholderText(hint);
const buttonError = () => screen.getByTestId('sign-up-button-error');

describe('the sign-up form', () => {
  it('names an emptied field and refuses to send, until every field is filled', async () => {
    const { h, register } = await openForm('new.shopper@example.com');
    fireEvent.changeText(field('First Name'), 'N');
    fireEvent.changeText(field('First Name'), '');
    expect(screen.getByText('First name is required')).toBeTruthy();
    fireEvent.press(screen.getByText('Sign Up'));
    expect(buttonError()).toHaveTextContent('Please Provide all Details');
    fireEvent.changeText(field('First Name'), 'New');
    expect(screen.queryByText('First name is required')).toBeNull();
    // The line above the button stays until the form is left.
    expect(buttonError()).toHaveTextContent('Please Provide all Details');
    expect(register).not.toHaveBeenCalled();
    expect(h.auth.buttonErrorText).toBe('Please Provide all Details');
  });

  it('sends blank names as typed with the remembered address and a fresh 24-character password', async () => {
    const { register } = await openForm('not quite an address');
    const email = field('Email');
    expect(email.props.editable).toBe(false);
    expect(email.props.value).toBe('not quite an address');
    fireEvent.changeText(field('First Name'), '  ');
    fireEvent.changeText(field('Last Name'), ' ');
    fireEvent.press(screen.getByText('Sign Up'));
    expect(screen.queryByText('Please provide a valid email address')).toBeNull();
    expect(register).toHaveBeenCalledTimes(1);
    const [first, last, address, password, confirmation] = register.mock.calls[0];
    expect([first, last, address]).toEqual(['  ', ' ', 'not quite an address']);
    expect(password).toMatch(/^[A-Za-z0-9]{24}$/);
    expect(confirmation).toBe(password);
    expect(screen.queryByText(password)).toBeNull();
  });

  it('lets the address be typed when none was remembered, and checks it', async () => {
    await openForm('');
    const email = field('Email');
    expect(email.props.editable).toBe(true);
    fireEvent.changeText(email, 'a@b.c');
    expect(screen.getByText('Please provide a valid email address')).toBeTruthy();
  });

  it('forgets the address, its errors and the spinner when it is left', async () => {
    const { h } = await openForm('new.shopper@example.com');
    fireEvent.changeText(field('Last Name'), '');
    fireEvent.press(screen.getByText('Sign Up'));
    act(() => h.auth.setLoading(true));
    expect(screen.getByTestId('sign-up-progress')).toBeTruthy();
    fireEvent.press(screen.getByTestId('back-button'));
    expect(h.stack()).toEqual(['Opener']);
    const { rememberedEmail, lastnameErrorText, buttonErrorText, loading } = h.auth;
    expect({ rememberedEmail, lastnameErrorText, buttonErrorText, loading }).toEqual({
      rememberedEmail: '',
      lastnameErrorText: '',
      buttonErrorText: '',
      loading: false,
    });
  });

  it('answers a failure the holder raises with the error dialog', async () => {
    const { h, register } = await openForm('new.shopper@example.com');
    register.mockRejectedValue(new Error('Connection to API server failed'));
    fireEvent.changeText(field('First Name'), 'New');
    fireEvent.changeText(field('Last Name'), 'Shopper');
    await act(async () => {
      fireEvent.press(screen.getByText('Sign Up'));
    });
    expect(h.dialogs).toEqual(['Connection to API server failed']);
    expect(h.auth.loading).toBe(false);
  });
});
