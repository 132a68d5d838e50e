/** The form of a sign-in code mail: the code in decimal and the address it goes to. */
export class OtpSendModel {
  constructor(
    readonly otp: string,
    readonly email: string,
  ) {}

  toJson(): { otp: string; email: string } {
    return { otp: this.otp, email: this.email };
  }
}
