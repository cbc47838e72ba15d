/*
 * Draws the kit's text field: a bordered frame with optional side items, a floating label, an
 * error glyph and an eye for hidden text. Typing updates the local text, reports it through
 * `onChange` and restarts a delayed server check whose answer goes to `setError`. The shown text
 * is the local one, or `value` when `valueT` is set, and together with focus it decides whether
 * the label is raised. A parent can clear the field through its ref or by changing `reset`; both
 * also cancel a waiting check.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { ReactElement, Ref, RefObject } from 'react';
import { Animated, Platform, TextInput, View as RNView } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { apiClient } from '../../api/client';
import { t } from '../../locales/catalogue';
import { Icon } from '../components/Icon';
import { FIELD_FRAME } from '../focus/focusMarks';
import {
  backgroundRule,
  borderRule,
  cornerRule,
  elevationRule,
  marginRule,
  selfPlacementRule,
  sizeRule,
} from '../layout/styleRules';
import type { LayoutOptions } from '../layout/types';
import { useRtl } from '../layout/useRtl';
import { convertNumbers } from '../text/digits';
import { getThemeColor } from '../theme/colors';
import { fontRule } from '../theme/fonts';
import { moderateScale, moderateScaleH, moderateScaleW, responsiveFontSize } from '../theme/scale';
import { getTheme } from '../theme/theme';
import { showError } from '../toast';
import { InputError } from './InputError';

/**
 * What a ref to this field offers. The same shape is expected of `nextInput`, so one field's ref
 * can be handed to the field before it.
 */
export type FieldHandle = { focus: () => void; blur: () => void; clear: () => void };

type Callback = (...args: unknown[]) => void;

export type InputProps = LayoutOptions & {
  name?: string;
  onChange?: Callback;
  onBlur?: Callback;
  onFocus?: Callback;
  onSubmitEditing?: Callback;
  /**
   * Read on mounting only; later changes are not picked up.
   */
  initialValue?: unknown;
  /**
   * Shows `value` in place of the typed text. Typing still calls `onChange`, but the display
   * changes only when the parent passes a new `value`.
   */
  valueT?: boolean;
  value?: string;
  /**
   * Called after mounting and after a change of `value`, only with `valueT`. A change of the
   * function itself also triggers it, so a function created on every render is called after every
   * render.
   */
  onWrite?: (value: string | undefined) => void;
  placeholder?: string;
  placeholderColor?: string;
  translateNumbers?: boolean;
  secure?: boolean;
  showSecureEye?: boolean;
  phone?: boolean;
  number?: boolean;
  email?: boolean;
  error?: string;
  noValidation?: boolean;
  errorTextMarginHorizontal?: number;
  nextInput?: RefObject<FieldHandle | null>;
  leftItems?: ReactElement | ReactElement[];
  rightItems?: ReactElement | ReactElement[];
  label?: string;
  maxLength?: number;
  numberOfLines?: number;
  /**
   * Either this or `editable={false}` locks the field.
   */
  stopEditable?: boolean;
  editable?: boolean;
  notBlurOnSubmit?: boolean;
  notMultiline?: boolean;
  centerText?: boolean;
  top?: boolean;
  noMargin?: boolean;
  noFlex?: boolean;
  /**
   * Any change of this value clears the field; the value itself has no meaning.
   */
  reset?: unknown;
  onFocusBorderHighlight?: LayoutOptions;
  /**
   * Builds the request for the server check from the typed text. Returning undefined skips the
   * check for that text.
   */
  asyncDataResolver?: (text: string) => { url: string; body?: unknown } | undefined;
  /**
   * Turns the server's answer into an error message; null or undefined means none, and clears the
   * message through `setError`.
   */
  asyncErrorResolver?: (answer: unknown) => string | undefined | null;
  setError?: (name: string | undefined, message: string | undefined | null) => void;
  setErrorState?: (name: string | undefined, hasError: boolean) => void;
  size?: number;
  bold?: boolean;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const ASYNC_CHECK_MS = 1000;
const LABEL_MS = 150;
const LABEL_INSET = 15;

/**
 * Null and undefined become an empty text, while other values are written out: 0 becomes `0`, not
 * an empty field.
 */
const asText = (v: unknown): string =>
  typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);

const asList = (x: ReactElement | ReactElement[] | undefined) =>
  x === undefined ? [] : Array.isArray(x) ? x : [x];

function InputImpl(props: InputProps, ref: Ref<FieldHandle>) {
  const rtl = useRtl();
  const theme = getTheme().input;
  const input = useRef<TextInput>(null);
  const [text, setText] = useState(() => asText(props.initialValue));
  // `secure` sets only the starting state; from then on the eye alone changes it.
  const [hidden, setHidden] = useState(!!props.secure);
  const [focused, setFocused] = useState(asText(props.initialValue) !== '');
  // Stays 0 until the frame is laid out. At a height of 50 the label's box lies 10 inside the top
  // and bottom, and raising it by 25 brings its middle to the frame's top edge.
  const [frameHeight, setFrameHeight] = useState(0);
  // 0 is the label at rest and 1 is raised. A field that mounts with text starts at 1, so its
  // label does not animate into place.
  const [labelPos] = useState(() => new Animated.Value(asText(props.initialValue) ? 1 : 0));
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Puts the field's name first when it has one: clearing sends ('email', '', true) from a named
  // field and ('', true) from an unnamed one.
  const call = (cb: Callback | undefined, value: string, ...extra: unknown[]) => {
    if (!cb) return;
    if (props.name !== undefined) cb(props.name, value, ...extra);
    else cb(value, ...extra);
  };

  const clear = () => {
    // A check still waiting would ask about a text the field no longer holds.
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    setText('');
    // The extra `true` is the clear flag, which tells a form that the field was emptied by `clear`
    // and not by typing.
    call(props.onChange, '', true);
  };

  // Has no dependency list, so the handle is renewed on each render and its `clear` calls the
  // current `onChange`.
  useImperativeHandle(ref, () => ({
    focus: () => input.current?.focus(),
    blur: () => input.current?.blur(),
    clear,
  }));

  // A new value of `reset` clears the field (the form's reset toggle).
  const lastReset = useRef(props.reset);
  useEffect(() => {
    // On mounting the two are equal, so the initial value is not wiped by the effect's first run.
    if (lastReset.current === props.reset) return;
    lastReset.current = props.reset;
    clear();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props.reset]);

  const { valueT, value, onWrite } = props;
  useEffect(() => {
    if (valueT) onWrite?.(value);
  }, [valueT, value, onWrite]);

  useEffect(
    () => () => {
      // After unmounting, a waiting check would still send its request and report to a form that
      // no longer shows the field.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const shown = props.valueT ? (props.value ?? '') : text;
  useEffect(() => {
    const a = Animated.timing(labelPos, {
      toValue: focused || shown !== '' ? 1 : 0,
      duration: LABEL_MS,
      useNativeDriver: false,
    });
    a.start();
    // Stops the running animation before the next one starts, so the label turns back from where
    // it is when focus changes quickly.
    return () => a.stop();
  }, [focused, shown, labelPos]);

  // Waits for a pause of one second in typing. With `1` typed at 0 ms and `12` at 400 ms, the
  // first timer is dropped and one request for `12` goes out at 1400 ms.
  const scheduleCheck = (value: string) => {
    if (!props.asyncDataResolver) return;
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      // Tested here and not before the timer is set, so that emptying the field still cancels the
      // check for the earlier text.
      if (!value) return;
      const req = props.asyncDataResolver?.(value);
      if (!req || typeof req.url !== 'string') return;
      // The catch comes after the answer is handled, so an exception from `asyncErrorResolver` or
      // `setError` shows the same toast as a failed request.
      apiClient
        .put(req.url, req.body)
        .then((answer) =>
          props.setError?.(props.name, props.asyncErrorResolver?.(answer) ?? undefined),
        )
        .catch(() => showError(t('ui-error-happened')));
    }, ASYNC_CHECK_MS);
  };

  // No clear flag is passed here, which is how a form tells typing from clearing.
  const onChangeText = (value: string) => {
    setText(value);
    call(props.onChange, value);
    scheduleCheck(value);
  };

  const size = props.size ?? theme.size;
  const fontSize = responsiveFontSize(size);
  const o = { ...props, rtl };
  const hasError = !!props.error;
  // A colour from the props or the theme comes before the error colour, so such a border does not
  // turn red; the label and the glyph still do.
  const borderColor =
    props.borderColor ?? props.bc ?? theme.borderColor ?? (hasError ? '#FF0050' : '#8A8A8A');
  const textColor =
    props.color ?? theme.color ?? (focused ? theme.activeColor : theme.inactiveColor);
  // React Native does not hide text in a multiline field, so a secure field has to be single-line.
  const multiline = !props.notMultiline && !props.secure;

  // Later entries win: the caller's `style` overrides the kit's rules, and the focus highlight
  // overrides both while the field is focused.
  const frame: StyleProp<ViewStyle> = [
    { flexDirection: rtl ? 'row-reverse' : 'row', alignItems: 'center' },
    sizeRule({ height: props.height }),
    backgroundRule({ backgroundColor: props.backgroundColor ?? theme.backgroundColor }),
    cornerRule({ borderRadius: props.borderRadius ?? theme.borderRadius, rtl }),
    // The raised label sits across the frame's top edge and must not be clipped.
    { overflow: 'visible' },
    elevationRule(o),
    borderRule({
      ...o,
      borderWidth: props.borderWidth ?? theme.borderWidth,
      bc: undefined,
      borderColor,
    }),
    props.style,
    focused && props.onFocusBorderHighlight
      ? [
          borderRule({ ...props.onFocusBorderHighlight, rtl }),
          backgroundRule(props.onFocusBorderHighlight),
        ]
      : {},
  ];

  // Centring comes first, even for a phone field; otherwise phone numbers stay on the left in
  // right-to-left screens too.
  const textAlign: TextStyle['textAlign'] = props.centerText
    ? 'center'
    : props.phone
      ? 'left'
      : rtl
        ? 'right'
        : 'left';

  const field: StyleProp<TextStyle> = [
    fontRule(props),
    {
      flex: 1,
      color: getThemeColor(textColor),
      fontSize,
      paddingHorizontal: moderateScaleW(theme.paddingHorizontal),
      paddingVertical: moderateScaleH(theme.pv),
      textAlign,
      // Phone numbers stay left to right inside Arabic screens.
      writingDirection: props.phone ? 'ltr' : rtl ? 'rtl' : 'ltr',
      textAlignVertical: props.top ? 'top' : 'center',
      // The field's own frame shows focus; a browser's outline would be drawn inside it.
      outlineWidth: 0,
      // A browser's input keeps its own width unless allowed to shrink, pushing end items out.
      minWidth: 0,
    },
    // Browsers draw their focus ring in the "auto" style whatever its width; only "none" (a
    // style phones do not know) takes it away.
    Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null,
  ];

  // Applies to the placeholder's digits only, and only on right-to-left screens; typed text is
  // left as it is.
  const translate = (props.translateNumbers ?? theme.translateNumbers) && rtl;
  const labelStart = (rtl ? asList(props.leftItems).length : asList(props.rightItems).length)
    ? 0
    : LABEL_INSET;
  // How far the raised label moves sideways, mirrored by direction: with a font size of 12 it goes
  // 3 to the right in English and 3 to the left in Arabic. It is listed before the scale in the
  // transform, so the shrinking does not shorten the move.
  const slide = rtl ? fontSize - LABEL_INSET : LABEL_INSET - fontSize;

  return (
    <RNView
      style={[
        { alignSelf: 'stretch' },
        props.flex && !props.noFlex
          ? { flex: typeof props.flex === 'number' ? props.flex : 1 }
          : {},
        selfPlacementRule({ flex: undefined, hide: props.hide }),
        marginRule({
          ...o,
          marginVertical: props.noMargin ? 0 : (props.marginVertical ?? theme.marginVertical),
          mv: props.noMargin ? 0 : props.mv,
        }),
        sizeRule({ width: props.width }),
      ]}
    >
      <RNView
        style={frame}
        onLayout={(e) => setFrameHeight(e.nativeEvent.layout.height)}
        {...FIELD_FRAME}
      >
        {asList(props.leftItems)}
        <TextInput
          ref={input}
          testID={props.testID}
          value={shown}
          onChangeText={onChangeText}
          onFocus={() => {
            setFocused(true);
            call(props.onFocus, shown);
          }}
          onBlur={() => {
            setFocused(false);
            // Reports the shown text again; inside a `Form` this writes the value to the holder
            // once more.
            call(props.onBlur, shown);
          }}
          onSubmitEditing={() => {
            // The caller hears of the submit before the focus moves on. Without a mounted
            // `nextInput` the second step does nothing.
            call(props.onSubmitEditing, shown);
            props.nextInput?.current?.focus();
          }}
          placeholder={
            props.placeholder !== undefined
              ? String(convertNumbers(props.placeholder, translate))
              : undefined
          }
          placeholderTextColor={getThemeColor(props.placeholderColor ?? theme.placeholderColor)}
          secureTextEntry={hidden}
          keyboardType={
            props.phone || props.number ? 'phone-pad' : props.email ? 'email-address' : 'default'
          }
          autoCapitalize={props.email ? 'none' : undefined}
          returnKeyType={props.nextInput ? 'next' : 'done'}
          submitBehavior={props.notBlurOnSubmit ? 'submit' : 'blurAndSubmit'}
          multiline={multiline}
          maxLength={props.maxLength}
          // A browser's text area is two rows tall unless told otherwise.
          numberOfLines={
            props.numberOfLines ?? (multiline && Platform.OS === 'web' ? 1 : undefined)
          }
          editable={!props.stopEditable && props.editable !== false}
          underlineColorAndroid="transparent"
          style={field}
        />
        {props.label ? (
          <Animated.View
            pointerEvents="none"
            style={{
              position: 'absolute',
              [rtl ? 'right' : 'left']: labelStart,
              top: frameHeight / 5,
              bottom: frameHeight / 5,
              justifyContent: 'center',
              transform: [
                {
                  translateY: labelPos.interpolate({
                    inputRange: [0, 1],
                    outputRange: [0, -frameHeight / 2],
                  }),
                },
                {
                  translateX: labelPos.interpolate({ inputRange: [0, 1], outputRange: [0, slide] }),
                },
                { scale: labelPos.interpolate({ inputRange: [0, 1], outputRange: [1, 0.8] }) },
              ],
            }}
          >
            <Animated.Text
              style={[
                fontRule({}),
                {
                  fontSize,
                  color: hasError ? '#FF0050' : '#8A8A8A',
                  backgroundColor: getThemeColor(props.backgroundColor ?? theme.backgroundColor),
                  borderRadius: moderateScale(2),
                  padding: moderateScale(2),
                },
              ]}
            >
              {props.label}
            </Animated.Text>
          </Animated.View>
        ) : null}
        {hasError ? (
          <Icon
            testID="kit-input-error-glyph"
            type="MaterialIcons"
            name="error-outline"
            color="#FF0050"
            size={7}
            ph={3}
            onPress={() => input.current?.focus()}
            accessibilityLabel={props.error || t('ui-error')}
          />
        ) : null}
        {asList(props.rightItems)}
        {props.secure && props.showSecureEye ? (
          <Icon
            testID="kit-input-eye"
            type="Entypo"
            name={hidden ? 'eye-with-line' : 'eye'}
            color="grey"
            size={size * 1.4}
            ph={5}
            onPress={() => setHidden((h) => !h)}
            accessibilityLabel={t(hidden ? 'ui-show-password' : 'ui-hide-password')}
          />
        ) : null}
      </RNView>
      {props.noValidation ? null : (
        <InputError
          error={props.error}
          size={size}
          errorTextMarginHorizontal={props.errorTextMarginHorizontal}
        />
      )}
    </RNView>
  );
}

/**
 * The ref gives a parent the small `FieldHandle` and not the native text input.
 */
export const Input = forwardRef(InputImpl);
