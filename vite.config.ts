import { readFileSync } from 'node:fs';
import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin, type Rollup } from 'vite';
import { START_FRAME_ID } from './src/common/start_frame';
import { HexColor } from './src/common/hex_color';
import { startFrameHtml } from './src/widgets/app_logo';
import { withContentPolicy } from './scripts/content_policy';

// The web build talks to the server under "/api/"; in development and in the browser tests that path
// is forwarded to the stand-in server (devserver/), whose address the runner passes in DEVSERVER_URL.
const devserver = process.env.DEVSERVER_URL ?? 'http://127.0.0.1:8787';
const proxy = {
  '/api': { target: devserver, changeOrigin: true },
  '/__dev': { target: devserver, changeOrigin: true },
};

// A phone build ("vite build --mode android" or "--mode ios") carries its own platform's app secret and
// no other; every other build (the web app, development) carries none. The secrets have no "VITE_"
// prefix, so nothing but these two definitions can put them into a bundle.
function appSecrets(mode: string): Record<string, string> {
  const env = loadEnv(mode, fileURLToPath(new URL('.', import.meta.url)), 'APP_SECRET_');
  const secret = (platform: string, value: string | undefined) =>
    JSON.stringify(mode === platform ? (value ?? '') : '');
  return {
    'import.meta.env.APP_SECRET_ANDROID': secret('android', env.APP_SECRET_ANDROID),
    'import.meta.env.APP_SECRET_IOS': secret('ios', env.APP_SECRET_IOS),
  };
}

// the app's width on the web (a phone-wide column)
const WEB_APP_WIDTH = 500;

// The browser-test build (mode "e2e") carries the test hooks (window.__nav, __sheet, __api) and the
// fixture route; every other build drops them as dead code.
// The chunk that src/pages/first_route.ts loads becomes a module preload of index.html, with every chunk
// it imports: they download beside the entry script, in one wave. The services (src/app/services.ts)
// are not among them: the start page draws without them and they come in during its first pause, so
// they take no bandwidth from its first frame.

function preloadFirstRoute(): Plugin {
  const modules = ['./src/pages/first_route.ts'].map((m) => fileURLToPath(new URL(m, import.meta.url)));
  return {
    name: 'preload-first-route',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || !ctx.filename.endsWith('index.html')) return [];
        const bundle = ctx.bundle;
        // in a build this runs with the bundler's full plugin context, which its type does not say
        const context = this as unknown as Rollup.PluginContext;
        const targets = new Set(
          modules.flatMap((m) => context.getModuleInfo(m)?.dynamicallyImportedIds ?? []),
        );
        const chunks = new Map<string, Rollup.OutputChunk>();
        for (const c of Object.values(bundle)) if (c.type === 'chunk') chunks.set(c.fileName, c);
        const files = new Set<string>();
        const add = (chunk: Rollup.OutputChunk) => {
          if (chunk.isEntry || files.has(chunk.fileName)) return;
          files.add(chunk.fileName);
          for (const name of chunk.imports) {
            const imported = chunks.get(name);
            if (imported) add(imported);
          }
        };
        for (const c of chunks.values()) if (c.moduleIds.some((m) => targets.has(m))) add(c);
        const styles = [...files].flatMap((f) => [...(chunks.get(f)?.viteMetadata?.importedCss ?? [])]);
        // what the page names already (the entry's own chunks and sheet) is not named twice
        const named = (file: string) => html.includes(`/${file}"`);
        return [
          ...[...files]
            .filter((f) => !named(f))
            .map((file) => ({
              tag: 'link',
              attrs: { rel: 'modulepreload', crossorigin: '', href: `/${file}` },
              injectTo: 'head' as const,
            })),
          // at the end of the body: the start frame above them paints without waiting for them, and the
          // chunk loader finds them in place instead of asking again
          ...[...new Set(styles)]
            .filter((f) => !named(f))
            .map((file) => ({
              tag: 'link',
              attrs: { rel: 'stylesheet', crossorigin: '', href: `/${file}` },
              injectTo: 'body' as const,
            })),
        ];
      },
    },
  };
}

// The start road is two chunks beside the entry: the first route's screen with every module only it
// reaches, then the services with the rest of what they reach; the endpoint tables the first sign-in
// brings are a third. A start that fetches a few dozen small chunks waits on round trips, not bytes.
function startRoadChunk(): (
  id: string,
  ctx: { getModuleInfo(id: string): Rollup.ModuleInfo | null },
) => string | null {
  const file = (m: string) => fileURLToPath(new URL(m, import.meta.url));
  const entry = file('./src/main.tsx');
  const starters = [file('./src/pages/first_route.ts'), file('./src/app/services.ts')];
  // What the start page loads on its own before its buttons: the session's connectivity check (the web
  // build asks the browser, the phones their network plugin). Alone it would be one more round trip,
  // after the services and in a row, so it comes inside the services' chunk.
  const beforeButtons = [file('./src/ultilites/session.ts')];
  // what the services bring for the pages past the start page (the cart's flights, the voucher sheet):
  // they load with the route table once the start page's buttons stand, in chunks of their own
  const pastStart = [file('./src/app/flights.tsx'), file('./src/app/voucher_sheet.ts')];
  // the main shell with its first tab: one chunk too, which the start page loads during its pauses
  const mainShell = file('./src/modules/module_main/src/ui/screen_main.tsx');
  // the endpoint tables the first sign-in loads, with their records: one chunk, not one per record
  const repository = file('./src/resources/repository.ts');
  // the sign-in road the start page loads once its buttons stand (a stored sign-in: during its pauses),
  // with the records of the local tables it reads back: one chunk, which brings none of the endpoint tables
  const signInRoad = file('./src/modules/module_login/src/bloc/splash_sign_in.ts');
  let road: Set<string> | undefined;
  let services: Set<string> | undefined;
  let signIn: Set<string> | undefined;
  let rest: Set<string> | undefined;
  let main: Set<string> | undefined;
  let first: Set<string> | undefined;
  // the chunk bears the name of the first route's screen module, as that screen's own chunk would
  let name = 'start';
  return (id, ctx) => {
    if (!road) {
      const reach = (roots: readonly string[]) => {
        const seen = new Set<string>();
        const todo = [...roots];
        for (let next = todo.pop(); next !== undefined; next = todo.pop()) {
          if (seen.has(next)) continue;
          seen.add(next);
          todo.push(...(ctx.getModuleInfo(next)?.importedIds ?? []));
        }
        return seen;
      };
      first = reach([entry]);
      const [screens0, allServices] = starters.map((m) => ctx.getModuleInfo(m)?.dynamicallyImportedIds ?? []);
      const services0 = allServices.filter((m) => !pastStart.includes(m));
      const screen = screens0[0];
      if (screen) name = screen.replace(/^.*\//, '').replace(/\.\w+$/, '');
      const shell = first;
      const drawn = new Set([...reach(screens0)].filter((m) => !shell.has(m)));
      road = drawn;
      services = new Set(
        [...reach([...services0, ...beforeButtons])].filter((m) => !shell.has(m) && !drawn.has(m)),
      );
      const start = new Set([...drawn, ...services]);
      signIn = new Set([...reach([signInRoad])].filter((m) => !shell.has(m) && !start.has(m)));
      const signedIn = signIn;
      rest = new Set(
        [...reach([repository])].filter((m) => !shell.has(m) && !start.has(m) && !signedIn.has(m)),
      );
      // what the start loads on its own besides the screens (the sign-in road, the guard) stays out of it,
      // or a first visit would download the main shell with them
      const screens = new Set(
        ['./src/pages/app_pages.ts', './src/pages/factory_lines.ts'].flatMap(
          (m) => ctx.getModuleInfo(file(m))?.dynamicallyImportedIds ?? [],
        ),
      );
      const early = reach(
        [...shell, ...start]
          .flatMap((m) => ctx.getModuleInfo(m)?.dynamicallyImportedIds ?? [])
          .filter((m) => !screens.has(m) && m !== mainShell),
      );
      main = new Set([...reach([mainShell])].filter((m) => !shell.has(m) && !start.has(m) && !early.has(m)));
    }
    if (first?.has(id)) return 'entry';
    if (road.has(id)) return name;
    if (services?.has(id)) return 'start_services';
    if (signIn?.has(id)) return 'sign_in';
    if (rest?.has(id)) return 'repository';
    return main?.has(id) ? 'screen_main' : null;
  };
}

// index.html draws the start page's first look (background and logo, from the build's configuration)
// before any script arrives; the app's start page takes its place, drawn the same, once it is ready.
function startFrame(): Plugin {
  const configFile = fileURLToPath(new URL('./public/assets/json/config.json', import.meta.url));
  return {
    name: 'start-frame',
    transformIndexHtml: {
      order: 'pre',
      handler(html, ctx) {
        if (!ctx.filename.endsWith('index.html')) return html;
        const json = JSON.parse(readFileSync(configFile, 'utf8')) as Record<string, unknown>;
        const block = (json[String(json.environment)] ?? {}) as Record<string, unknown>;
        const text = (key: string) => (typeof block[key] === 'string' ? block[key] : undefined);
        const color = (key: string, fallback: string) => HexColor.parse(text(key) ?? fallback).css;
        const ratio = typeof block.ratioSplashLogo === 'number' ? block.ratioSplashLogo : 0.33;
        const background = text('imageBackground');
        const frame = startFrameHtml({
          id: START_FRAME_ID,
          background: background ? `/assets/images/${background}` : undefined,
          logoSize: WEB_APP_WIDTH * ratio,
          primary: color('primaryColor', '441A28'),
          subPrimary: color('subPrimaryColor', 'BE8488'),
          frameWidth: WEB_APP_WIDTH,
          // the start page's two 40 px buttons, the gap between them and the space below
          buttonsHeight: 40 + 16 + 40 + 16,
        });
        // the picture first, before the scripts the build names further down take the connections
        const picture = background
          ? `<link rel="preload" as="image" href="/assets/images/${background}" fetchpriority="high" />\n    `
          : '';
        return html
          .replace('<meta charset="UTF-8" />', (m) => `${m}\n    ${picture}`.trimEnd())
          .replace('<div id="root"></div>', `${frame}\n    <div id="root"></div>`);
      },
    },
  };
}

// The built pages (the app, and the gallery built beside it) declare their Content Security Policy, made
// from the configuration the build carries: its server and picture addresses, the file viewer and the
// error reporter. Development (`npm start`) runs Vite's own inline scripts and has none.
function contentPolicy(mode: string): Plugin {
  const configFile = fileURLToPath(new URL('./public/assets/json/config.json', import.meta.url));
  const env = loadEnv(mode, fileURLToPath(new URL('.', import.meta.url)), 'VITE_');
  return {
    name: 'content-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const json = JSON.parse(readFileSync(configFile, 'utf8')) as Record<string, unknown>;
        const block = (json[String(json.environment)] ?? {}) as Record<string, unknown>;
        const text = (key: string) => (typeof block[key] === 'string' ? block[key] : undefined);
        return withContentPolicy(html, {
          server: text('server'),
          serverImage: text('serverImage'),
          documentViewerHost: env.VITE_DOCUMENT_VIEWER_HOST,
          sentryDsn: env.VITE_SENTRY_DSN,
        });
      },
    },
  };
}

// Social sign-in runs on phones only (their native plugin). The plugin's browser implementation, which
// loads the providers' web SDKs, is replaced by a stub, so no build carries them.
const SOCIAL_LOGIN_WEB = '\0social-login-web';
function noSocialLoginWeb(): Plugin {
  return {
    name: 'no-social-login-web',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === './web' && importer?.includes('@capgo/capacitor-social-login')) return SOCIAL_LOGIN_WEB;
      return null;
    },
    load(id) {
      if (id !== SOCIAL_LOGIN_WEB) return null;
      return `export class SocialLoginWeb {
  constructor() {
    throw new Error('social sign-in is not offered on the web');
  }
}`;
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), startFrame(), preloadFirstRoute(), noSocialLoginWeb(), contentPolicy(mode)],
  define: { ...appSecrets(mode), __TEST_HOOKS__: JSON.stringify(mode === 'e2e') },
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      output: {
        codeSplitting: {
          includeDependenciesRecursively: false,
          groups: [{ name: startRoadChunk(), debugName: 'start road' }],
        },
      },
    },
  },
  server: { host: '127.0.0.1', proxy },
  preview: { host: '127.0.0.1', proxy },
}));
