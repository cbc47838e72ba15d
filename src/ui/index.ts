// Loaded first: the scale module sets the toast title size once, and getDeepProp installs itself.
export {
  APPBAR_HEIGHT,
  moderateScale,
  responsiveFontSize,
  responsiveHeight,
  responsiveWidth,
  screenHeight,
  screenWidth,
  statusBarHeight,
  windowHeight,
  windowWidth,
} from './theme/scale';
export { getDeepProp } from './layout/getDeepProp';

export { getColor, getColors, getThemeColor, installColors } from './theme/colors';
export type { ColorTable } from './theme/colors';
export { getTheme, installTheme } from './theme/theme';
export type { Theme } from './theme/theme';
export { getFonts, installFonts } from './theme/fonts';
export type { FontTable } from './theme/fonts';
export { loadKitFonts, useKitFonts } from './theme/loadFonts';

export type { BoxProps, LayoutOptions, TextOptions } from './layout/types';
export { View } from './components/View';
export type { ViewProps } from './components/View';
export { Card } from './components/Card';
export { ScrollView } from './components/ScrollView';
export type { ScrollViewProps } from './components/ScrollView';

export { Text } from './components/Text';
export type { TextProps } from './components/Text';
export { AnimatedText } from './components/AnimatedText';
export { Amount } from './components/Amount';
export type { AmountProps } from './components/Amount';
export { Icon } from './components/Icon';
export type { IconProps } from './components/Icon';
export { getIconType, registerCustomIconType } from './components/iconSets';
export { convertNumbers, isASCII } from './text/digits';

export { Button } from './components/Button';
export type { ButtonProps } from './components/Button';
export { Spinner } from './components/Spinner';
export { Image } from './components/Image';
export type { ImageProps } from './components/Image';
export { ImageViewer } from './components/LazyImageViewer';
export { Modal } from './components/Modal';
export { useBackWhileOpen } from './components/useBackWhileOpen';
export type { ModalProps } from './components/Modal';
export { ScreenHeader } from './components/ScreenHeader';
export { BACK_GLYPH } from './components/ScreenHeader';
export { Wrapper } from './components/Wrapper';
export { LoadingAnimation } from './components/LoadingAnimation';

export { LocaleAr, LocaleEn } from './texts';
export { ToastHost, showError, showInfo, showSuccess } from './toast';

export { List, isNearEnd, setListErrorLogo } from './list/List';
export type { ListHandle, ListProps } from './list/List';
export { PagingBase } from './list/pagingBase';
export { usePagedList } from './list/usePagedList';
export type { ApiRequest, ItemOperations, ResolvedPage } from './list/types';

export { Input } from './form/Input';
export type { FieldHandle, InputProps } from './form/Input';
export { TextArea } from './form/TextArea';
export { InputError } from './form/InputError';
export { DatePicker } from './form/DatePicker';
// Form and FormHolder (and valibot behind them) are the kit entry `forms.ts`.

export { Picker } from './pickers/Picker';
export type { PickerProps } from './pickers/Picker';
export { preselect } from './pickers/preselect';
export { StarRating, roundToHalf } from './pickers/StarRating';
export { Swiper } from './pickers/Swiper';
export { LazyCarousel } from './motion/lazy';
export type { CarouselProps } from './motion/lazy';

export { RadioButton } from './selection/RadioButton';
export { CheckBox } from './selection/CheckBox';
export { ChoiceMark } from './selection/ChoiceMark';
export { SelectionOptionsGroup } from './selection/SelectionOptionsGroup';
export { Slider } from './selection/Slider';
export { TabBar } from './selection/TabBar';
export type { OrdersType } from './selection/TabBar';
export { CreateStackNavigation } from './selection/CreateStackNavigation';
export type { StackNavigator, StackScreenProps } from './selection/CreateStackNavigation';
