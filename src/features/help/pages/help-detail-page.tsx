/*
 * Shows the article that came with the navigation, without a request of its own. The route's map
 * goes to the controller, which builds the model once, and the page draws the title in its bar and
 * the content through the Markdown view.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import { useRouteArgs } from '@/core/navigation/route-args';
import { RouteNames } from '@/core/navigation/route-names';
import { HelpDetailController } from '@/features/help/controllers/help-detail-controller';
import { HelpMarkdown } from '@/features/help/pages/components/help-markdown';
import { AppPage } from '@/widgets/app-page';
import { spacing } from '@/widgets/theme/theme';

/** "/help/detail": one article, its Markdown rendered. */
export const HelpDetailPage = observer(function HelpDetailPage() {
  const args = useRouteArgs(RouteNames.helpDetail);
  const controller = usePageController(() => new HelpDetailController(args));
  // Title and content may each be null and then show as "-" on their own, so an article with only
  // content still renders it.
  const { article } = controller;
  return (
    <AppPage title={article.title ?? '-'} testID="help-detail.page">
      <View style={styles.body}>
        <HelpMarkdown markdown={article.content ?? '-'} testID="help-detail.content" />
      </View>
    </AppPage>
  );
});

const styles = StyleSheet.create({
  // The page's side margins, as every other page has them.
  body: { flex: 1, paddingHorizontal: spacing.lg },
});
