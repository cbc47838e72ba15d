/*
 * Gives the web the back button of the page's one shared history.
 */
import { browserHistory } from './browserHistory';

export const backButton = browserHistory.backButton;
