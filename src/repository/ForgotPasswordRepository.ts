import { debugPrint } from '../common/helper/debugPrint';
import { OtpSendModel } from '../models/m_otp_send';
import { StoreBackendClient } from '../utils/http/StoreBackendClient';
import { secureRandomInt, type ByteSource } from '../utils/random/secureRandom';

export const OTP_MIN = 100000;
export const OTP_MAX = 999999;

const MAIL_FAILED = 'Somthing went wrong';

/** The six-digit sign-in code and its mail. Holds nothing; make one for each call. */
export class ForgotPasswordRepository {
  constructor(private readonly randomSource?: ByteSource) {}

  /** A code from 100000 to 999999, every value equally likely; never logged. */
  generateRandomOtp(): number {
    return secureRandomInt(OTP_MIN, OTP_MAX, this.randomSource);
  }

  /**
   * Has the store backend mail the code. Done only when the backend answers
   * with a success status, without a redirect (the code is never posted to
   * another address); anything else, also no answer within the time limit,
   * fails with "Somthing went wrong". Neither the code nor the answer is
   * logged.
   */
  async sendOtptoEmail(otp: string, email: string): Promise<boolean> {
    const model = new OtpSendModel(otp, email);
    try {
      await new StoreBackendClient().postForm('/api/email/send', model.toJson());
    } catch (error) {
      debugPrint(`RESPONSE OF SEND OTP > ${String(error)}`);
      throw new Error(MAIL_FAILED);
    }
    debugPrint('RESPONSE OF SEND OTP > done');
    return true;
  }
}
