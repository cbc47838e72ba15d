import type { ScreenMap } from '../types';
import { AboutUs } from './AboutUs';
import { ContactUs } from './ContactUs';
import { SendEmail } from './SendEmail';
import { TermsAndConditions } from './TermsAndConditions';

/** The built screens of this subsystem, by registered name. */
export const supportScreens: ScreenMap = { ContactUs, SendEmail, AboutUs, TermsAndConditions };
