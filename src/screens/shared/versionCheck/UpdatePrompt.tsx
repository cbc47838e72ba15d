/*
 * Shows a modal asking for an update and opens the running platform's store listing when its
 * button is pressed. Visibility belongs to the caller: the modal's change callback does nothing,
 * so the prompt stays until `isVisible` turns false.
 */
import { t } from '../../../locales';
import { linker } from '../../../platform/linking';
import { Modal, Text, View } from '../../../ui';
import { runningListingUrl } from './checkAppVersion';

type UpdatePromptProps = { isVisible: boolean };

/**
 * The address is looked up at each press, and `void` drops the outcome, so opening the listing
 * neither hides the prompt nor reports back to it.
 */
const openListing = () => void linker.openUrl(runningListingUrl());

/** Asks for the store's newer version; it has no way to be closed, the back button included. */
export function UpdatePrompt({ isVisible }: UpdatePromptProps) {
  return (
    <Modal
      isVisible={isVisible}
      label={t('updateApp')}
      changeState={() => undefined}
      lock
      closeable={false}
      animationIn="slideInUp"
      backdropOpacity={0}
    >
      <View
        backgroundColor="white"
        borderRadius={12}
        elevation={6}
        p={8}
        mh={8}
        center
        testID="update-prompt"
      >
        <Text alignCenter size={6} mb={6}>
          {t('updateAppText')}
        </Text>
        <View
          stretch
          center
          backgroundColor="storeUpdate"
          borderRadius={8}
          pv={4}
          onPress={openListing}
          testID="update-app"
        >
          <Text bold color="white" alignCenter size={6}>
            {t('updateApp')}
          </Text>
        </View>
      </View>
    </Modal>
  );
}
