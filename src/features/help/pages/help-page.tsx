/*
 * Shows the shared article list in its reading mode, where the row and its chevron both open the
 * detail. The empty state has no button, since adding an article is not offered here.
 */
import { observer } from 'mobx-react-lite';

import { usePageController } from '@/core/base/use-page-controller';
import { HelpListController } from '@/features/help/controllers/help-list-controller';
import { HelpListView } from '@/features/help/pages/components/help-list-view';
import { AppPage } from '@/widgets/app-page';
import { EmptyState } from '@/widgets/empty-state';

/**
 * With the dot added after it, this stays distinct from "help-manage" in test IDs.
 */
const PREFIX = 'help';

/** "/help": the help articles every user reads. */
export const HelpPage = observer(function HelpPage() {
  const controller = usePageController(() => new HelpListController());
  return (
    <AppPage title="Bantuan" testID={`${PREFIX}.page`}>
      <HelpListView
        controller={controller}
        manage={false}
        prefix={PREFIX}
        empty={<EmptyState message="Oops, belum ada bantuan nih." showImage showButton={false} />}
      />
    </AppPage>
  );
});
