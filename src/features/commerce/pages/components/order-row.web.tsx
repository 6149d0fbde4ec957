import { MaterialCommunityIcons } from '@expo/vector-icons';
import * as Font from 'expo-font';
import { memo, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import type { OrderRowProps } from '@/features/commerce/pages/components/order-row';
import { orderRowValues } from '@/features/commerce/models/order-row-values';
import { AppButton } from '@/widgets/app-button';
import { scaleFor } from '@/widgets/theme/scale';
import { statusPalette } from '@/widgets/theme/status-palette';
import { fontFamilyFor, radii, spacing, textSizes, useAppTheme } from '@/widgets/theme/theme';
import { useTextScale } from '@/widgets/theme/text-scale';

/**
 * The web build's order rows: plain elements styled by class rules made once for the window's
 * size, the text scale and the theme, drawn as react-native-web draws the kit's views and
 * texts (the same boxes, faces and sizes). Each row was eleven react-native-web components (a
 * View or Text each, with their hooks, style resolution and an icon component that checks its
 * font), and a page of them was drawn before its first frame; the direction's icon is now one
 * element, its tile drawing the glyph. "Bayar" stays the kit's button.
 */
export interface OrderRowLook {
  /** Class names of the row's parts. */
  row: string;
  tile: string;
  texts: string;
  end: string;
  code: string;
  small: string;
  iconSize: number;
  pay: { marginTop: number };
}

const ICON_FONT = MaterialCommunityIcons.getFontFamily();

/** react-native-web's own rules of a View and of a Text not inside another text. */
const VIEW_RULES =
  'align-content:flex-start;align-items:stretch;background-color:transparent;' +
  'border:0 solid black;box-sizing:border-box;display:flex;flex-basis:auto;' +
  'flex-direction:column;flex-shrink:0;list-style:none;margin:0;min-height:0;min-width:0;' +
  'padding:0;position:relative;text-decoration:none;z-index:0;';
const TEXT_RULES =
  'background-color:transparent;border:0 solid black;box-sizing:border-box;display:inline;' +
  'list-style:none;margin:0;padding:0;position:relative;text-align:start;' +
  'text-decoration:none;white-space:pre-wrap;overflow-wrap:break-word;' +
  'font-style:normal;font-weight:400;line-height:normal;';

/** The looks made so far, each with its style sheet, the latest last. */
const looks = new Map<string, { look: OrderRowLook; sheet: HTMLStyleElement }>();
/** Looks kept: every row draws with the window's current one, so older ones go in time. */
const MOST_LOOKS = 8;
let madeLooks = 0;

function lookFor(width: number, height: number, textScale: number, textColor: string) {
  const key = `${width}|${height}|${textScale}|${textColor}`;
  const known = looks.get(key);
  if (known !== undefined) return known.look;
  const { w, h, r } = scaleFor({ width, height });
  const p = `zo-order-${madeLooks}`;
  madeLooks += 1;
  const font = (weight: 400 | 600, size: number) =>
    `font-family:"${fontFamilyFor(weight)}";font-size:${size * textScale}px;`;
  const rules = [
    `.${p}-v{${VIEW_RULES}}`,
    `.${p}-row{flex-direction:row;align-items:center;padding:${h(spacing.sm)}px ${w(spacing.lg)}px;}`,
    `.${p}-tile{align-items:center;justify-content:center;background-color:${statusPalette.tile};` +
      `width:${w(44)}px;height:${w(44)}px;border-radius:${r(radii.card)}px;` +
      `font-family:${ICON_FONT};font-size:${w(24)}px;font-style:normal;font-weight:400;` +
      'line-height:normal;user-select:none;}',
    `.${p}-texts{flex-grow:1;flex-shrink:1;flex-basis:0%;margin:0 ${w(spacing.md)}px;}`,
    `.${p}-end{align-items:flex-end;}`,
    `.${p}-t{${TEXT_RULES}color:${textColor};}`,
    `.${p}-code{${font(600, textSizes.md)}}`,
    `.${p}-small{${font(400, textSizes.xs)}}`,
  ];
  const sheet = document.createElement('style');
  sheet.textContent = rules.join('\n');
  document.head.appendChild(sheet);
  const look: OrderRowLook = {
    row: `${p}-v ${p}-row`,
    tile: `${p}-v ${p}-tile`,
    texts: `${p}-v ${p}-texts`,
    end: `${p}-v ${p}-end`,
    code: `${p}-t ${p}-code`,
    small: `${p}-t ${p}-small`,
    iconSize: w(24),
    pay: { marginTop: h(spacing.xs) },
  };
  looks.set(key, { look, sheet });
  // A window resized by dragging makes a look for every size it passes through.
  for (const [oldKey, old] of looks) {
    if (looks.size <= MOST_LOOKS) break;
    old.sheet.remove();
    looks.delete(oldKey);
  }
  return look;
}

export function useOrderRowLook(): OrderRowLook {
  const { width, height } = useWindowDimensions();
  const textScale = useTextScale();
  const textColor = useAppTheme().colors.text;
  return useMemo(
    () => lookFor(width, height, textScale, textColor),
    [width, height, textScale, textColor],
  );
}

type WebOrderRowProps = Omit<OrderRowProps, 'look'> & { look: OrderRowLook };

function glyphOf(name: keyof typeof MaterialCommunityIcons.glyphMap): string {
  const glyph = MaterialCommunityIcons.glyphMap[name];
  return typeof glyph === 'number' ? String.fromCodePoint(glyph) : glyph;
}

const GLYPH_IN = glyphOf('arrow-bottom-left');
const GLYPH_OUT = glyphOf('arrow-top-right');

export const OrderRow = memo(function OrderRow({ order, look, onPay }: WebOrderRowProps) {
  const values = orderRowValues(order);
  const { key, incoming, moneyColor } = values;
  const label = incoming ? 'Uang masuk' : 'Uang keluar';
  // Until the icon font is there, the icon component draws the glyph (and loads the font).
  const fontReady = Font.isLoaded(ICON_FONT);
  return (
    <div className={look.row} data-testid={`payment-history.row-${key}`}>
      <div
        className={look.tile}
        data-testid={`payment-history.${incoming ? 'in' : 'out'}-icon-${key}`}
        dir="auto"
        role="img"
        aria-label={label}
        style={{ color: moneyColor }}
      >
        {fontReady ? (
          incoming ? (
            GLYPH_IN
          ) : (
            GLYPH_OUT
          )
        ) : (
          <MaterialCommunityIcons
            name={incoming ? 'arrow-bottom-left' : 'arrow-top-right'}
            size={look.iconSize}
            color={moneyColor}
          />
        )}
      </div>
      <div className={look.texts}>
        <div dir="auto" className={look.code}>
          {values.codeText}
        </div>
        <div
          dir="auto"
          className={look.small}
          data-testid={`payment-history.status-${key}`}
          style={values.statusColor === undefined ? undefined : { color: values.statusColor }}
        >
          {values.statusText}
        </div>
        <div dir="auto" className={look.small}>
          {values.dateText}
        </div>
      </div>
      <div className={look.end}>
        <div
          dir="auto"
          className={look.code}
          data-testid={`payment-history.amount-${key}`}
          style={{ color: moneyColor }}
        >
          {values.amountText}
        </div>
        {values.payable ? (
          <AppButton
            label="Bayar"
            size="sm"
            onPress={() => onPay(order)}
            accessibilityLabel={`Bayar pesanan ${key}`}
            testID={`payment-history.pay-${key}`}
            style={look.pay}
          />
        ) : null}
      </div>
    </div>
  );
});
