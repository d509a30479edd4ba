export * from './companions.ts';
export * from './record.ts';
export * from './values.ts';
