/*
 * Ties the exported contract version to the two documents that quote it, so that raising the
 * constant without editing both the changelog and the host guide fails a test.
 */
import fs from 'node:fs';
import path from 'node:path';
import { CONTRACT_VERSION } from './contractVersion';

const root = path.resolve(__dirname, '../..');

describe('the contract version', () => {
  it('is the newest entry of the changelog, so a change to the contract is written down', () => {
    const changelog = fs.readFileSync(path.join(root, 'CHANGELOG.md'), 'utf8');
    // Without the g flag exec yields the first matching heading from the top, so a new entry has
    // to stand above the older ones.
    const newest = /^## Contract (\d+\.\d+\.\d+)/m.exec(changelog);
    expect(newest?.[1]).toBe(CONTRACT_VERSION);
  });

  it('is named in the host guide', () => {
    const guide = fs.readFileSync(path.join(root, 'docs/host-integration.md'), 'utf8');
    expect(guide).toContain(`\`CONTRACT_VERSION\` (now ${CONTRACT_VERSION})`);
  });
});
