import { Suspense, useState } from 'react';
import { Pressable } from 'react-native';

import { t } from '../../locales/catalogue';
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
        <Suspense fallback={null}>
          <Viewer
            {...viewer}
            isVisible={isVisible}
            changeState={isSelfManaged ? setOwnOpen : props.changeState}
          />
        </Suspense>
      ) : null}
    </>
  );
}
