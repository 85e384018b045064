import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { compileNative, type CompileResult } from './compile/compile';

// A tiny tree against the Android stub jar: Java and Kotlin using API 29 members behind an
// SDK_INT check (an early return too, and in a lambda after it) or @RequiresApi, a constructor
// newer than its class (API 26), and a stub of our own (the annotation) compiled apart.
const seeds: Record<string, string> = {
  'stubs/androidx/annotation/RequiresApi.java': `package androidx.annotation;

import java.lang.annotation.ElementType;
import java.lang.annotation.Retention;
import java.lang.annotation.RetentionPolicy;
import java.lang.annotation.Target;

@Retention(RetentionPolicy.CLASS)
@Target({ElementType.TYPE, ElementType.METHOD, ElementType.CONSTRUCTOR, ElementType.FIELD})
public @interface RequiresApi {
  int value() default 1;
  int api() default 1;
}
`,
  'ours/app/quelvo/seed/Page.java': `package app.quelvo.seed;

import android.os.Build;
import android.webkit.WebSettings;
import androidx.annotation.RequiresApi;

public final class Page {
  private final int zoom = 100;
  private final int scale = 2;

  void configure(WebSettings settings) {
    settings.setTextZoom(zoom * scale);
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) {
      settings.setForceDark(WebSettings.FORCE_DARK_AUTO);
    }
  }

  @RequiresApi(Build.VERSION_CODES.Q)
  void darken(WebSettings settings) {
    settings.setForceDark(WebSettings.FORCE_DARK_ON);
  }

  Runnable lighten(WebSettings settings) {
    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.Q) return () -> {};
    return () -> settings.setForceDark(WebSettings.FORCE_DARK_OFF);
  }

  Object notice(android.content.Context context) {
    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return null;
    return new android.app.Notification.Builder(context, "downloads");
  }
}
`,
  'ours/app/quelvo/seed/Share.kt': `package app.quelvo.seed

import android.content.Intent
import android.os.Build

class Share {
  fun intent(text: String): Intent {
    val intent = Intent(Intent.ACTION_SEND)
    val body = text.trim()
    intent.putExtra(Intent.EXTRA_TEXT, body)
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) {
      intent.setIdentifier(body)
    }
    return intent
  }
}
`,
};

// Each fault replaces one line of one seed; only the seeds of that file's language are compiled.
type Fault = [
  what: string,
  file: string,
  line: number,
  replacement: string,
  found: keyof CompileResult,
  reported: number,
  message: RegExp,
];

// prettier-ignore
const faults: Fault[] = [
  ['a field used before it is declared', 'Page.java', 8, '  private final int zoom = scale * 50;', 'errors', 8, /illegal forward reference/],
  ['a local used before it is declared', 'Share.kt', 9, '    val body = later.trim(); val later = text', 'errors', 9, /unresolved reference 'later'/],
  ['a misspelt method (Java)', 'Page.java', 12, '    settings.setTextZom(zoom * scale);', 'errors', 12, /cannot find symbol; symbol: method setTextZom\(int\)/],
  ['a misspelt method (Kotlin)', 'Share.kt', 10, '    intent.putExtar(Intent.EXTRA_TEXT, body)', 'errors', 10, /unresolved reference 'putExtar'/],
  ['a wrong argument type (Java)', 'Page.java', 12, '    settings.setTextZoom("100");', 'errors', 12, /String cannot be converted to int/],
  ['a wrong argument type (Kotlin)', 'Share.kt', 10, '    intent.setType(42)', 'errors', 10, /argument type mismatch/],
  ['an unguarded API 29 call (Java)', 'Page.java', 13, '    {', 'unguarded', 14, /android\.webkit\.WebSettings\.setForceDark needs API 29/],
  ['an unguarded API 29 call (Kotlin)', 'Share.kt', 11, '    run {', 'unguarded', 12, /android\.content\.Intent\.setIdentifier needs API 29/],
  ['an unguarded API 26 constructor', 'Page.java', 29, '    // no check', 'unguarded', 30, /new android\.app\.Notification\.Builder needs API 26/],
];

/**
 * Writes the seeds (the stubs and those of one language, or all), one line replaced, into a
 * folder of their own, and compiles them there.
 */
async function compileSeeds(replace?: { file: string; line: number; text: string }) {
  const root = mkdtempSync(path.join(tmpdir(), 'quelvo-compile-'));
  const language = replace === undefined ? undefined : path.extname(replace.file);
  const chosen = Object.entries(seeds).filter(
    ([file]) => language === undefined || file.startsWith('stubs/') || file.endsWith(language),
  );
  const written = chosen.map(([file, text]) => {
    const lines = text.split('\n');
    if (replace !== undefined && file.endsWith(`/${replace.file}`)) {
      lines[replace.line - 1] = replace.text;
    }
    const target = path.join(root, 'tree', file);
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, lines.join('\n'));
    return target;
  });
  try {
    const result = await compileNative(
      {
        ours: written.filter((file) => file.includes('/ours/')),
        companions: [],
        stubs: written.filter((file) => file.includes('/stubs/')),
      },
      path.join(root, 'work'),
    );
    return {
      result,
      seedFile: (name: string) => written.find((file) => file.endsWith(`/${name}`)),
    };
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

test.concurrent('the seeded tree compiles, its API 29 calls guarded', async () => {
  const { result } = await compileSeeds();

  expect(result).toEqual({ errors: [], unguarded: [] });
});

// Each compile has a folder of its own, so they run side by side.
test.concurrent.each(faults)(
  '%s fails at its file and line',
  async (_, file, line, text, found, reported, message) => {
    const { result, seedFile } = await compileSeeds({ file, line, text });

    expect(result[found]).toEqual([
      { file: seedFile(file), line: reported, message: expect.stringMatching(message) },
    ]);
  },
);
