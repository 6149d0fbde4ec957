import type { BridgeMessage } from '@/features/commerce/controllers/payment-controller';

/** What the payment page gives the web view of its checkout. */
export interface CheckoutWebViewProps {
  /** The checkout document, loaded as the page's initial data. */
  html: string;
  /** The address the document runs at: the gateway's origin. */
  baseUrl: string;
  onMessage: (message: BridgeMessage) => void;
  /** Load progress in percent. */
  onProgress: (percent: number) => void;
  /** Whether the web view may open an address as its page. */
  mayNavigate: (url: string) => boolean;
  testID?: string;
}
