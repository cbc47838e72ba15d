import { openRoute } from '../../../navigation/linking/links';
import { pushService } from '../../../platform/push';
import type { PushDelivery, PushMessage, PushService } from '../../../platform/push/types';
import { routeOf } from './pushRoutes';

/** A message delivered without a tap while the app is away opens its screen this much later. */
export const BACKGROUND_ROUTE_DELAY_MS = 1000;

export type DeliveryDecision = 'now' | 'later' | 'none';

/**
 * A tap opens the message's screen at once; a delivery while the app is not in the
 * foreground opens it a second later; one arriving in the foreground without a tap waits
 * in the notification tray.
 */
export function decideDelivery(delivery: Pick<PushDelivery, 'userInteraction' | 'foreground'>) {
  if (delivery.userInteraction === true) return 'now' as const;
  if (!delivery.foreground) return 'later' as const;
  return 'none' as const;
}

/** Pushes the screen of the routing table for a message; unknown kinds open nothing. */
export function openMessage(message: PushMessage): void {
  const route = routeOf(message.data, 'push');
  if (!route) return;
  // The same way a link opens a screen: at a cold start it waits for the home tabs and lands
  // in the screen's own tab. A refused push (a chat over the same chat) changes nothing.
  void openRoute({ name: route.name, passProps: route.passProps }, route.isTabBarVisible);
}

/** The handler the notification layer calls for every delivered message. */
export function handleDelivery(delivery: PushDelivery): void {
  try {
    const decision = decideDelivery(delivery);
    if (decision === 'now') openMessage(delivery.message);
    // The screen opens even if the user has moved on meanwhile.
    if (decision === 'later')
      setTimeout(() => openMessage(delivery.message), BACKGROUND_ROUTE_DELAY_MS);
  } finally {
    delivery.finish();
  }
}

// The last message id seen in the foreground on iOS, for the life of the process: the push
// service may hand the same message over twice.
let lastIosMessageId: string | undefined;

/** Whether a foreground message is new; remembers its id when it is. */
export function isNewForegroundMessage(messageId: string | undefined): boolean {
  if (messageId !== undefined && messageId === lastIosMessageId) return false;
  lastIosMessageId = messageId;
  return true;
}

/** Forgets the last id seen (tests start from a fresh process). */
export function resetForegroundMessages(): void {
  lastIosMessageId = undefined;
}

/** On iOS: the permission question, then the foreground and opened-message handlers. */
async function runIosPermissionStep(service: PushService): Promise<(() => void) | null> {
  const isPermitted = await service.isPermitted().catch(() => false);
  if (!isPermitted) {
    // A refusal (or a failure) leaves this run without handlers.
    await service.requestPermission();
    return null;
  }
  await service.requestPermission();
  const removeForeground = service.onForegroundMessage((message) => {
    if (!isNewForegroundMessage(message.messageId)) return;
    service.showLocalNotification(message).catch(() => undefined);
  });
  const removeOpened = service.onMessageOpened((message) => {
    service.clearBadge().catch(() => undefined);
    openMessage(message);
  });
  return () => {
    removeForeground();
    removeOpened();
  };
}

// The message that launched the app opens its screen once per process, however many times
// push is set up again (each session change does).
let isLaunchMessageHandled = false;
// The notification layer may also report the tap that launched the app as a fresh tap.
let launchMessageId: string | undefined;

export function resetLaunchMessage(): void {
  isLaunchMessageHandled = false;
  launchMessageId = undefined;
}

function handleUnlessLaunching(delivery: PushDelivery): void {
  const id = delivery.message.messageId;
  if (delivery.userInteraction && id !== undefined && id === launchMessageId) {
    delivery.finish();
    return;
  }
  handleDelivery(delivery);
}

/**
 * Sets push up: the notification layer's handler, the launching message and on iOS the
 * permission step. Resolves to the removal of everything it installed.
 */
export async function setUpPush(service: PushService = pushService): Promise<() => void> {
  if (!service.isAvailable) return () => undefined;
  const removers: (() => void)[] = [];
  let isRemoved = false;
  const removeAll = () => {
    isRemoved = true;
    removers.splice(0).forEach((remove) => remove());
  };
  try {
    removers.push(service.configure({ onNotification: handleUnlessLaunching }));
    if (!isLaunchMessageHandled) {
      isLaunchMessageHandled = true;
      const launching = await service.getLaunchMessage().catch(() => null);
      if (launching) {
        launchMessageId = launching.messageId;
        openMessage(launching);
      }
    }
    if (service.hasPermissionStep) {
      const removeIos = await runIosPermissionStep(service);
      if (removeIos) {
        if (isRemoved) removeIos();
        else removers.push(removeIos);
      }
    }
  } catch {
    // The push service failing to set up leaves the app as it is without push.
  }
  return removeAll;
}
