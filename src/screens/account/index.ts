import { lazyScreen } from '../../navigation/lazyScreen';
import type { ScreenMap } from '../shared/types';

/**
 * The built screens of this subsystem, by registered name. None is part of Home's first
 * paint, so each loads its code when it is first opened (or prefetched).
 */
export const accountScreens: ScreenMap = {
  StartApp: lazyScreen(() => import('./StartApp')),
  Login: lazyScreen(() => import('./Login')),
  ForgetPassword: lazyScreen(() => import('./ForgetPassword')),
  MyAccount: lazyScreen(() => import('./MyAccount')),
  ChangeLanguage: lazyScreen(() => import('./ChangeLanguage')),
  SignUp: lazyScreen(() => import('./SignUp')),
  SignUpDone: lazyScreen(() => import('./SignUpDone')),
  Profile: lazyScreen(() => import('./Profile')),
  EditEnterpriseData: lazyScreen(() => import('./EditEnterpriseData')),
  EditYourData: lazyScreen(() => import('./EditYourData')),
  EditPassword: lazyScreen(() => import('./EditPassword')),
  EditEnterpriseDocuments: lazyScreen(() => import('./EditEnterpriseDocuments')),
};
