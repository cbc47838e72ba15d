/*
 * Renders a multiline text field with themed styling and an optional error line beneath it. Typing
 * updates local text and then reports through the change callbacks, while a changed reset prop
 * empties the text and reports that as a clear. What is displayed comes from the local text, or
 * from the value prop when useValue is set. The blur, focus and submit callbacks receive that
 * displayed text.
 */
import { useEffect, useRef, useState } from 'react';
import { Platform, TextInput, View as RNView } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { FIELD_FRAME } from '../focus/focusMarks';
import {
  backgroundRule,
  borderRule,
  cornerRule,
  elevationRule,
  marginRule,
  paddingRule,
  sizeRule,
  textRule,
} from '../layout/styleRules';
import type { LayoutOptions, TextOptions } from '../layout/types';
import { useRtl } from '../layout/useRtl';
import { convertNumbers } from '../text/digits';
import { getThemeColor } from '../theme/colors';
import { getTheme } from '../theme/theme';
import { InputError } from './InputError';

type Callback = (...args: unknown[]) => void;

export type TextAreaProps = LayoutOptions &
  TextOptions & {
    name?: string;
    initialValue?: unknown;
    onChange?: Callback;
    onChangeText?: Callback;
    onBlur?: Callback;
    onFocus?: Callback;
    onSubmitEditing?: Callback;
    placeholder?: string;
    placeholderColor?: string;
    maxLength?: number;
    centerText?: boolean;
    useValue?: boolean;
    value?: string;
    reference?: (input: TextInput | null) => void;
    error?: string;
    noValidation?: boolean;
    underlineColor?: string;
    editable?: boolean;
    reset?: unknown;
    style?: StyleProp<TextStyle>;
    testID?: string;
  };

export function TextArea(props: TextAreaProps) {
  const rtl = useRtl();
  const theme = getTheme().textArea;
  // Read at mount only: a later initialValue has no effect, and one that is not a string starts
  // the field empty.
  const [text, setText] = useState(() =>
    typeof props.initialValue === 'string' ? props.initialValue : '',
  );
  const input = useRef<TextInput>(null);
  const { reference } = props;
  // Effects run after the ref is attached, so the owner gets the mounted input. With no
  // dependencies, a reference callback passed later is not called.
  useEffect(() => {
    reference?.(input.current);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // A named field puts its name first, so one handler can serve many fields: typing "hi" in a
  // field named note calls cb('note', 'hi'), and without a name cb('hi'). Extra arguments follow
  // the value.
  const call = (cb: Callback | undefined, v: string, ...extra: unknown[]) =>
    cb && (props.name !== undefined ? cb(props.name, v, ...extra) : cb(v, ...extra));
  // Remembers the last reset value acted on. The effect also runs at mount, where the two are
  // equal, so initialValue survives; any different value then counts as a reset, whichever way a
  // toggle flips.
  const lastReset = useRef(props.reset);
  useEffect(() => {
    if (lastReset.current === props.reset) return;
    lastReset.current = props.reset;
    setText('');
    // The owner's copy goes too, as a clear (no validation of the emptied field).
    call(props.onChange, '', true);
    call(props.onChangeText, '', true);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props.reset]);

  // Props override theme defaults for the style rules. The theme's bc is withheld when borderColor
  // is given, so that the default does not compete with the caller's colour.
  const o = {
    ...theme,
    ...props,
    rtl,
    bc: props.bc ?? (props.borderColor ? undefined : theme.bc),
    bw: props.bw ?? theme.bw,
  };
  // With useValue the owner must feed each change back through value, since the local text is kept
  // but not shown.
  const shown = props.useValue ? (props.value ?? '') : text;
  // Applies to the placeholder only; the typed text is displayed and reported with its digits as
  // entered.
  const translate = (props.translateNumbers ?? theme.translateNumbers) && rtl;

  return (
    <RNView style={[{ alignSelf: 'stretch' }, props.flex ? { flex: 1 } : {}, marginRule(o)]}>
      <TextInput
        ref={input}
        testID={props.testID}
        multiline
        submitBehavior="newline"
        value={shown}
        onChangeText={(v) => {
          setText(v);
          call(props.onChange, v);
          call(props.onChangeText, v);
        }}
        onBlur={() => call(props.onBlur, shown)}
        onFocus={() => call(props.onFocus, shown)}
        onSubmitEditing={() => call(props.onSubmitEditing, shown)}
        placeholder={
          props.placeholder !== undefined
            ? String(convertNumbers(props.placeholder, translate))
            : undefined
        }
        placeholderTextColor={getThemeColor(props.placeholderColor ?? theme.placeholderColor)}
        maxLength={props.maxLength}
        editable={props.editable !== false}
        underlineColorAndroid={getThemeColor(props.underlineColor ?? theme.underlineColor)}
        // On the web the border shows focus in place of the browser's ring.
        {...FIELD_FRAME}
        style={[
          sizeRule(o) as TextStyle,
          backgroundRule(o) as TextStyle,
          textRule(o),
          borderRule(o) as TextStyle,
          cornerRule(o) as TextStyle,
          elevationRule(o) as TextStyle,
          { alignSelf: 'stretch', textAlignVertical: 'top' },
          props.centerText ? { textAlign: 'center' } : {},
          paddingRule(o) as TextStyle,
          // Browsers draw their focus ring in the "auto" style whatever its width; only "none"
          // (a style phones do not know) takes it away.
          Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null,
          props.style,
        ]}
      />
      {props.noValidation ? null : (
        <InputError error={props.error} size={props.size ?? theme.size} />
      )}
    </RNView>
  );
}
