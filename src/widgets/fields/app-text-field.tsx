/*
 * Draws a labelled text input whose text lives in a controller, in the `value` prop or in the
 * field's own state, in that order of precedence. Typed text passes through the input formatters
 * first, and only the formatted result is stored and reported to `onChanged`. Validation is left
 * to the enclosing form: the field registers through `useFormValidation`, and the message that
 * hook returns takes the place of the helper text. With `onTap` the input is wrapped in a
 * pressable, so the same component can also open a chooser.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextStyle,
} from 'react-native';

import { useFormValidation } from '@/widgets/fields/app-form';
import type { TextFieldController } from '@/core/forms/text-field-controller';
import { fontFamilyFor, palette, useAppTheme } from '@/widgets/theme/theme';
import { sp } from '@/widgets/theme/scale';
import type { FieldValidator } from '@/core/forms/validators';
import { AppText } from '@/widgets/app-text';

/** Rewrites typed text before it is stored (digits only, upper case, ...). */
export type InputFormatter = (text: string) => string;

/** Keeps only the characters that match `pattern` (one character at a time). */
export function allowOnly(pattern: RegExp): InputFormatter {
  // Spreading the text tests it one code point at a time, and the anchors make the pattern match
  // that whole character: with /[0-9]/, "a1b2" becomes "12". Building a new expression from the
  // source also avoids the `lastIndex` that a global pattern would carry from one `test` call to
  // the next.
  return (text) =>
    [...text].filter((ch) => new RegExp(`^(?:${pattern.source})$`).test(ch)).join('');
}

export interface AppTextFieldProps {
  /**
   * Wins over `value` when both are given; typed text then goes to the controller and not to the
   * field's own state.
   */
  controller?: TextFieldController;
  /** The text when the field has no controller. */
  value?: string;
  label?: string;
  hint?: string;
  obscureText?: boolean;
  suffixIcon?: ReactNode;
  prefixIcon?: ReactNode;
  /**
   * False hides the caret and the context menu but does not block typing; that is up to `enabled`
   * and `readOnly`.
   */
  interactive?: boolean;
  onTap?: () => void;
  keyboardType?: KeyboardTypeOptions;
  minLines?: number;
  maxLines?: number;
  /**
   * Also makes the character counter appear below the box.
   */
  maxLength?: number;
  readOnly?: boolean;
  /**
   * Only adds the " *" mark to the hint. Refusing an empty text is the job of `validator`.
   */
  isRequired?: boolean;
  textInputAction?: ReturnKeyTypeOptions;
  onFieldSubmitted?: (text: string) => void;
  onChanged?: (text: string) => void;
  onEditingComplete?: () => void;
  autofocus?: boolean;
  enabled?: boolean;
  validator?: FieldValidator;
  prefixText?: string;
  suffixText?: string;
  helperText?: string;
  textAlign?: 'left' | 'center' | 'right';
  inputFormatters?: readonly InputFormatter[];
  helperStyle?: TextStyle;
  errorMaxLines?: number;
  /** No outline and no inner margin: the field sits in a row that draws its own frame. */
  borderless?: boolean;
  /**
   * The field sits on a brand-red band (a page's title band): its label is white and its box
   * white with dark text, so neither is dark on red.
   */
  onBrand?: boolean;
  /**
   * Also the stem of the ids "-field-label", "-field-box" and "-tap", which are left undefined
   * without it.
   */
  testID?: string;
}

/** The hint as shown: " *" is appended for required fields. */
export function hintText(hint: string | undefined, isRequired: boolean): string | undefined {
  // A required field without a hint still shows the mark alone, so its placeholder is " *".
  if (hint === undefined) return isRequired ? ' *' : undefined;
  return isRequired ? `${hint} *` : hint;
}

/** The labelled text field of all forms, outlined in the brand colour. */
export const AppTextField = observer(function AppTextField(props: AppTextFieldProps) {
  const theme = useAppTheme();
  const {
    controller,
    maxLines = 1,
    readOnly = false,
    isRequired = false,
    interactive = true,
    textAlign = 'left',
  } = props;
  // Takes `value` only on the first render. It is what the field shows when neither a controller
  // nor `value` is given.
  const [ownText, setOwnText] = useState(props.value ?? '');
  // While `value` is given it hides `ownText`, so the parent must store what `onChanged` reports
  // or the typed text will not stay.
  const text = controller ? controller.text : (props.value ?? ownText);
  // The callback repeats the choice made for `text` so that a controller is read at the moment of
  // validation, not at the last render. Without a validator the field passes.
  const error = useFormValidation(
    () => (controller ? controller.text : (props.value ?? ownText)),
    props.validator,
  );
  const [focused, setFocused] = useState(false);
  const enabled = props.enabled ?? true;
  // An `onBrand` box stays white in the dark theme too, so its text must stay black there.
  const color = theme.dark && !props.onBrand ? palette.white : palette.black;
  // Either bound above one line is enough: `minLines` of 5 makes the input multiline even though
  // `maxLines` defaults to 1.
  const multiline = maxLines > 1 || (props.minLines ?? 1) > 1;

  const change = (typed: string) => {
    // Formatters run in array order, each on the result of the one before, so swapping them can
    // change the outcome.
    const formatted = (props.inputFormatters ?? []).reduce((acc, format) => format(acc), typed);
    if (controller) controller.setText(formatted);
    else setOwnText(formatted);
    props.onChanged?.(formatted);
  };

  // When a read-only field has `onTap`, the input gives up pointer events so that the surrounding
  // pressable gets the tap. A multiline input reserves 1.6 times the font size per line, counting
  // `minLines` or else `maxLines`: five lines give 8 × sp(14).
  const input = (
    <TextInput
      testID={props.testID}
      accessibilityLabel={props.label ?? props.hint}
      value={text}
      onChangeText={change}
      placeholder={hintText(props.hint, isRequired)}
      placeholderTextColor={color}
      secureTextEntry={props.obscureText}
      keyboardType={props.keyboardType ?? 'default'}
      multiline={multiline}
      numberOfLines={multiline ? maxLines : undefined}
      maxLength={props.maxLength}
      editable={enabled && !readOnly}
      readOnly={readOnly}
      caretHidden={!interactive}
      contextMenuHidden={!interactive}
      returnKeyType={props.textInputAction}
      onSubmitEditing={() => {
        // Hands over the text of the latest render, which is already formatted, before
        // `onEditingComplete` runs.
        props.onFieldSubmitted?.(text);
        props.onEditingComplete?.();
      }}
      autoFocus={props.autofocus}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      pointerEvents={props.onTap && readOnly ? 'none' : 'auto'}
      style={[
        styles.input,
        {
          color,
          textAlign,
          fontSize: sp(14),
          fontFamily: fontFamilyFor(400),
          minHeight: multiline ? sp(14) * 1.6 * (props.minLines ?? maxLines) : undefined,
        },
      ]}
    />
  );

  // Later entries in a style array win, so the order in the box matters: `onBrandBox` overrides
  // the focus colour of the border, and `borderless` then takes away its width. The label shrinks
  // from sp(14) to sp(12) once the field has focus or text.
  return (
    <View style={styles.wrapper}>
      {props.label ? (
        <AppText
          style={[
            styles.label,
            {
              color: props.onBrand ? palette.white : color,
              fontSize: sp(focused || text ? 12 : 14),
            },
          ]}
          testID={props.testID ? `${props.testID}-field-label` : undefined}
        >
          {props.label}
        </AppText>
      ) : null}
      <View
        style={[
          styles.outline,
          { borderColor: focused ? theme.colors.focusedBorder : theme.colors.border },
          props.onBrand ? styles.onBrandBox : null,
          props.borderless ? styles.borderless : null,
        ]}
        testID={props.testID ? `${props.testID}-field-box` : undefined}
      >
        {props.prefixIcon}
        {props.prefixText ? <AppText style={{ color }}>{props.prefixText}</AppText> : null}
        {props.onTap ? (
          <Pressable
            style={styles.grow}
            accessibilityRole="button"
            testID={props.testID ? `${props.testID}-tap` : undefined}
            onPress={() => {
              // The pressable itself is never disabled, so this check is what makes a disabled
              // field ignore taps.
              if (enabled) props.onTap?.();
            }}
          >
            {input}
          </Pressable>
        ) : (
          <View style={styles.grow}>{input}</View>
        )}
        {props.suffixText ? <AppText style={{ color }}>{props.suffixText}</AppText> : null}
        {props.suffixIcon}
      </View>
      {props.maxLength !== undefined ? (
        <AppText style={styles.counter}>{`${text.length}/${props.maxLength}`}</AppText>
      ) : null}
      {error ? (
        <AppText style={styles.error} numberOfLines={props.errorMaxLines}>
          {error}
        </AppText>
      ) : props.helperText ? (
        <AppText style={[styles.helper, props.helperStyle]}>{props.helperText}</AppText>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  wrapper: { alignSelf: 'stretch' },
  label: { marginBottom: 4 },
  onBrandBox: { backgroundColor: palette.white, borderColor: palette.white },
  outline: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 10,
  },
  borderless: { borderWidth: 0, paddingHorizontal: 0 },
  grow: { flex: 1 },
  input: { paddingVertical: 8 },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: palette.greySecondary },
  error: { color: palette.error, fontSize: 12, marginTop: 4 },
  helper: { color: palette.greySecondary, fontSize: 12, marginTop: 4 },
});
