/**
 * Describes the CommonJS resolver to TypeScript callers: a release bundle may get a production
 * build's file, and other requests go to the context's own `resolveRequest`.
 */
export interface Resolution {
  type: string;
  filePath?: string;
}
export interface ResolutionContext {
  dev: boolean;
  resolveRequest: (
    context: ResolutionContext,
    moduleName: string,
    platform: string | null,
  ) => Resolution;
}
export const PRODUCTION_BUILDS: Readonly<Record<string, string>>;
export function resolveRequest(
  context: ResolutionContext,
  moduleName: string,
  platform: string | null,
): Resolution;
