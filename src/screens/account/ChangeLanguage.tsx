import { t } from '../../locales/catalogue';
import { setLang } from '../../locales/language';
import { useAppDispatch, useAppSelector } from '../../store';
import type { Lang } from '../../store/types';
import { Card, ChoiceMark, ScreenHeader, showError, Text, View, Wrapper } from '../../ui';

import type { ScreenProps } from '../shared/types';

/** The language names are shown in their own language, whatever the current one. */
const LANGUAGES: { lang: Lang; rtl: boolean; label: string }[] = [
  { lang: 'ar', rtl: true, label: 'العربية' },
  { lang: 'en', rtl: false, label: 'English' },
];

export function ChangeLanguage(_props: ScreenProps) {
  const dispatch = useAppDispatch();
  const current = useAppSelector((s) => s.lang.lang);
  return (
    <Wrapper>
      <View flex stretch backgroundColor="bg" testID="screen-ChangeLanguage">
        <ScreenHeader title={t('Change the language')} />
        <Card m={6}>
          {LANGUAGES.map((item, index) => {
            const isSelected = item.lang === current;
            return (
              <View
                key={item.lang}
                row
                stretch
                spaceBetween
                ph={6}
                pv={7}
                bbw={index === 0 ? 0.5 : 0}
                bbc="dividerbg"
                onPress={() => {
                  // Setting the language rebuilds the home tabs, so only a change does it.
                  // The other language's texts are fetched now: without a connection
                  // nothing changes and the buyer is told why.
                  if (!isSelected) {
                    dispatch(setLang(item.lang, item.rtl)).catch(() =>
                      showError(t('ui-networkConnectionError')),
                    );
                  }
                }}
                testID={`language-${item.lang}`}
              >
                <Text bold color="secondary">
                  {item.label}
                </Text>
                <ChoiceMark isChosen={isSelected} />
              </View>
            );
          })}
        </Card>
      </View>
    </Wrapper>
  );
}
