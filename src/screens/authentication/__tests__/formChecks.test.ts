import { Trans } from '../../../generated/l10n';
import { emailErrorText } from '../emailErrorText';
import { codeInMessage, nextCodeEntry } from '../otpEntry';

const trans = Trans.load({ languageCode: 'en', countryCode: '' }).value;

describe('the e-mail check of the sign-in and sign-up forms', () => {
  it.each([
    ['', "Email can't be empty"],
    [' a@b.co', 'Please provide a valid email address'],
    ['a@b.co ', 'Please provide a valid email address'],
    ['a@b.c', 'Please provide a valid email address'],
    ['a@b', 'Please provide a valid email address'],
    ['a@b.co', ''],
    ['Layla.Haddad+Shop@Example.COM', ''],
    ['a@[1.2.3.4]', ''],
  ])('%j gives %j', (email, error) => {
    expect(emailErrorText(email, trans)).toBe(error);
  });
});

describe('the code entry', () => {
  it.each([
    ['', '12', '12'],
    ['12', '123456', '123456'],
    ['123456', '1234567', '123456'],
    ['12', 'Your Velmora code is 482913. It expires soon.', '482913'],
    ['12', 'Code: 1234567', '123456'],
    ['12', 'no code here', '12'],
    ['12', 'pin 123', '12'],
  ])('after %j, %j gives %j', (previous, incoming, entry) => {
    expect(nextCodeEntry(previous, incoming)).toBe(entry);
  });

  it('takes the first run of four to seven digits of a message', () => {
    expect(codeInMessage('ref 12, code 98765 then 111111')).toBe('98765');
    expect(codeInMessage('123')).toBeNull();
  });
});
