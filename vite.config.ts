import { defineConfig, type ConfigEnv, type UserConfig } from 'vite';
import react from '@vitejs/plugin-react';
import path from 'node:path';

const root = path.dirname(new URL(import.meta.url).pathname);

// Partner binding and build settings are added by the partner tooling.
export default defineConfig((_env: ConfigEnv): UserConfig => ({
  plugins: [react()],
  resolve: { alias: { '@': path.join(root, 'src'), '@media-player': path.join(root, 'packages/media-player') } },
}));
