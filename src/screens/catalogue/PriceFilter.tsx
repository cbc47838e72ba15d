import { useState } from 'react';

import { t } from '../../locales';
import { Navigation } from '../../navigation/Navigation';
import { useAppSelector } from '../../store';
import { Input, ScreenHeader, Text, View, Wrapper } from '../../ui';
import { ActivationBar } from './filter/ActivationBar';
import { priceError } from './filter/filterGroups';

type PriceFilterProps = {
  minimum?: string;
  maximum?: string;
  onDone?: (minimum: string, maximum: string) => void;
};

type Bound = 'minimum' | 'maximum';

const FIELD_HEIGHT = 6.5;

/**
 * The price range. The fields start empty but the form keeps the range it was given, so
 * "activation" without typing keeps it; typing and emptying a field clears that bound.
 */
export function PriceFilter({ minimum = '', maximum = '', onDone }: PriceFilterProps) {
  const rtl = useAppSelector((s) => s.lang.rtl);
  const [values, setValues] = useState<Record<Bound, string>>({ minimum, maximum });
  const [errors, setErrors] = useState<Record<Bound, string | null>>({
    minimum: null,
    maximum: null,
  });

  const field = (bound: Bound) => (
    <View flex mh={2}>
      <Text size={6} mb={1}>
        {t(bound)}
      </Text>
      <View stretch>
        <Input
          onChange={(text: unknown) =>
            setValues((v) => ({ ...v, [bound]: typeof text === 'string' ? text : '' }))
          }
          number
          notMultiline
          bold
          noMargin
          height={FIELD_HEIGHT}
          placeholder={t(bound)}
          error={errors[bound] ?? undefined}
          testID={`price-${bound}`}
        />
        {/* Laid over the field rather than given as its end item: in a field this narrow the
            browser's input keeps its own width and pushes an end item out of sight. */}
        <View
          center
          height={FIELD_HEIGHT}
          ph={3}
          style={[
            { position: 'absolute', top: 0, pointerEvents: 'none' },
            rtl ? { left: 0 } : { right: 0 },
          ]}
          testID={`price-${bound}-cost`}
        >
          <Text color="grey" size={5}>
            {t('Cost')}
          </Text>
        </View>
      </View>
    </View>
  );

  const activate = () => {
    const found = { minimum: priceError(values.minimum), maximum: priceError(values.maximum) };
    setErrors(found);
    if (found.minimum || found.maximum) return;
    onDone?.(values.minimum, values.maximum);
    void Navigation.pop();
  };

  return (
    <Wrapper>
      <View flex stretch backgroundColor="bg" testID="screen-PriceFilter">
        <ScreenHeader title={t('Price')} />
        <View row stretch p={3} backgroundColor="white" style={{ alignItems: 'flex-start' }}>
          {field('minimum')}
          {field('maximum')}
        </View>
        <View flex />
        <ActivationBar onPress={activate} />
      </View>
    </Wrapper>
  );
}
