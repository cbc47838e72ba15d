import { t } from '../../locales/catalogue';
import { setLang } from '../../locales/language';
import { useAppDispatch, useAppSelector } from '../../store';
import type { Lang } from '../../store/types';
import { Icon, ScreenHeader, showError, Text, View, Wrapper } from '../../ui';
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
        <View stretch backgroundColor="white" borderRadius={10} m={6}>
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
                bbc="#E5E5E5"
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
                <Icon
                  type="FontAwesome"
                  name={isSelected ? 'check-circle' : 'circle-o'}
                  color={isSelected ? '#122C51' : '#C2C2C2'}
                  size={9}
                />
              </View>
            );
          })}
        </View>
      </View>
    </Wrapper>
  );
}
