/*
 * Shows the box for attaching photos and a removable thumbnail for each one chosen. The parent
 * owns the list: a press on the box or on a remove mark only calls back, and the thumbnails change
 * when new `photos` come in.
 */
import { photoPicture } from '../../assets/images';
import { t } from '../../locales';
import { useAppSelector } from '../../store';
import { Icon, Image, Text, View } from '../../ui';
import type { ComplaintPhoto } from './complaintRequests';

/**
 * `as const` keeps the literal types, such as 'dashedFrame' instead of `string`, when the object
 * is spread into the view's props.
 */
const BOX = { dashed: true, bw: 1, bc: 'dashedFrame', borderRadius: 10 } as const;

type ComplaintPhotosProps = {
  photos: ComplaintPhoto[];
  onAdd: () => void;
  /**
   * Takes the photo's own key, not its position, because positions shift: once photo 0 is removed,
   * the next one becomes "complaint-photo-0" but keeps its key. Keys must therefore be unique
   * within the list.
   */
  onRemove: (key: number) => void;
};

/** The dashed box that adds a photo, then the photos in the order added, each removable. */
export function ComplaintPhotos({ photos, onAdd, onRemove }: ComplaintPhotosProps) {
  const rtl = useAppSelector((s) => s.lang.rtl);
  return (
    <View stretch>
      <View stretch center height={16} mv={2} {...BOX} onPress={onAdd} testID="complaint-add-photo">
        <Image
          source={photoPicture as number}
          width={20}
          height={7}
          resizeMode="contain"
          testID="complaint-photo-picture"
        />
        <Text color="grey" size={5} alignCenter mt={2}>
          {t('Attach photos of your complaint here')}
        </Text>
      </View>
      <View row wrap stretch spaceBetween>
        {photos.map((photo, index) => (
          <View key={photo.key} mv={2} testID={`complaint-photo-${index}`}>
            <Image
              source={{ uri: photo.file.uri }}
              width={46}
              height={15}
              borderRadius={10}
              resizeMode="cover"
            />
            <View style={{ position: 'absolute', top: 4, ...(rtl ? { left: 4 } : { right: 4 }) }}>
              <Icon
                type="AntDesign"
                name="closecircle"
                size={9}
                color="unchosen"
                onPress={() => onRemove(photo.key)}
                accessibilityLabel={t('Delete')}
                testID={`complaint-photo-${index}-remove`}
              />
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}
