/*
 * Types a CommonJS module whose export is the Babel plugin function itself, with its two helpers
 * merged on as a namespace.
 */
import type { PluginObj } from '@babel/core';

declare function inlineSettings(
  babel: unknown,
  options?: { env?: Record<string, string | undefined> },
): PluginObj;
declare namespace inlineSettings {
  function inlineSettingsInText(code: string, env: Record<string, string | undefined>): string;
  function givenSettings(env?: Record<string, string | undefined>): Record<string, string | undefined>;
}
export = inlineSettings;
