import { act, render, screen } from '@testing-library/react-native';

import { PagedList } from '@/core/network/paged-list';
import { PagedResponse, PageMeta } from '@/core/network/paged-response';
import { AppText } from '@/widgets/app-text';
import { PagedFlashList } from '@/widgets/paged-flash-list';

describe('PagedFlashList', () => {
  it('shows the empty state only once a load has brought nothing, then the items', async () => {
    let rows: string[] = [];
    let arrive: () => void = () => undefined;
    const list = new PagedList<string>(
      () =>
        new Promise((resolve) => {
          arrive = () => resolve(new PagedResponse(rows, new PageMeta()));
        }),
    );
    const loading = list.load();
    render(
      <PagedFlashList<string>
        list={list}
        keyExtractor={(row) => row}
        renderItem={({ item }) => <AppText>{item}</AppText>}
        onRefresh={() => list.refresh()}
        onLoadMore={() => list.loadMore()}
        empty={<AppText>Kosong</AppText>}
        testID="rows"
      />,
    );
    expect(screen.queryByText('Kosong')).toBeNull();
    await act(async () => {
      arrive();
      await loading;
    });
    expect(screen.getByText('Kosong')).toBeTruthy();
    rows = ['Baris satu'];
    act(() => list.refresh());
    expect(screen.queryByText('Kosong')).toBeNull();
    act(() => arrive());
    expect(await screen.findByText('Baris satu')).toBeTruthy();
  });
});
