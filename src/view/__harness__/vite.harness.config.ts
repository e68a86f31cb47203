/*
 * Extends the base Vite config with hot reload off and file watching ignored, so edits do not
 * disturb an open page.
 */
import { defineConfig, mergeConfig } from 'vite';
import base from '../../../vite.config';

export default mergeConfig(base, defineConfig({ server: { hmr: false, watch: { ignored: ['**/*'] } } }));
