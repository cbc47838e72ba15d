import type { ReactNode } from 'react';

import { ScreenHeader, View, Wrapper } from '../../../ui';
import { SearchBand } from '../shared/SearchEntry';

type BrowseFrameProps = { title?: string; testID: string; children: ReactNode };

/** A browsing screen: its header, the search entry under it, then its list. */
export function BrowseFrame({ title, testID, children }: BrowseFrameProps) {
  return (
    <Wrapper>
      <View flex stretch backgroundColor="bg" testID={testID}>
        <ScreenHeader title={title} />
        <SearchBand />
        {children}
      </View>
    </Wrapper>
  );
}
