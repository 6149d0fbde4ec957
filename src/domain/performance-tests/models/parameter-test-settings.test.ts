/*
 * Checks how document addresses are built from the build settings and how an address is shown
 * without its scheme.
 */
import { overrideBuildSettings } from '@/core/config/build-settings';
import { Flavor, setFlavor } from '@/core/config/flavor';

import { parameterTestSettings, withoutScheme } from './parameter-test-settings';

afterEach(() => {
  // Drops the override so that one case's host does not reach the next.
  overrideBuildSettings(null);
});

describe('the addresses of the parameter test', () => {
  it.each<[string, string | undefined, string]>([
    ['on the documents host of the build', 'https://docs.zelvo.test/', 'https://docs.zelvo.test'],
    ['on the backend without one', undefined, 'https://localhost:8000'],
  ])('puts the procedure %s', (_name, host, origin) => {
    setFlavor(Flavor.dev);
    // The host ends in a slash that must be stripped, or the address would contain two in a row.
    // An empty object leaves the host unset, which selects the backend's origin.
    overrideBuildSettings(host === undefined ? {} : { DOCUMENTS_HOST: host });
    expect(
      parameterTestSettings().documentUrl('/documents/prosedur_pelaksanaan_tes_parameter.pdf'),
    ).toBe(`${origin}/documents/prosedur_pelaksanaan_tes_parameter.pdf`);
  });

  it('shows the product site without its scheme', () => {
    expect(withoutScheme('https://www.zelvo.test/panduan')).toBe('www.zelvo.test/panduan');
  });
});
