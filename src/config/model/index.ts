export * from './values';
export * from './theme';
export * from './activities';
export * from './app';
export * from './appState';
