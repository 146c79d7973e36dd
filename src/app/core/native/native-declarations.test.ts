/*
 * Compares the native project files, the Capacitor settings and the README with one JSON table, so
 * that a change to a plug-in has to be made in all of them together. The table's rows are read
 * once at load; `listed` and `joined` merge one field across the rows, and each test sets the
 * result against what it extracts from a shell's file by DOM, plist parser or regular expression.
 * The README tests go the other way and render the rows as Markdown cells. Paths are relative, so
 * the tests must run from the project's root.
 */
import { existsSync, readFileSync } from 'node:fs';
import { parse as parsePlist } from 'plist';

// The shells against the table of native declarations (native-declarations.json), which the
// README shows: what a plug-in in package.json needs is declared, and nothing else is.

interface IntentFilter {
  /**
   * Given as true or left out: the filter read from the manifest has no such key unless the
   * attribute is "true", and a false here would not equal a missing key.
   */
  autoVerify?: boolean;
  scheme: string;
  /**
   * Left out for a filter that takes a whole scheme; the README cell is worded differently for
   * that case.
   */
  host?: string;
}

interface AndroidDeclarations {
  /**
   * Full names, prefix included, as in the manifest; only the README cell shortens them.
   */
  permissions?: string[];
  metaData?: Record<string, string>;
  components?: string[];
  intentFilters?: IntentFilter[];
  /**
   * String resource name to the build setting that fills it.
   */
  strings?: Record<string, string>;
  application?: Record<string, string>;
  /**
   * The key must be written exactly as its line in android/.gitignore; the value is used in the
   * README cell alone.
   */
  files?: Record<string, string>;
  note?: string;
}

interface IosDeclarations {
  /**
   * Info.plist keys only; their texts stand in `usageTexts`, so plug-ins that need the same key
   * share one text.
   */
  usage?: string[];
  infoPlist?: Record<string, unknown>;
  entitlements?: Record<string, unknown>;
  privacy?: Record<string, string[]>;
  files?: Record<string, string>;
  note?: string;
}

interface PluginDeclarations {
  /**
   * Keys have the form "Plugin.option", split at the dot when capacitor.config.ts is searched.
   */
  config?: Record<string, unknown>;
  android?: AndroidDeclarations;
  ios?: IosDeclarations;
}

interface NativeDeclarations {
  usageTexts: Record<string, string>;
  plugins: Record<string, PluginDeclarations>;
}

type PlistDict = Record<string, unknown>;

const read = (path: string) => readFileSync(path, 'utf8');
const table = JSON.parse(read('native-declarations.json')) as NativeDeclarations;
const rows = Object.values(table.plugins);

/**
 * One field's items from every row, each once: a permission named by two rows comes out a single
 * time. The Set compares objects by identity, so two equal intent filters in different rows both
 * stay.
 */
function listed<T>(pick: (row: PluginDeclarations) => T[] | undefined): T[] {
  return [...new Set(rows.flatMap((row) => pick(row) ?? []))];
}

/**
 * One field's entries from every row in a single record. When two rows hold the same key, the
 * later row's value replaces the earlier one whole; lists under a key are not merged.
 */
function joined<T>(pick: (row: PluginDeclarations) => Record<string, T> | undefined) {
  return Object.assign({}, ...rows.map((row) => pick(row) ?? {})) as Record<string, T>;
}

/**
 * Sorts a copy, because sort() works in place. Used where the order of the declarations has no
 * meaning.
 */
const sorted = <T>(items: T[]) => [...items].sort();

/** The plug-ins with native code among the app's dependencies. */
function nativePlugins(): string[] {
  const { dependencies } = JSON.parse(read('package.json')) as {
    dependencies: Record<string, string>;
  };
  // A dependency counts as native when its installed package.json has a "capacitor" key. The
  // packages must therefore be installed: one absent from node_modules is left out, and its table
  // row would then seem one too many.
  return Object.keys(dependencies).filter((name) => {
    const manifest = `node_modules/${name}/package.json`;
    return existsSync(manifest) && 'capacitor' in JSON.parse(read(manifest));
  });
}

describe('the native declarations table', () => {
  it('has a row for every native plug-in in package.json, and for no other', () => {
    expect(sorted(Object.keys(table.plugins))).toEqual(sorted(nativePlugins()));
  });

  it('gives a usage text for every usage key a plug-in needs, and only those', () => {
    expect(sorted(Object.keys(table.usageTexts))).toEqual(sorted(listed((r) => r.ios?.usage)));
  });

  it('holds the Capacitor settings the plug-ins need', () => {
    const config = read('capacitor.config.ts');
    for (const [path, value] of Object.entries(joined((r) => r.config))) {
      const [plugin, option] = path.split('.');
      // `[^}]*` keeps the search inside the plug-in's block, up to its first closing brace.
      // "Foo.bar" with the value true matches "Foo: { bar: true"; a string value matches only in
      // double quotes, as JSON writes it.
      const block = new RegExp(`${plugin}:\\s*{[^}]*\\b${option}:\\s*${JSON.stringify(value)}`);
      expect(config, path).toMatch(block);
    }
  });
});

describe('the Android shell', () => {
  const manifest = new DOMParser().parseFromString(
    read('android/app/src/main/AndroidManifest.xml'),
    'application/xml',
  );
  const application = manifest.querySelector('manifest > application')!;
  const name = (element: Element) => element.getAttribute('android:name');
  // Direct children only, so that meta-data nested in a provider or an activity is not taken for
  // the application's own.
  const children = (parent: Element, tag: string) =>
    [...parent.children].filter((child) => child.tagName === tag);

  it("declares the permissions the plug-ins need, and the template's INTERNET besides", () => {
    const declared = children(manifest.documentElement, 'uses-permission').map(name);
    expect(sorted(declared)).toEqual(
      sorted(['android.permission.INTERNET', ...listed((r) => r.android?.permissions)]),
    );
  });

  it('declares the application meta-data the plug-ins need, and no other', () => {
    // An entry carries either a literal value or a reference to a resource; the table holds
    // whichever is there under the entry's name.
    const declared = Object.fromEntries(
      children(application, 'meta-data').map((m) => [
        name(m),
        m.getAttribute('android:value') ?? m.getAttribute('android:resource'),
      ]),
    );
    expect(declared).toEqual(joined((r) => r.android?.metaData));
  });

  it('declares the providers, services and receivers the plug-ins need, and no other', () => {
    // The three kinds are pooled, as the table does not tell them apart. Activities are not
    // compared here.
    const declared = ['provider', 'service', 'receiver'].flatMap((tag) =>
      children(application, tag).map(name),
    );
    expect(sorted(declared)).toEqual(sorted(listed((r) => r.android?.components)));
  });

  it('sets the application attributes the plug-ins ask for', () => {
    // Checks the listed attributes alone; the application element may carry others.
    for (const [attribute, value] of Object.entries(joined((r) => r.android?.application))) {
      expect(application.getAttribute(attribute), attribute).toBe(value);
    }
  });

  it('opens the app for the links the table lists, and no other', () => {
    const activity = children(application, 'activity').find((a) => name(a) === '.MainActivity')!;
    // Keeps the filters for the VIEW action, which links raise, so a launcher filter does not
    // count.
    const filters = children(activity, 'intent-filter')
      .filter((f) => children(f, 'action').some((a) => name(a) === 'android.intent.action.VIEW'))
      .map((f) => {
        const categories = children(f, 'category').map(name);
        // Android needs BROWSABLE to open a link from a browser and DEFAULT to match an implicit
        // intent; without either, the link would not reach the app.
        expect(categories).toEqual(
          expect.arrayContaining([
            'android.intent.category.DEFAULT',
            'android.intent.category.BROWSABLE',
          ]),
        );
        const [data] = children(f, 'data');
        const host = data.getAttribute('android:host');
        return {
          ...(f.getAttribute('android:autoVerify') === 'true' ? { autoVerify: true } : {}),
          scheme: data.getAttribute('android:scheme'),
          ...(host ? { host } : {}),
        };
      });
    // Not sorted: the manifest's filters must stand in the order of the table's rows.
    expect(filters).toEqual(listed((r) => r.android?.intentFilters));
  });

  it('fills the string resources from the build settings, and nowhere else', () => {
    const gradle = read('android/app/build.gradle');
    const strings = read('android/app/src/main/res/values/strings.xml');
    for (const [resource, variable] of Object.entries(joined((r) => r.android?.strings))) {
      // Gradle generates the resource from the setting. The same name in strings.xml would be a
      // duplicate, which the Android build refuses.
      expect(gradle).toContain(`resValue 'string', '${resource}', setting('${variable}')`);
      expect(strings).not.toContain(`name="${resource}"`);
    }
  });

  it('has a test value for every build setting it reads', () => {
    const gradle = read('android/app/build.gradle');
    const read_ = [...gradle.matchAll(/setting\('(ORVO_\w+)'\)/g)].map((m) => m[1]);
    // Matches whole lines of the form NAME: 'value', with a value that is not empty and a comma at
    // the end, the last entry included.
    const defaults = [...gradle.matchAll(/^\s+(ORVO_\w+): '[^']+',$/gm)].map((m) => m[1]);
    // Without this, patterns that no longer match anything would give two empty lists, and the
    // comparison below would pass.
    expect(read_.length).toBeGreaterThan(0);
    expect(sorted(defaults)).toEqual(sorted([...new Set(read_)]));
    expect(gradle).toMatch(/applicationId setting\('ORVO_ANDROID_APP_ID'\)/);
    expect(gradle).toMatch(/manifestPlaceholders = \[linkDomain: setting\('ORVO_LINK_DOMAIN'\)\]/);
  });

  it('keeps the build-written files out of the repository', () => {
    const ignored = read('android/.gitignore').split('\n');
    for (const file of [
      'app/orvo-settings.properties',
      ...Object.keys(joined((r) => r.android?.files)),
    ]) {
      // `ignored` is a list of lines, so the file needs a line of its own; a wider pattern that
      // covers it does not count.
      expect(ignored, file).toContain(file);
    }
  });

  it("lets the file provider share the app's own files, where the PDF files are written", () => {
    const provider = children(application, 'provider')[0];
    // Plain quotes on purpose: ${applicationId} is a manifest placeholder that Gradle fills, and
    // the test expects it unfilled.
    expect(provider.getAttribute('android:authorities')).toBe('${applicationId}.fileprovider');
    const paths = read('android/app/src/main/res/xml/file_paths.xml');
    // The path "." shares the whole files directory, so a file in any folder below it can be
    // handed to a viewer.
    expect(paths).toMatch(/<files-path name="\w+" path="\." \/>/);
  });
});

describe('the iOS shell', () => {
  const plist = (path: string) => parsePlist(read(path)) as PlistDict;
  const info = plist('ios/App/App/Info.plist');
  const project = read('ios/App/App.xcodeproj/project.pbxproj');

  it('gives the usage texts the plug-ins need, in our words, and no other', () => {
    // The suffix picks out the usage texts, so a leftover text that no plug-in needs fails the
    // test too.
    const declared = Object.fromEntries(
      Object.entries(info).filter(([key]) => key.endsWith('UsageDescription')),
    );
    expect(declared).toEqual(table.usageTexts);
  });

  it('sets the Info.plist entries the plug-ins need', () => {
    // Checks the listed keys alone, since Info.plist also holds entries that belong to no plug-in.
    for (const [key, value] of Object.entries(joined((r) => r.ios?.infoPlist))) {
      expect(info[key], key).toEqual(value);
    }
  });

  it('holds the entitlements the plug-ins need, and no other, and signs with them', () => {
    expect(plist('ios/App/App/App.entitlements')).toEqual(joined((r) => r.ios?.entitlements));
    // Xcode keeps this setting per build configuration. Two matches are expected; with one fewer,
    // a configuration would be signed without the entitlements.
    expect(project.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g)).toHaveLength(2);
  });

  it('gives the privacy manifest the reasons the plug-ins name, and no other', () => {
    const manifest = plist('ios/App/App/PrivacyInfo.xcprivacy');
    // Turns the manifest's list of entries into the table's shape, API type to reasons. The order
    // of the reasons within a type counts.
    const declared = Object.fromEntries(
      (manifest['NSPrivacyAccessedAPITypes'] as PlistDict[]).map((entry) => [
        entry['NSPrivacyAccessedAPIType'],
        entry['NSPrivacyAccessedAPITypeReasons'],
      ]),
    );
    expect(declared).toEqual(joined((r) => r.ios?.privacy));
    // Xcode writes this remark beside a file that is copied into the app; a file merely lying in
    // the folder would not be bundled.
    expect(project).toContain('/* PrivacyInfo.xcprivacy in Resources */');
  });

  it('bundles the build-written files and keeps them out of the repository', () => {
    const ignored = read('ios/.gitignore').split('\n');
    expect(ignored).toContain('App/Orvo.generated.xcconfig');
    for (const file of Object.keys(joined((r) => r.ios?.files))) {
      expect(ignored, file).toContain(file);
      // The project names a file without its folder: "App/X.plist" is looked for as "X.plist".
      expect(project).toContain(`/* ${file.split('/').pop()} in Resources */`);
    }
  });

  it('has a test value for every build setting its files use', () => {
    const settings = read('ios/App/Orvo.xcconfig');
    const defined = [...settings.matchAll(/^(ORVO_\w+) = \S+$/gm)].map((m) => m[1]);
    const used = ['ios/App/App/Info.plist', 'ios/App/App/App.entitlements']
      .map(read)
      .concat(project)
      .flatMap((text) => [...text.matchAll(/\$\((ORVO_\w+)\)/g)].map((m) => m[1]));
    // Guards the next line against two empty lists that would compare as equal.
    expect(used.length).toBeGreaterThan(0);
    expect(sorted(defined)).toEqual(sorted([...new Set(used)]));
    // The question mark makes the include optional, so a build without the generated file still
    // has the test values.
    expect(settings).toContain('#include? "Orvo.generated.xcconfig"');
    expect(
      project.match(/baseConfigurationReference = \w+ \/\* Orvo\.xcconfig \*\//g),
    ).toHaveLength(2);
    expect(project.match(/PRODUCT_BUNDLE_IDENTIFIER = "\$\(ORVO_APP_ID\)";/g)).toHaveLength(2);
  });
});

describe('the README', () => {
  const code = (text: string) => `\`${text}\``;
  const shown = (value: unknown) =>
    Array.isArray(value) ? value.map((v) => code(String(v))).join(', ') : code(String(value));

  // The note comes last; a cell with neither parts nor note reads "none", as in the README.
  function cell(parts: string[], note?: string): string {
    const all = note ? [...parts, note] : parts;
    return all.length ? all.join('; ') : 'none';
  }

  function configParts(row: PluginDeclarations): string[] {
    return Object.entries(row.config ?? {}).map(
      ([path, value]) => `${code(path)} = ${shown(value)}`,
    );
  }

  // The order of the parts is the order of the words in the README cell, so moving a line here
  // means rewriting the README. The permission prefix is dropped: android.permission.CAMERA shows
  // as CAMERA. The Capacitor settings appear in this cell and in the iOS one.
  function androidCell(row: PluginDeclarations): string {
    const a = row.android ?? {};
    return cell(
      [
        ...(a.permissions ?? []).map((p) => code(p.replace('android.permission.', ''))),
        ...Object.entries(a.metaData ?? {}).map(([n, v]) => `meta-data ${code(n)} = ${code(v)}`),
        ...(a.components ?? []).map((c) => code(c)),
        ...(a.intentFilters ?? []).map((f) =>
          f.host
            ? `${f.autoVerify ? 'auto-verified ' : ''}intent filter for ${code(`${f.scheme}://${f.host}`)}`
            : `intent filter for the scheme ${code(f.scheme)}`,
        ),
        ...Object.entries(a.application ?? {}).map(([n, v]) => code(`${n}="${v}"`)),
        ...Object.entries(a.strings ?? {}).map(([n, v]) => `string ${code(n)} from ${code(v)}`),
        ...Object.entries(a.files ?? {}).map(
          ([f, v]) => `${code(f)} from the file ${code(v)} names`,
        ),
        ...configParts(row),
      ],
      a.note,
    );
  }

  // Follows the same rule of order as the Android cell. An Info.plist value that is a list or a
  // dictionary is shown by its key alone.
  function iosCell(row: PluginDeclarations): string {
    const i = row.ios ?? {};
    return cell(
      [
        ...(i.usage ?? []).map(code),
        ...Object.entries(i.infoPlist ?? {}).map(([k, v]) =>
          typeof v === 'object' ? code(k) : `${code(k)} = ${shown(v)}`,
        ),
        ...Object.entries(i.entitlements ?? {}).map(
          ([k, v]) => `entitlement ${code(k)} = ${shown(v)}`,
        ),
        ...Object.entries(i.privacy ?? {}).map(([k, v]) => `privacy reason ${code(k)} ${shown(v)}`),
        ...Object.entries(i.files ?? {}).map(
          ([f, v]) => `${code(f)} from the file ${code(v)} names`,
        ),
        ...configParts(row),
      ],
      i.note,
    );
  }

  const readme = read('README.md');
  // The text between the two marker comments, matched lazily up to the first closing one;
  // undefined when a marker is missing.
  const section = /<!-- native-declarations -->\n([\s\S]*?)<!-- \/native-declarations -->/.exec(
    readme,
  )?.[1];

  it('shows the table of native declarations', () => {
    expect(section).toBeDefined();
    // Keeps the table's lines, drops the |---|---| rule and then the header. Each remaining line
    // loses its outer pipes before the split, so it must end in a pipe and no cell may contain
    // one.
    const shownRows = section!
      .split('\n')
      .filter((line) => line.startsWith('|') && !/^\|[\s|:-]+\|$/.test(line))
      .slice(1)
      .map((line) =>
        line
          .slice(1, -1)
          .split('|')
          .map((c) => c.trim()),
      );
    const expected = Object.entries(table.plugins).map(([plugin, row]) => [
      code(plugin),
      androidCell(row),
      iosCell(row),
    ]);
    // The README's rows must also follow the order of the JSON table.
    expect(shownRows).toEqual(expected);
  });

  it('shows the usage texts', () => {
    // Takes lines of the form - `Key`: "text"; a text wrapped over two lines would not be found.
    const texts = [...section!.matchAll(/^- `(\w+)`: "(.*)"$/gm)].map((m) => [m[1], m[2]]);
    expect(Object.fromEntries(texts)).toEqual(table.usageTexts);
  });
});
