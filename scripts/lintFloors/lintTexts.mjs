// Lints texts as the files they are named for, with the project's own configuration, and prints
// each one's messages as JSON. Jest cannot load that configuration (an ES module) in its own
// sandbox, so its tests hand the texts to this in a child process: a list of { filePath, text }
// on the standard input.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const eslint = new ESLint({ cwd: root });
const results = [];
for (const { filePath, text } of JSON.parse(fs.readFileSync(0, 'utf8'))) {
  const [result] = await eslint.lintText(text, { filePath: path.join(root, filePath) });
  results.push(
    result.messages.map(({ ruleId, severity, message }) => ({ ruleId, severity, message })),
  );
}
process.stdout.write(JSON.stringify(results));
