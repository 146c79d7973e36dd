// The shared pure helpers, importable from one place.
export * from './dates';
export * from './is-url';
export * from './service-fee';
export * from './to-number';
