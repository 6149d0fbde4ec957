import type { ReactNode } from 'react';
import { StyleSheet, View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import Markdown, { Renderer, type MarkedStyles } from 'react-native-marked';

import { openHelpLink } from '@/features/help/controllers/help-detail-controller';
import { AppTappable } from '@/widgets/app-tappable';
import { AppText } from '@/widgets/app-text';
import { fontFamilyFor, palette, TITLE_WEIGHT, useAppTheme } from '@/widgets/theme/theme';

function plainText(children: string | ReactNode[]): string {
  if (typeof children === 'string') return children;
  return children.map((child) => (typeof child === 'string' ? child : '')).join('');
}

/**
 * The article's Markdown as native views. Raw HTML in it is shown as its text, never run; a
 * tapped link goes to `openHelpLink`, which opens only web and e-mail addresses.
 */
class HelpMarkdownRenderer extends Renderer {
  override link(
    children: string | ReactNode[],
    href: string,
    styles?: TextStyle,
    title?: string,
  ): ReactNode {
    return (
      <AppText
        key={this.getKey()}
        accessibilityRole="link"
        onPress={() => void openHelpLink(plainText(children), href, title)}
        style={styles}
      >
        {children}
      </AppText>
    );
  }

  override linkImage(
    href: string,
    imageUrl: string,
    alt?: string,
    style?: ImageStyle,
    title?: string,
  ): ReactNode {
    return (
      <AppTappable
        key={this.getKey()}
        accessibilityRole="link"
        accessibilityLabel={alt || title || href}
        onPress={() => void openHelpLink(alt ?? '', href, title)}
      >
        {this.image(imageUrl, alt, style, title)}
      </AppTappable>
    );
  }

  /**
   * A table as wide as the article: the columns share its width and each cell's text wraps
   * within its column, rather than columns of a fixed width running past the screen's edge.
   */
  override table(
    header: ReactNode[][],
    rows: ReactNode[][][],
    tableStyle?: ViewStyle,
    rowStyle?: ViewStyle,
    cellStyle?: ViewStyle,
  ): ReactNode {
    const { borderWidth = 1, borderColor } = tableStyle ?? {};
    const line = { borderColor, borderWidth: borderWidth / 2 };
    const row = (cells: ReactNode[][], index: number) => (
      <View key={`r${index}`} style={[rowStyle, tableStyles.row]} testID="help-table.row">
        {cells.map((cell, column) => (
          <View key={`c${column}`} style={[cellStyle, line, tableStyles.cell]}>
            {cell}
          </View>
        ))}
      </View>
    );
    return (
      <View key={this.getKey()} style={[line, tableStyles.table]} testID="help-table">
        {[header, ...rows].map(row)}
      </View>
    );
  }

  override html(text: string | ReactNode[], styles?: TextStyle): ReactNode {
    return (
      <AppText key={this.getKey()} style={styles}>
        {typeof text === 'string' ? text.trim() : text}
      </AppText>
    );
  }
}

const tableStyles = StyleSheet.create({
  table: { alignSelf: 'stretch' },
  row: { flexDirection: 'row' },
  // An equal share of the row whatever its text, which wraps within it.
  cell: { flex: 1, flexBasis: 0, minWidth: 0 },
});

/** The house font for every text of an article; each weight is a face of its own. */
const regular = { fontFamily: fontFamilyFor(400), fontWeight: 'normal' } as const;
const heading = { fontFamily: fontFamilyFor(TITLE_WEIGHT), fontWeight: 'normal' } as const;
const FONTS: MarkedStyles = {
  text: regular,
  li: regular,
  codespan: regular,
  codeText: regular,
  link: regular,
  strong: { fontFamily: fontFamilyFor(700), fontWeight: 'normal' },
  em: { fontFamily: fontFamilyFor(400, true), fontStyle: 'normal' },
  h1: heading,
  h2: heading,
  h3: heading,
  h4: heading,
  h5: heading,
  h6: heading,
};

/** A help article's body, GitHub-flavoured Markdown, paragraphs in the theme's text colour. */
export function HelpMarkdown({ markdown, testID }: { markdown: string; testID: string }) {
  const { colors } = useAppTheme();
  return (
    <Markdown
      value={markdown}
      renderer={new HelpMarkdownRenderer()}
      styles={FONTS}
      theme={{
        colors: {
          text: colors.text,
          link: palette.link,
          border: palette.placeholder,
          code: palette.placeholder,
        },
      }}
      flatListProps={{ testID, initialNumToRender: 40 }}
    />
  );
}
