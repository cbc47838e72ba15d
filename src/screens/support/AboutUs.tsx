/*
 * Renders the about page from one server read: useServerPage fetches it, aboutOf reduces the
 * answer to a cover, a title and a description, and ReadingFrame decides whether these are shown.
 * Pulling to refresh calls page.load, which clears the content first, so the old text gives way to
 * the loading state.
 */
import { useWindowDimensions } from 'react-native';

import { t } from '../../locales/catalogue';
import { HtmlView } from '../../platform/html';
import { useAppSelector } from '../../store';
import { Image, ScrollView, Text, View } from '../../ui';
import type { ScreenProps } from '../shared/types';
import { ReadingFrame } from './ReadingFrame';
import { aboutOf } from './supportData';
import { ABOUT_PAGE } from './supportRequests';
import { useServerPage } from './useServerPage';

/**
 * Taken off both sides of the window for the HTML: a width of 390 leaves 390 - 32 = 358.
 */
const SIDE_PADDING = 16;

export function AboutUs(_props: ScreenProps) {
  const page = useServerPage(ABOUT_PAGE, aboutOf);
  const rtl = useAppSelector((s) => s.lang.rtl);
  const window = useWindowDimensions();
  // Null until a readable answer arrives. The JSX below is built even while ReadingFrame withholds
  // it, so its reads need the optional chaining.
  const about = page.content;
  return (
    <ReadingFrame title={t('who are we')} page={page} testID="screen-AboutUs">
      <ScrollView flex stretch onRefresh={page.load}>
        <View stretch p={6}>
          {about?.coverUrl ? (
            <Image
              source={{ uri: about.coverUrl }}
              stretch
              height={35}
              resizeMode="stretch"
              borderRadius={12}
              testID="about-cover"
            />
          ) : null}
          <Text bold size={8} color="secondary" mt={4} testID="about-title">
            {about?.title ?? ''}
          </Text>
          <View stretch mt={2} testID="about-description">
            <HtmlView
              html={about?.description || '<p></p>'}
              rtl={rtl}
              contentWidth={window.width - SIDE_PADDING * 2}
            />
          </View>
        </View>
      </ScrollView>
    </ReadingFrame>
  );
}
