import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import compileHints from './tools/compileHints.ts';
import precompress from './tools/precompress.ts';
import localFonts from './tools/postcss-local-fonts.ts';
import rpx from './tools/postcss-rpx.ts';
import { startChunks } from './tools/startChunks.ts';
import startPreload from './tools/startPreload.ts';
import startShell from './tools/startShell.ts';

const demoServer = process.env.DEMO_SERVER ?? 'http://127.0.0.1:8080';
const root = fileURLToPath(new URL('.', import.meta.url));
// the two pages the app may start on
const HOME_PAGE = 'src/pages/index/index.vue';
const LOGIN_PAGE = 'src/pages/login/login.vue';
// what the start loads besides the entry: a start page, and the launch step's push code
const START_PARTS = [
  { name: 'login', module: LOGIN_PAGE },
  { name: 'home', module: HOME_PAGE },
  { name: 'launch', module: 'src/push/launch.ts' },
  { name: 'launch', module: 'src/push/demo.ts' },
];
// fetched ahead of their first use (warmed when idle), and most of their code runs then: the detail page at its
// first drawing, the lists' windowing at a list's first scroll or growth
const COMPILED_EAGERLY = [
  'src/pages/index/orderDetail/orderDetail.vue',
  'src/components/windowed/listWindow.ts',
  'src/components/windowed/places.ts',
];
const START_GUESS = {
  entryPath: '/pages/index/index',
  loginPath: '/pages/login/login',
  signedInKey: 'au-token',
  entryPage: HOME_PAGE,
  loginPage: LOGIN_PAGE,
};

export default defineConfig({
  plugins: [
    vue(),
    compileHints(COMPILED_EAGERLY),
    precompress(),
    startShell({ path: START_GUESS.loginPath, module: LOGIN_PAGE }),
    startPreload(START_GUESS),
  ],
  // every component is written with setup: the Options API's runtime is left out
  define: { __VUE_OPTIONS_API__: false },
  css: { postcss: { plugins: [rpx(), localFonts()] } },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    target: 'es2020',
    cssCodeSplit: true,
    manifest: true,
    modulePreload: { polyfill: false },
    rolldownOptions: { output: { codeSplitting: { groups: startChunks(root, 'src/main.ts', START_PARTS) } } },
  },
  server: {
    host: '127.0.0.1',
    // the dev server forwards everything that is not the app to the demo server
    proxy: {
      ...Object.fromEntries(
        [
          '/api',
          '/uploads',
          '/config.json',
          '/glyh.html',
          '/glys.html',
          '/peer-order.html',
          '/peer-order.js',
          '/geocode',
          '/tiles',
          '/emoji',
        ].map((p) => [p, demoServer]),
      ),
      // the IM service's socket and the peer page
      '/im': { target: demoServer, ws: true },
    },
  },
});
