// @vitest-environment node
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { releaseBundleArgs, releaseHermescArgs } from '../../scripts/bundleForGradle.mjs';

// `npm run bundle:android` makes, checks and measures the bundle the APK ships: it bundles and
// compiles with what React Native's Gradle plugin gives a release variant on Hermes. Read from the
// plugin's own sources, so a new React Native that bundles otherwise fails here.
const plugin = path.resolve(
  'node_modules/@react-native/gradle-plugin/react-native-gradle-plugin/src/main/kotlin/com/facebook/react',
);
const kotlin = (file: string) => readFileSync(path.join(plugin, file), 'utf8');
const task = kotlin('tasks/BundleHermesCTask.kt');
/** The body of a Kotlin function of the task, to its first line that closes at its own depth. */
const body = (name: string) => task.slice(task.indexOf(`fun ${name}(`)).split(/\n {2}\}\n/)[0]!;
const appGradle = readFileSync('android/app/build.gradle', 'utf8');
const reactBlock = appGradle.slice(appGradle.indexOf('react {'), appGradle.indexOf('\n}\n'));

const FILES = { entryFile: 'E', bundleOutput: 'B', sourcemapOutput: 'M', assetsDest: 'R' };

describe("the APK's script bundle", () => {
  it('is bundled with the arguments the Gradle plugin gives a release on Hermes', () => {
    // what the plugin adds after the CLI's path, a task's value standing for each property
    const values: Record<string, string> = {
      'bundleCommand.get()': 'bundle',
      'devEnabled.get().toString()': 'false',
      'entryFile.get().asFile.cliPath(rootFile)': 'E',
      'bundleFile.cliPath(rootFile)': 'B',
      'resourcesDir.get().asFile.cliPath(rootFile)': 'R',
      'sourceMapFile.cliPath(rootFile)': 'M',
      // a variant on Hermes is not minified (TaskConfiguration)
      'minifyEnabled.get().toString()': 'false',
    };
    expect(kotlin('TaskConfiguration.kt')).toContain('task.minifyEnabled.set(!isHermesEnabledInThisVariant)');
    expect(kotlin('TaskConfiguration.kt')).toContain('task.devEnabled.set(false)');
    const command = body('getBundleCommand');
    // the config file is passed only where the project names one; the app names none
    expect(command).toMatch(/if \(bundleConfig\.isPresent\)/);
    expect(reactBlock).not.toMatch(/^\s*bundleConfig\s*=/m);
    const added = [...command.replace(/if \(bundleConfig[\s\S]*?\n\s*\}\n/, '').matchAll(/add\((.+)\)$/gm)]
      .map(([, arg]) => arg!)
      .slice(1)
      .map((arg) => (arg.startsWith('"') ? JSON.parse(arg) : values[arg]) as string);
    // the extra arguments the project gives, none
    expect(command).toContain('addAll(extraPackagerArgs.get())');
    expect(reactBlock).not.toMatch(/^\s*extraPackagerArgs\s*=/m);
    expect(added.filter((arg) => arg === undefined)).toEqual([]);
    expect(releaseBundleArgs(FILES)).toEqual(added);
  });

  it("is compiled with the plugin's Hermes flags", () => {
    const hermesc = body('getHermescCommand');
    const own = [...hermesc.matchAll(/^\s*"([^"]+)",$/gm)].map(([, flag]) => flag);
    const defaults = kotlin('ReactExtension.kt').match(
      /val hermesFlags[\s\S]*?convention\(listOf\(([^)]*)\)\)/,
    )?.[1];
    const flags = [...(defaults ?? '').matchAll(/"([^"]+)"/g)].map(([, flag]) => flag);
    expect(reactBlock).not.toMatch(/^\s*hermesFlags\s*=/m);
    expect(own.length).toBeGreaterThan(0);
    expect(flags).toEqual(['-O', '-output-source-map']);
    expect(releaseHermescArgs({ bytecodeOutput: 'X', bundle: 'B' })).toEqual([...own, 'X', 'B', ...flags]);
  });
});
