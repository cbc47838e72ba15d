import { Component, Suspense, useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { t } from '../../locales/catalogue';
import { retryFailedCode } from '../../navigation/lazyPart';
import { LazyImageViewer } from '../motion/lazy';
import type { ImageViewerProps } from './ImageViewer';
import { pressableA11y } from './pressable';

// The zoom viewer and its gesture library are only needed once a picture is opened.
const Viewer = LazyImageViewer;

/**
 * The image viewer with its code loaded on first opening. Same options as the viewer:
 * with `imageComp` it draws that element and opens itself when it is tapped; without, it
 * follows `isVisible` / `changeState`.
 */
export function ImageViewer(props: ImageViewerProps) {
  const { imageComp, ...viewer } = props;
  const [isOwnOpen, setOwnOpen] = useState(false);
  const isSelfManaged = imageComp !== undefined;
  const isVisible = isSelfManaged ? isOwnOpen : !!props.isVisible;
  const [hasOpened, setHasOpened] = useState(isVisible);
  if (isVisible && !hasOpened) setHasOpened(true);
  // An opening after the viewer's code failed to arrive asks for it again.
  const [attempt, setAttempt] = useState({ count: 0, hasFailed: false });
  const [wasVisible, setWasVisible] = useState(isVisible);
  if (isVisible !== wasVisible) {
    setWasVisible(isVisible);
    if (isVisible && attempt.hasFailed) setAttempt({ count: attempt.count + 1, hasFailed: false });
  }
  const close = () => (isSelfManaged ? setOwnOpen(false) : props.changeState?.(false));
  return (
    <>
      {isSelfManaged ? (
        <Pressable
          // A picture opened without a name of its own is still named for what it is.
          {...pressableA11y(props.openLabel || t('ui-picture'))}
          testID="kit-image-viewer-open"
          onPress={() => setOwnOpen(true)}
        >
          {imageComp}
        </Pressable>
      ) : null}
      {hasOpened ? (
        <ViewerBoundary
          key={attempt.count}
          onFailed={() => {
            setAttempt((a) => ({ ...a, hasFailed: true }));
            close();
          }}
        >
          <Suspense fallback={null}>
            <Viewer
              {...viewer}
              isVisible={isVisible}
              changeState={isSelfManaged ? setOwnOpen : props.changeState}
            />
          </Suspense>
        </ViewerBoundary>
      ) : null}
    </>
  );
}

/**
 * A viewer whose code did not arrive closes instead of taking the screen with it; the next
 * opening asks for the code again.
 */
class ViewerBoundary extends Component<
  { onFailed: () => void; children: ReactNode },
  { hasFailed: boolean }
> {
  state = { hasFailed: false };

  static getDerivedStateFromError(): { hasFailed: boolean } {
    return { hasFailed: true };
  }

  componentDidCatch(): void {
    retryFailedCode();
    this.props.onFailed();
  }

  render() {
    return this.state.hasFailed ? null : this.props.children;
  }
}
