import { ForgotPasswordRepository } from '../../../repository/ForgotPasswordRepository';
import { SignInCodeMail } from '../SignInCodeMail';

describe('the sign-in code mail', () => {
  it('says when the mail failed, and sends the same code again', async () => {
    const repository = new ForgotPasswordRepository();
    const send = jest
      .spyOn(repository, 'sendOtptoEmail')
      .mockRejectedValueOnce(new Error('Somthing went wrong'))
      .mockResolvedValueOnce(true);
    const mail = new SignInCodeMail('Layla@Example.com', 482913, repository);
    const seen: string[] = [];
    mail.addListener(() => seen.push(mail.status));

    await mail.send();
    expect(mail.status).toBe('failed');
    await mail.send();
    expect(mail.status).toBe('sent');
    expect(seen).toEqual(['sending', 'failed', 'sending', 'sent']);
    expect(send.mock.calls).toEqual([
      ['482913', 'Layla@Example.com'],
      ['482913', 'Layla@Example.com'],
    ]);
  });
});
