import type { ScreenMap } from '../types';
import { ChangeLanguage } from './ChangeLanguage';
import { EditEnterpriseData } from './EditEnterpriseData';
import { EditEnterpriseDocuments } from './EditEnterpriseDocuments';
import { EditPassword } from './EditPassword';
import { EditYourData } from './EditYourData';
import { ForgetPassword } from './ForgetPassword';
import { Login } from './Login';
import { MyAccount } from './MyAccount';
import { Profile } from './Profile';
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
  Profile,
  EditEnterpriseData,
  EditYourData,
  EditPassword,
  EditEnterpriseDocuments,
};
