// The renderer draws react-native-web views on the page too, so the web shares it: the
// markup is parsed into views, never set as the page's own HTML.
export { HtmlView } from './HtmlView';
export type { HtmlViewProps } from './types';
