/*
 * Puts a header over one of three bodies chosen from a page's load state: a blank area while
 * loading, the failure text with a retry, or the caller's children.
 */
import type { ReactNode } from 'react';

import { ScreenHeader, View, Wrapper } from '../../ui';
import { LoadFailure } from '../shared/LoadFailure';
import type { ServerPage } from './useServerPage';

type ReadingFrameProps = {
  title: string;
  page: Pick<ServerPage<unknown>, 'isLoading' | 'errorText' | 'load'>;
  testID: string;
  children: ReactNode;
};

/** The header, then the content, or while loading or failed the failure text with a retry. */
export function ReadingFrame({ title, page, testID, children }: ReadingFrameProps) {
  // An empty errorText means no failure. A failed load that yields no text therefore shows the
  // children, which must cope with null content.
  const isWaiting = page.isLoading || page.errorText !== '';
  return (
    <Wrapper loading={page.isLoading}>
      <View flex stretch backgroundColor="bg" testID={testID}>
        <ScreenHeader title={title} />
        {isWaiting ? (
          page.isLoading ? (
            <View flex stretch />
          ) : (
            <LoadFailure
              message={page.errorText}
              onRetry={page.load}
              testID="page-failure"
              messageTestID="page-error"
            />
          )
        ) : (
          children
        )}
      </View>
    </Wrapper>
  );
}
