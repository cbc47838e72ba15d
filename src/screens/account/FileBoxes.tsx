import { useAppSelector } from '../../store';
import { Icon, Image, Text, View } from '../../ui';
import { UploadPicture } from '../shared/art/pictures';

const BOX = { dashed: true, bw: 1, bc: 'dashedFrame', borderRadius: 10 } as const;

type ClearButtonProps = { onPress: () => void; testID?: string };

/** Empties a filled picture box; it sits over the picture's leading corner. */
function ClearButton({ onPress, testID }: ClearButtonProps) {
  const rtl = useAppSelector((s) => s.lang.rtl);
  return (
    <View style={{ position: 'absolute', top: 4, [rtl ? 'right' : 'left']: 4, zIndex: 2 }}>
      <Icon
        type="AntDesign"
        name="close-circle"
        color="error"
        size={8}
        onPress={onPress}
        testID={testID}
        accessibilityLabel="remove"
      />
    </View>
  );
}

export type PictureBoxProps = {
  /** A picture's address: a picked file or the one the server holds. */
  uri: string | null;
  emptyText: string;
  onPick: () => void;
  onClear: () => void;
  error?: string;
  testID?: string;
};

/** A dashed box: the upload picture and a text when empty, the picture when filled. */
export function PictureBox({ uri, emptyText, onPick, onClear, error, testID }: PictureBoxProps) {
  const rtl = useAppSelector((s) => s.lang.rtl);
  return (
    <View stretch mv={2}>
      <View
        stretch
        height={16}
        center
        {...BOX}
        bc={error ? 'fieldError' : BOX.bc}
        onPress={uri ? undefined : onPick}
        testID={testID}
      >
        {uri ? (
          <>
            <Image
              source={{ uri }}
              width={40}
              height={14}
              resizeMode="contain"
              testID={`${testID}-picture`}
            />
            <ClearButton onPress={onClear} testID={`${testID}-clear`} />
          </>
        ) : (
          <>
            <UploadPicture style={{ width: 48, height: 48 }} />
            <Text color="grey" size={5} alignCenter>
              {emptyText}
            </Text>
          </>
        )}
        {error ? (
          <View style={{ position: 'absolute', top: 4, [rtl ? 'left' : 'right']: 4 }}>
            <Icon type="MaterialIcons" name="error-outline" color="fieldError" size={7} />
          </View>
        ) : null}
      </View>
      {error ? (
        <Text color="fieldError" size={5} mt={1}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

export type DocumentBoxProps = {
  /** The file's shown name when the box holds one, or null when empty. */
  fileName: string | null;
  emptyText: string;
  onPick: () => void;
  onClear: () => void;
  testID?: string;
};

/** A dashed box: the upload picture and a text when empty, a file icon and a name when filled. */
export function DocumentBox({ fileName, emptyText, onPick, onClear, testID }: DocumentBoxProps) {
  const isFilled = fileName !== null;
  return (
    <View
      stretch
      mv={2}
      pv={5}
      ph={4}
      center
      {...BOX}
      onPress={isFilled ? undefined : onPick}
      testID={testID}
    >
      {isFilled ? (
        // The clear mark takes its own place at the leading edge, so a long name stops short
        // of it (cut with an ellipsis) instead of running underneath.
        <View row stretch>
          <Icon
            type="AntDesign"
            name="close-circle"
            color="error"
            size={8}
            onPress={onClear}
            testID={`${testID}-clear`}
            accessibilityLabel="remove"
          />
          <View row flex center mh={2}>
            <Icon type="AntDesign" name="file" color="primary" size={9} />
            <Text
              bold
              color="primary"
              mh={2}
              numberOfLines={1}
              style={{ flexShrink: 1 }}
              testID={`${testID}-name`}
            >
              {fileName}
            </Text>
          </View>
        </View>
      ) : (
        <>
          <UploadPicture style={{ width: 40, height: 40 }} />
          <Text color="grey" size={5} alignCenter>
            {emptyText}
          </Text>
        </>
      )}
    </View>
  );
}
