/*
 * Evaluates the app configuration from an empty base config and checks its Android backup setting.
 */
import buildConfig from '../../app.config';

describe('the build configuration', () => {
  it('keeps Android backups away from the stored session and user', () => {
    const config = buildConfig({ config: {} } as Parameters<typeof buildConfig>[0]);
    expect(config.android?.allowBackup).toBe(false);
  });
});
