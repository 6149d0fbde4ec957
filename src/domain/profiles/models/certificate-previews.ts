import { action, makeObservable, observable } from 'mobx';

import { bytesToBase64 } from '@/core/network/base64';
import { logDebug } from '@/core/config/logger';

import { loadCertificatePdf, type CertificateLoaderDeps } from './certificate-file';

export type PreviewState =
  { state: 'loading' } | { state: 'ready'; data: string } | { state: 'error' };

/**
 * The PDF previews of a certificate list, by file address: each is loaded once, when its entry
 * is first opened, and kept while the list lives.
 */
export class CertificatePreviews {
  readonly previews = observable.map<string, PreviewState>({}, { deep: false });

  constructor(
    private readonly deps: () => CertificateLoaderDeps,
    private readonly signal?: AbortSignal,
  ) {
    makeObservable<CertificatePreviews, 'settle'>(this, { settle: action });
  }

  previewOf(url: string): PreviewState {
    return this.previews.get(url) ?? { state: 'loading' };
  }

  /** Starts loading the preview of `url` unless it is loaded or loading. */
  load(url: string): Promise<void> {
    const known = this.previews.get(url);
    if (known && known.state !== 'error') return Promise.resolve();
    this.settle(url, { state: 'loading' });
    return loadCertificatePdf(url, this.deps(), this.signal).then(
      (bytes) =>
        this.settle(
          url,
          bytes === null
            ? { state: 'error' }
            : { state: 'ready', data: `data:application/pdf;base64,${bytesToBase64(bytes)}` },
        ),
      (error: unknown) => {
        logDebug('Certificate preview could not be loaded', String(error));
        this.settle(url, { state: 'error' });
      },
    );
  }

  private settle(url: string, preview: PreviewState): void {
    if (this.signal?.aborted) return;
    this.previews.set(url, preview);
  }
}
