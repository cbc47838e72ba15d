import { useEffect, useRef } from 'react';

import { t } from '../../locales/catalogue';
import { isNotAPicture, isSheetKeptWhilePicking, pickImage } from '../../platform/imagePicker';
import type { FileRecord, ImageSource } from '../../platform/imagePicker';
import { useAppSelector } from '../../store';
import { Icon, Modal, Text, View, showError } from '../../ui';

/** iOS keeps the sheet until the picker is gone, then closes it after this long. */
export const IOS_CLOSE_AFTER_CAMERA_MS = 50;
export const IOS_CLOSE_AFTER_LIBRARY_MS = 500;

export type ImageSourceSheetProps = {
  visible: boolean;
  onClose: () => void;
  onSuccess: (file: FileRecord, name?: string) => void;
  /** The platform's own picture quality; otherwise photos only, 0.6 and 1024 px at most. */
  normalQuality?: boolean;
  /** Handed back with the picture so one owner can tell several picture fields apart. */
  name?: string;
};

type SourceRowProps = { icon: { type: string; name: string }; label: string; onPress: () => void };

function SourceRow({ icon, label, onPress }: SourceRowProps) {
  const rtl = useAppSelector((s) => s.lang.rtl);
  return (
    <View stretch accessibilityLabel={label} onPress={onPress}>
      <View row stretch ph={6} pv={8}>
        <View circleRadius={12} backgroundColor="white" center>
          <Icon type={icon.type} name={icon.name} color="secondary" size={10} />
        </View>
        <Text color="white" size={7} bold mh={5} style={{ textAlign: rtl ? 'right' : 'left' }}>
          {label}
        </Text>
      </View>
    </View>
  );
}

/** A bottom sheet offering the camera or the photo library; hands back one picture. */
export function ImageSourceSheet({
  visible,
  onClose,
  onSuccess,
  normalQuality,
  name,
}: ImageSourceSheetProps) {
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const isMounted = useRef(true);
  useEffect(
    () => () => {
      isMounted.current = false;
      if (closeTimer.current) clearTimeout(closeTimer.current);
    },
    [],
  );

  const choose = (source: ImageSource) => {
    // Where it may, the sheet goes first, so it is not left over the camera or the library.
    if (!isSheetKeptWhilePicking) onClose();
    const picking = pickImage({ source, isReducedQuality: !normalQuality });
    const settle = () => {
      if (!isMounted.current) return false;
      if (isSheetKeptWhilePicking) {
        closeTimer.current = setTimeout(
          onClose,
          source === 'camera' ? IOS_CLOSE_AFTER_CAMERA_MS : IOS_CLOSE_AFTER_LIBRARY_MS,
        );
      }
      return true;
    };
    void picking.then(
      (file) => {
        if (settle() && file) onSuccess(file, name);
      },
      (error: unknown) => {
        // A file that is not a picture: said so, and what was chosen before stays as it was.
        if (settle() && isNotAPicture(error)) showError(t('notAPicture'));
      },
    );
  };

  return (
    <Modal
      isVisible={visible}
      label={t('chooseImage')}
      changeState={(isVisible) => {
        if (!isVisible) onClose();
      }}
      backdropDismiss
      onSwipeComplete={onClose}
      style={{ justifyContent: 'flex-end', margin: 0 }}
      testID="image-source-sheet"
    >
      <View
        stretch
        backgroundColor="primary"
        pv={8}
        borderTopLeftRadius={12}
        borderTopRightRadius={12}
      >
        <Text stretch color="white" bold size={8} alignCenter mb={4} testID="image-source-title">
          {t('chooseImage')}
        </Text>
        <SourceRow
          icon={{ type: 'Entypo', name: 'camera' }}
          label={t('camera')}
          onPress={() => choose('camera')}
        />
        <SourceRow
          icon={{ type: 'MaterialIcons', name: 'photo-library' }}
          label={t('library')}
          onPress={() => choose('library')}
        />
      </View>
    </Modal>
  );
}
