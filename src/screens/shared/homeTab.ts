import { tabIndexOf } from '../../navigation/homeTabs';
import { Navigation } from '../../navigation/Navigation';
import { store } from '../../store';

/** Back to shopping: the Home tab, wherever the direction puts it. */
export function selectHomeTab(): void {
  Navigation.selectTab(tabIndexOf('Home', store.getState().lang.rtl));
}
