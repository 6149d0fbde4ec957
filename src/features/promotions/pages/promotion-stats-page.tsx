import { AppPage } from '@/widgets/app-page';

/** "/transfermarket/promo/stats": the promotions' performance, an empty page for now. */
export function PromotionStatsPage() {
  return <AppPage title="Statistik Performa" testID="promotion-stats.page" />;
}
