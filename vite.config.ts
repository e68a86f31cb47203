/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { cspPlugin } from './scripts/csp.mjs';
import { appLogoSvg } from './src/view/common/appLogoMarks';

// Build settings; every default points at the local stand-in server.
const env = process.env;
/**
 * Vite's define pastes the value into the code as source text, so it needs JSON quoting to arrive
 * as a string literal. The fallback applies only when the variable is unset; one set to an empty
 * string stays empty.
 */
const setting = (name: string, fallback: string) => JSON.stringify(env[name] ?? fallback);
const mockPort = env.MOCK_PORT ?? '3210';
/**
 * Both the plugin options and the define constants fall back to this address, so MOCK_PORT moves
 * all of those defaults together.
 */
const mockBase = `http://127.0.0.1:${mockPort}`;

/**
 * process.env is read once, when Node loads this config, so a changed variable needs a new build
 * or a restarted dev server. Several variables are read twice, for cspPlugin and for define, each
 * with its own fallback: keep the pairs in step, such as the express page path.
 */
export default defineConfig({
  plugins: [
    react(),
    // The start page's logo in the page itself, drawn before the code arrives.
    {
      name: 'tessera-app-logo',
      // A string pattern replaces only the first marker, and a page without the marker passes
      // through unchanged with no error, so the comment in the HTML must match this text exactly.
      transformIndexHtml: (html) => html.replace('<!-- app-logo -->', appLogoSvg(96)),
    },
    cspPlugin({
      apiBase: env.TESSERA_API_BASE ?? mockBase,
      imAddress: env.TESSERA_IM_BASE ?? env.TESSERA_IM_ADDRESS,
      pictureHosts: (env.TESSERA_PICTURE_HOSTS ?? '').split(/\s+/),
      companyPictures: [env.TESSERA_COMPANY_PIC_1 ?? mockBase, env.TESSERA_COMPANY_PIC_2 ?? mockBase],
      expressPage: env.TESSERA_EXPRESS_PAGE ?? '/express/index.html',
    }),
  ],
  define: {
    __API_BASE__: setting('TESSERA_API_BASE', mockBase),
    __IM_BASE__: setting('TESSERA_IM_BASE', mockBase),
    __DOWNLOAD_PAGE__: setting('TESSERA_DOWNLOAD_PAGE', `${mockBase}/download`),
    __COMPANY_PIC_1__: setting('TESSERA_COMPANY_PIC_1', `${mockBase}/files/company-1.png`),
    __COMPANY_PIC_2__: setting('TESSERA_COMPANY_PIC_2', `${mockBase}/files/company-2.png`),
    __WECHAT_APP_ID__: setting('TESSERA_WECHAT_APP_ID', 'wx0000000000000000'),
    __MINI_PROGRAM_ID__: setting('TESSERA_MINI_PROGRAM_ID', 'gh_000000000000'),
    __INSTALL_APP_ID__: setting('TESSERA_INSTALL_APP_ID', 'com.tessera.app'),
    __STORE_ID__: setting('TESSERA_STORE_ID', '0000000000'),
    __SERVICE_PHONE__: setting('TESSERA_SERVICE_PHONE', '400-000-0000'),
    __EXPRESS_PAGE__: setting('TESSERA_EXPRESS_PAGE', '/express/index.html'),
    __APP_VERSION__: JSON.stringify(process.env.npm_package_version ?? '1.0.0'),
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    target: 'es2020',
    sourcemap: false,
    manifest: true,
    // Small shared pieces join a chunk loaded with them: a page's code comes in fewer requests.
    rollupOptions: { output: { experimentalMinChunkSize: 8000 } },
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'mock-server/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    pool: 'forks',
    maxWorkers: '50%',
    testTimeout: 20000,
    // No retries: a flaky test shows.
    retry: 0,
    setupFiles: ['src/test/setup.ts'],
  },
});
