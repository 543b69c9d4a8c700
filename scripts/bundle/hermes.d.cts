/**
 * Makes callers test `ok` before reading `message`, which the type allows only on a failure.
 */
export type CompileResult = { ok: true } | { ok: false; message: string };

export const HERMES_MAGIC: Buffer;
export function hermescPath(root?: string, platform?: NodeJS.Platform): string | undefined;
export function isHermesBytecode(file: string): boolean;
export function compileToBytecode(
  input: string,
  output: string,
  hermesc: string | undefined,
): CompileResult;
