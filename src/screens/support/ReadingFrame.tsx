/*
 * Gives the reading screens one shell: header, wait, failure with retry, or content. It keeps no
 * state and follows the page object of `useServerPage`, whose `load` serves as the retry.
 */
import type { ReactNode } from 'react';

import { t } from '../../locales/catalogue';
import { Button, ScreenHeader, Text, View, Wrapper } from '../../ui';
import type { ServerPage } from './useServerPage';

type ReadingFrameProps = {
  title: string;
  /**
   * Leaves `content` out, so a page of any content type fits.
   */
  page: Pick<ServerPage<unknown>, 'isLoading' | 'errorText' | 'load'>;
  testID: string;
  children: ReactNode;
};

/** The header, then the content, or while loading or failed a centred area with a retry. */
export function ReadingFrame({ title, page, testID, children }: ReadingFrameProps) {
  // An empty error text after loading counts as ready even when the content is null, so the
  // children must accept null content. While loading, the centred area stays empty and no retry is
  // offered.
  const isWaiting = page.isLoading || page.errorText !== '';
  return (
    <Wrapper loading={page.isLoading}>
      <View flex stretch backgroundColor="bg" testID={testID}>
        <ScreenHeader title={title} />
        {isWaiting ? (
          <View flex stretch center ph={8}>
            {!page.isLoading ? (
              <>
                <Text color="error" alignCenter testID="page-error">
                  {page.errorText}
                </Text>
                <Button mt={6} ph={10} title={t('ui-retry')} onPress={page.load} />
              </>
            ) : null}
          </View>
        ) : (
          children
        )}
      </View>
    </Wrapper>
  );
}
