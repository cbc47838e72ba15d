/*
 * Shows a list of pictures full screen on black, with zooming, swiping and arrow buttons, inside
 * the shared `Modal`. Visibility has one of two owners: this component, when it is given an
 * element to tap, or the parent through `isVisible` and `changeState`. The close button, a long
 * downward pull and the modal's own close request all end in the same setter, so either owner
 * hears of each of them. The gallery and the arrows share one position, `current`: swipes report
 * into it, and arrows compute from it and push the result back to the gallery.
 */
import { Image as ExpoImage } from 'expo-image';
import { useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { Pressable, View as RNView } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Gallery } from 'react-native-zoom-toolkit';
import type { GalleryRefType } from 'react-native-zoom-toolkit';

import { t } from '../../locales/catalogue';
import { moderateScale, windowHeight, windowWidth } from '../theme/scale';
import { Icon } from './Icon';
import { Modal } from './Modal';
import { pressableA11y } from './pressable';
import { View } from './View';

export type ImageViewerSource = string | number | { uri?: string };

export type ImageViewerProps = {
  data: ImageViewerSource[];
  /**
   * Starting picture, counted from 0. The gallery is mounted anew at each opening and takes this
   * as its initial index.
   */
  index?: number;
  arrayImageServer?: boolean;
  /** Self-managed: this element opens the viewer when tapped. */
  imageComp?: ReactElement;
  /** The name of the element that opens the viewer. */
  openLabel?: string;
  /**
   * Read only when `imageComp` is absent, as is `changeState`; a self-managed viewer ignores both.
   */
  isVisible?: boolean;
  changeState?: (visible: boolean) => void;
};

/**
 * A plain string has to be wrapped as `{ uri }`, while an unflagged number passes through as the
 * reference of a bundled asset. With `arrayImageServer` a number is turned into text first, so 42
 * becomes `{ uri: '42' }`.
 */
function toSource(item: ImageViewerSource, arrayImageServer?: boolean) {
  if (arrayImageServer || typeof item === 'string') return { uri: String(item) };
  return item;
}

/**
 * Downward distance the finger must have covered when it lifts: a release at 121 closes, one at
 * 120 lets the picture stay.
 */
const PULL_TO_CLOSE = 120;

export function ImageViewer(props: ImageViewerProps) {
  const [ownVisible, setOwnVisible] = useState(false);
  const selfManaged = props.imageComp !== undefined;
  const visible = selfManaged ? ownVisible : !!props.isVisible;
  // Without `changeState` a parent-controlled viewer cannot close itself, because nothing here
  // overrides `isVisible`.
  const setVisible = (v: boolean) => (selfManaged ? setOwnVisible(v) : props.changeState?.(v));
  const toggleModal = (v: boolean) => setVisible(v);
  const gallery = useRef<GalleryRefType>(null);
  const [current, setCurrent] = useState(props.index ?? 0);
  // Anything that is not an array counts as no pictures, so `length` and the gallery are safe to
  // use on missing data.
  const data = Array.isArray(props.data) ? props.data : [];
  const many = data.length > 1;

  // Clamps instead of wrapping round. With three pictures at index 2, a delta of 1 gives 3 and is
  // cut back to 2; at index 0, a delta of -1 stays 0. The arrows are drawn only for two or more
  // pictures, so the upper bound is at least 1 here.
  const step = (delta: number) => {
    const next = Math.min(data.length - 1, Math.max(0, current + delta));
    gallery.current?.setIndex(next);
    setCurrent(next);
  };

  const arrow = (name: string, delta: number, label: string) => (
    <View
      height={6}
      width={8}
      borderRadius={10}
      mh={5}
      backgroundColor="black"
      center
      onPress={() => step(delta)}
      accessibilityLabel={label}
    >
      <Icon name={name} color="white" />
    </View>
  );

  return (
    <>
      {selfManaged ? (
        <Pressable
          {...pressableA11y(props.openLabel)}
          testID="kit-image-viewer-open"
          onPress={() => toggleModal(true)}
        >
          {props.imageComp}
        </Pressable>
      ) : null}
      <Modal
        isVisible={visible}
        changeState={(v) => toggleModal(v)}
        animationIn="bounceIn"
        animationOut="bounceOut"
        hideModalContentWhileAnimating
        backdropOpacity={0}
      >
        <GestureHandlerRootView
          style={{ width: windowWidth, height: windowHeight, backgroundColor: 'black' }}
        >
          {visible ? (
            <Gallery
              ref={gallery}
              data={data}
              initialIndex={props.index ?? 0}
              onIndexChange={setCurrent}
              onVerticalPull={({ translateY, released }) => {
                // `translateY` grows downwards, so an upward pull is negative and never passes the
                // test. Waiting for `released` keeps the viewer open while the finger is still
                // moving.
                if (released && translateY > PULL_TO_CLOSE) toggleModal(false);
              }}
              renderItem={(item) => (
                <ExpoImage
                  source={toSource(item, props.arrayImageServer)}
                  style={{ width: windowWidth, height: windowHeight }}
                  contentFit="contain"
                />
              )}
            />
          ) : null}
          {many ? (
            <RNView
              pointerEvents="box-none"
              style={{
                position: 'absolute',
                top: 0,
                bottom: 0,
                left: 0,
                right: 0,
                flexDirection: 'row',
                alignItems: 'center',
                justifyContent: 'space-between',
              }}
            >
              {arrow('ios-arrow-back', -1, t('ui-previous'))}
              {arrow('ios-arrow-forward', 1, t('ui-next'))}
            </RNView>
          ) : null}
          <RNView style={{ position: 'absolute', top: moderateScale(15), right: moderateScale(8) }}>
            <View
              circleRadius={10}
              backgroundColor="black"
              center
              onPress={() => toggleModal(false)}
              accessibilityLabel={t('ui-close')}
              testID="kit-image-viewer-close"
            >
              <Icon type="MaterialIcons" name="close" color="white" size={9} />
            </View>
          </RNView>
        </GestureHandlerRootView>
      </Modal>
    </>
  );
}
