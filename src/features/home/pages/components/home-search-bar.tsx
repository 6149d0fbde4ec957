import { observer } from 'mobx-react-lite';

import type { SearchController } from '@/features/home/controllers/search-controller';
import { SearchField } from '@/features/home/pages/components/search-field';

/** The home tab's search bar; it opens the search page with the typed keyword. */
export const HomeSearchBar = observer(function HomeSearchBar({
  controller,
}: {
  controller: SearchController;
}) {
  return (
    <SearchField
      controller={controller}
      onSearch={() => controller.openSearchPage()}
      // The home tab opens ready for typing a search.
      autoFocus
      testPrefix="home"
    />
  );
});
