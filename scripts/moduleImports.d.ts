import type { PluginObj } from '@babel/core';

declare function moduleImports(babel: unknown): PluginObj;
declare namespace moduleImports {
  /** Name → the module that gives it and its name there, for a library root the plugin splits. */
  function tableOf(library: string): Map<string, { source: string; imported: string }> | undefined;
}
export = moduleImports;
