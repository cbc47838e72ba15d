import Toast, { BaseToast } from 'react-native-toast-message';
import type { ToastConfig, ToastConfigParams, ToastType } from 'react-native-toast-message';

import { useAppSelector } from '../store';

/** The service's long duration, as the platform's long toast shows it. */
const LONG_DURATION_MS = 3500;

/** Body text size of the kit (size unit 6), set by the kit's scale once it is loaded. */
let titleFontSize = 15;

export function setToastTitleSize(size: number): void {
  titleFontSize = size;
}

/**
 * The service keeps one toast on screen; queueing here makes toasts raised in quick
 * succession appear one after another, in call order, instead of replacing each other.
 */
const queue: { type: ToastType; text: string }[] = [];
let isShowing = false;

function showNext(): void {
  const next = queue.shift();
  if (!next) {
    isShowing = false;
    return;
  }
  isShowing = true;
  Toast.show({
    type: next.type,
    text1: next.text,
    text1Style: { fontSize: titleFontSize, fontFamily: 'Davadiz-Medium', fontWeight: 'normal' },
    visibilityTime: LONG_DURATION_MS,
    position: 'top',
    onHide: showNext,
  });
}

function show(type: ToastType, text: string): void {
  queue.push({ type, text });
  if (!isShowing) showNext();
}

export const showSuccess = (text: string): void => show('success', text);
export const showInfo = (text: string): void => show('info', text);
export const showError = (text: string): void => show('error', text);

/** The service's own colour for each kind, on the bar at the reading start of the toast. */
const KIND_COLOURS: Record<string, string> = {
  success: '#69C779',
  error: '#FE6301',
  info: '#87CEFA',
};
const TOAST_MIN_HEIGHT = 60;
const TOAST_LINES = 4;

function toastConfig(rtl: boolean): ToastConfig {
  const draw = (kind: string) =>
    function KindToast(params: ToastConfigParams<unknown>) {
      const colour = KIND_COLOURS[kind];
      return (
        <BaseToast
          {...params}
          // Long messages wrap instead of being cut at the service's fixed height.
          style={{
            height: undefined,
            minHeight: TOAST_MIN_HEIGHT,
            paddingVertical: 8,
            borderLeftWidth: rtl ? 0 : 5,
            borderRightWidth: rtl ? 5 : 0,
            borderLeftColor: colour,
            borderRightColor: colour,
          }}
          text1NumberOfLines={TOAST_LINES}
          text1Style={[
            params.text1Style,
            { textAlign: rtl ? 'right' : 'left', writingDirection: rtl ? 'rtl' : 'ltr' },
          ]}
        />
      );
    };
  return { success: draw('success'), error: draw('error'), info: draw('info') };
}

/** Mounted once above the navigation host so toasts stay across screen changes. */
export function ToastHost() {
  const rtl = useAppSelector((state) => state.lang.rtl);
  return <Toast config={toastConfig(rtl)} />;
}

/** For tests: forget queued toasts. */
export function resetToastQueue(): void {
  queue.length = 0;
  isShowing = false;
}
