import Toast from 'react-native-toast-message';
import type { ToastType } from 'react-native-toast-message';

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

/** Mounted once above the navigation host so toasts stay across screen changes. */
export function ToastHost() {
  return <Toast />;
}

/** For tests: forget queued toasts. */
export function resetToastQueue(): void {
  queue.length = 0;
  isShowing = false;
}
