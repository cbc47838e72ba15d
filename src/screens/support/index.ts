import { lazyScreen } from '../../navigation/lazyScreen';
import type { ScreenMap } from '../shared/types';

/** The built screens of this subsystem, by registered name; their code loads on first use. */
export const supportScreens: ScreenMap = {
  ContactUs: lazyScreen(() => import('./ContactUs')),
  SendEmail: lazyScreen(() => import('./SendEmail')),
  AboutUs: lazyScreen(() => import('./AboutUs')),
  TermsAndConditions: lazyScreen(() => import('./TermsAndConditions')),
};
