// Lints texts as the files they are named for, with the project's own configuration, and prints
// each one's messages as JSON. Jest cannot load that configuration (an ES module) in its own
// sandbox, so its tests hand the texts to this in a child process: a list of { filePath, text }
// on the standard input.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const texts = JSON.parse(fs.readFileSync(0, 'utf8'));
const filePaths = [...new Set(texts.map(({ filePath }) => filePath))];
const eslint = new ESLint({
  cwd: root,
  // The texts' files are not on disk, so the project's types reach them through the default
  // project, built with the project's own compiler options.
  overrideConfig: {
    languageOptions: {
      parserOptions: {
        projectService: {
          allowDefaultProject: filePaths,
          defaultProject: 'tsconfig.json',
          maximumDefaultProjectFileMatchCount_THIS_WILL_SLOW_DOWN_LINTING: filePaths.length,
        },
      },
    },
  },
});
const results = [];
for (const { filePath, text } of texts) {
  const [result] = await eslint.lintText(text, { filePath: path.join(root, filePath) });
  results.push(
    result.messages.map(({ ruleId, severity, message }) => ({ ruleId, severity, message })),
  );
}
process.stdout.write(JSON.stringify(results));
