import type { ReactNode } from 'react';
import type { ImageStyle, TextStyle } from 'react-native';
import Markdown, { Renderer } from 'react-native-marked';

import { openHelpLink } from '@/features/help/controllers/help-detail-controller';
import { AppTappable } from '@/widgets/app-tappable';
import { AppText } from '@/widgets/app-text';
import { palette, useAppTheme } from '@/widgets/theme/theme';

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

  override html(text: string | ReactNode[], styles?: TextStyle): ReactNode {
    return (
      <AppText key={this.getKey()} style={styles}>
        {typeof text === 'string' ? text.trim() : text}
      </AppText>
    );
  }
}

/** A help article's body, GitHub-flavoured Markdown, paragraphs in the theme's text colour. */
export function HelpMarkdown({ markdown, testID }: { markdown: string; testID: string }) {
  const { colors } = useAppTheme();
  return (
    <Markdown
      value={markdown}
      renderer={new HelpMarkdownRenderer()}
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
