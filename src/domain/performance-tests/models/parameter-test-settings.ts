import { buildSettings } from '@/core/config/build-settings';
import { backendOrigin } from '@/core/config/flavor';

/** The build's addresses of the parameter test: tutorial, product site and documents host. */
export interface ParameterTestSettings {
  /** The tutorial on the video site; empty when the build has none. */
  tutorialVideoUrl: string;
  /** The product web site named in the description; empty when the build has none. */
  productSiteUrl: string;
  /** A file on the documents host. */
  documentUrl(path: string): string;
}

/** From the build settings; the documents host falls back to the backend's own origin. */
export function parameterTestSettings(): ParameterTestSettings {
  const settings = buildSettings();
  const documentsHost = (settings.DOCUMENTS_HOST ?? '').replace(/\/+$/, '');
  return {
    tutorialVideoUrl: settings.PARAMETER_TEST_TUTORIAL_URL ?? '',
    productSiteUrl: settings.PRODUCT_WEBSITE_URL ?? '',
    documentUrl: (path) => `${documentsHost || backendOrigin()}${path}`,
  };
}

/** The address as the description shows it: without its scheme. */
export function withoutScheme(url: string): string {
  return url.replace(/^[a-z][a-z\d+.-]*:\/\//i, '');
}
