import { AccessibilityInfo, Platform, View } from 'react-native';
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
 * The service keeps one toast on screen. Toasts raised in quick succession are shown one after
 * another, in call order, but none waits a full long duration for the one before it: a toast
 * that others wait behind gives way once it has been on screen for `MIN_SHOWN_MS`, so a hint
 * that matters only for a moment (the back button's exit hint, valid for two seconds) appears
 * in time. A toast of the same kind and text as one still waiting is not queued twice.
 */
export const MIN_SHOWN_MS = 1000;

/** Read once: a toast's timers may run after whatever started them has gone. */
const IS_IOS = Platform.OS === 'ios';

type QueuedToast = { type: ToastType; text: string };
const queue: QueuedToast[] = [];
let showing: (QueuedToast & { shownAt: number; id: number }) | null = null;
let lastId = 0;
let giveWayTimer: ReturnType<typeof setTimeout> | null = null;

function clearGiveWay(): void {
  if (giveWayTimer) clearTimeout(giveWayTimer);
  giveWayTimer = null;
}

function showNext(): void {
  clearGiveWay();
  const next = queue.shift();
  if (!next) {
    showing = null;
    return;
  }
  const id = ++lastId;
  showing = { ...next, shownAt: Date.now(), id };
  Toast.show({
    type: next.type,
    text1: next.text,
    text1Style: { fontSize: titleFontSize, fontFamily: 'Davadiz-Medium', fontWeight: 'normal' },
    visibilityTime: LONG_DURATION_MS,
    position: 'top',
    // It floats over the screen's header: a tap puts it away, so that the back arrow or the
    // control under it answers the next tap instead of waiting out the long duration.
    onPress: () => Toast.hide(),
    // A toast replaced early reports its hiding late; only the one on screen moves the queue.
    onHide: () => {
      if (showing?.id === id) showNext();
    },
  });
  // iOS reads a new toast only when told; Android and the browser read the live region below.
  if (IS_IOS) AccessibilityInfo.announceForAccessibility(next.text);
  if (queue.length > 0) scheduleGiveWay();
}

/** The toast on screen makes room for the next once it has been seen long enough. */
function scheduleGiveWay(): void {
  if (!showing || giveWayTimer) return;
  const left = showing.shownAt + MIN_SHOWN_MS - Date.now();
  if (left <= 0) showNext();
  else giveWayTimer = setTimeout(showNext, left);
}

function show(type: ToastType, text: string): void {
  if (queue.some((q) => q.type === type && q.text === text)) return;
  queue.push({ type, text });
  if (!showing) showNext();
  else scheduleGiveWay();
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
        // Read out as it appears, by screen readers on Android and in the browser.
        <View accessibilityRole="alert" accessibilityLiveRegion="polite">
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
            // A toast is read, not pressed; its container stays mounted off screen between
            // toasts and would otherwise be a stop of the keyboard's Tab.
            touchableContainerProps={{ focusable: false }}
            text1Style={[
              params.text1Style,
              { textAlign: rtl ? 'right' : 'left', writingDirection: rtl ? 'rtl' : 'ltr' },
            ]}
          />
        </View>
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
  clearGiveWay();
  queue.length = 0;
  showing = null;
}
