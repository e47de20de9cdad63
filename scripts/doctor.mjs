#!/usr/bin/env node
// Checks the project against its Expo SDK, so that drift shows before an upgrade: expo-doctor
// (config, dependencies, peer packages, duplicates), then `expo install --check` (every Expo
// package at the version the installed SDK pins, read from the expo package itself, as every Expo
// command here runs offline). A check that needs Expo's servers warns when they cannot be reached
// instead of failing; the React Native Directory check, which always needs them, is off in
// package.json ("expo.doctor").
// Usage: npm run doctor
import { run } from './run_command.mjs';

const env = {
  EXPO_OFFLINE: '1',
  EXPO_DOCTOR_WARN_ON_NETWORK_ERRORS: '1',
  // expo-doctor reads the output of `npm explain`, which `npm run --silent` would silence.
  npm_config_loglevel: 'warn',
};

const doctor = await run('npx', ['expo-doctor'], env);
process.exit(doctor === 0 ? await run('npx', ['expo', 'install', '--check'], env) : doctor);
