// React Native's Gradle plugin runs `@react-native-community/cli config` in this checkout and stops
// without `project.android.packageName`. This runs the same command against a small host project.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');
const CLI = path.join(ROOT, 'node_modules/@react-native-community/cli/build/bin.js');

interface AndroidProject {
  sourceDir: string;
  packageName: string;
  applicationId: string;
}

/**
 * Runs the CLI in a child process and parses what it prints. Both LUMORA variables are blanked
 * before `env` is spread over them, so values from the developer's shell cannot reach a test that
 * leaves one out. A failing exit code makes execFileSync throw.
 */
function androidProject(env: Record<string, string>): AndroidProject | null {
  const output = execFileSync(process.execPath, [CLI, 'config'], {
    cwd: ROOT,
    env: { ...process.env, LUMORA_HOST_ANDROID: '', LUMORA_HOST_PACKAGE: '', ...env },
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'ignore'],
  });
  return JSON.parse(output).project.android;
}

describe("React Native's config of this checkout", () => {
  let host: string;
  beforeAll(() => {
    host = fs.mkdtempSync(path.join(os.tmpdir(), 'host-android-'));
    fs.mkdirSync(path.join(host, 'app'));
    // The namespace and applicationId differ, so the first test can tell which one became
    // packageName: com.example.news, not com.example.news.app.
    fs.writeFileSync(
      path.join(host, 'app/build.gradle.kts'),
      'android {\n  namespace = "com.example.news"\n  defaultConfig { applicationId = "com.example.news.app" }\n}\n',
    );
  });
  afterAll(() => fs.rmSync(host, { recursive: true, force: true }));

  it("names the host's package, read from the host's build file", () => {
    expect(androidProject({ LUMORA_HOST_ANDROID: host })).toMatchObject({
      sourceDir: host,
      packageName: 'com.example.news',
      applicationId: 'com.example.news.app',
    });
  });

  it('takes the package from LUMORA_HOST_PACKAGE when it is given', () => {
    const project = androidProject({ LUMORA_HOST_ANDROID: host, LUMORA_HOST_PACKAGE: 'com.other' });
    // The build file still says com.example.news, so this passes only if the variable wins.
    expect(project?.packageName).toBe('com.other');
  });

  it('reports no Android project where there is none', () => {
    // This directory is never created; toBeNull also rejects undefined, so the android key must be
    // present and null.
    expect(androidProject({ LUMORA_HOST_ANDROID: path.join(host, 'missing') })).toBeNull();
  });
});
