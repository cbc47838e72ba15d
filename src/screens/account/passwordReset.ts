/**
 * The three requests of the password reset. The server tells the steps apart by `type`:
 * 1 asks for a code, 3 checks it and sets the new password.
 */
export const RESET_TYPE = { forget: 1, checkCode: 3, reset: 3 } as const;

export type ResetRequest = { path: string; body: Record<string, unknown> };

export const forgetRequest = (email: string): ResetRequest => ({
  path: '/password/forget',
  body: { email, type: RESET_TYPE.forget },
});

export const checkCodeRequest = (email: string, code: string): ResetRequest => ({
  path: '/password/check-code',
  body: { code, type: RESET_TYPE.checkCode, email },
});

export const resetRequest = (
  email: string,
  code: string,
  password: string,
  confirmation: string,
): ResetRequest => ({
  path: '/password/reset',
  body: {
    password,
    password_confirmation: confirmation,
    type: RESET_TYPE.reset,
    email,
    code,
  },
});
