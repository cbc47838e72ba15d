import type { ScreenMap } from '../types';
import { ChangeLanguage } from './ChangeLanguage';
import { ForgetPassword } from './ForgetPassword';
import { Login } from './Login';
import { MyAccount } from './MyAccount';
import { SignUp } from './SignUp';
import { SignUpDone } from './SignUpDone';
import { StartApp } from './StartApp';

export { ImageSourceSheet } from './ImageSourceSheet';
export type { ImageSourceSheetProps } from './ImageSourceSheet';

/** The built screens of this subsystem, by registered name. */
export const accountScreens: ScreenMap = {
  StartApp,
  Login,
  ForgetPassword,
  MyAccount,
  ChangeLanguage,
  SignUp,
  SignUpDone,
};
