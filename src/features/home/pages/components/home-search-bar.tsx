import { observer } from 'mobx-react-lite';

import { SearchField } from '@/features/home/pages/components/search-field';
import { useSearchController } from '@/features/home/pages/use-home-controllers';

/** The home tab's search bar; it opens the search page with the typed keyword. */
export const HomeSearchBar = observer(function HomeSearchBar() {
  const controller = useSearchController();
  return (
    <SearchField
      controller={controller}
      onSearch={() => controller.openSearchPage()}
      testPrefix="home"
    />
  );
});
