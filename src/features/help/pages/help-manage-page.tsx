/*
 * Puts the shared article list into its managing mode and adds two ways to the add page: the bar's
 * button and the button of the empty state. Both go through `openAddFaq`, which waits for the add
 * page to close and then reloads the list if an article was made, so a direct push from here would
 * leave the list stale.
 */
import { observer } from 'mobx-react-lite';

import { usePageController } from '@/core/base/use-page-controller';
import { HelpListController } from '@/features/help/controllers/help-list-controller';
import { HelpListView } from '@/features/help/pages/components/help-list-view';
import { BarIconButton } from '@/widgets/app-bar-buttons';
import { AppPage } from '@/widgets/app-page';
import { EmptyState } from '@/widgets/empty-state';

const PREFIX = 'help-manage';

/** "/help/manage": the administrators' articles, with add, edit and delete. */
export const HelpManagePage = observer(function HelpManagePage() {
  // This page's own list: rows deleted here stay in another open help list until that one reloads.
  const controller = usePageController(() => new HelpListController());
  return (
    <AppPage
      title="Kelola Bantuan"
      testID={`${PREFIX}.page`}
      actions={[
        <BarIconButton
          key="add"
          icon="plus-box"
          label="Tambah FAQ"
          onPress={() => void controller.openAddFaq()}
          testID={`${PREFIX}.add`}
        />,
      ]}
    >
      <HelpListView
        controller={controller}
        manage
        prefix={PREFIX}
        empty={
          <EmptyState
            message="Belum pernah membuat FAQ, yuk kita bikin biar pengguna ga kebingungan."
            showImage
            showButton
            buttonText="Tambah FAQ"
            onTap={() => void controller.openAddFaq()}
          />
        }
      />
    </AppPage>
  );
});
